// The map provider's web API as the app calls it: reverse geocoding and input tips. Answers are
// made up from the request, the same every time, in the provider's answer shape.
import type { IncomingMessage } from 'node:http';

export interface MapOptions {
  /** When set, requests must carry this key; otherwise any key is taken. */
  key?: string;
}

type MapAnswer = Record<string, unknown>;

const INVALID_KEY: MapAnswer = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };

function lngLat(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lng, lat] = parts.map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return [lng, lat];
}

function regeo(query: URLSearchParams): MapAnswer {
  const point = lngLat(query.get('location'));
  if (!point) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
  const [lng, lat] = point;
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `模拟省模拟市中心路${Math.round(Math.abs(lat * 100) % 1000)}号(${lat.toFixed(5)},${lng.toFixed(5)})`,
      addressComponent: { province: '模拟省', city: '模拟市', district: '中心区' },
    },
  };
}

function inputTips(query: URLSearchParams): MapAnswer {
  const keywords = (query.get('keywords') ?? '').slice(0, 50);
  const city = (query.get('city') ?? '').slice(0, 30);
  if (!keywords) return { status: '1', info: 'OK', count: '0', tips: [] };
  const tips = [0, 1, 2].map((i) => ({
    id: `SIM${i}`,
    name: `${keywords}${['', '广场', '大厦'][i]}`,
    district: `${city || '模拟市'}中心区`,
    adcode: '000000',
    address: `中心路${i + 1}号`,
    location: `${(114.3 + i * 0.01).toFixed(6)},${(30.58 + i * 0.01).toFixed(6)}`,
  }));
  return { status: '1', info: 'OK', count: String(tips.length), tips };
}

const HANDLERS: Record<string, (query: URLSearchParams) => MapAnswer> = {
  '/v3/geocode/regeo': regeo,
  '/v3/assistant/inputtips': inputTips,
};

/** The answer for a map path, or null when the path is not the map provider's. */
export function mapAnswer(req: IncomingMessage, url: URL, opts: MapOptions): MapAnswer | null {
  const handler = HANDLERS[url.pathname];
  if (!handler || req.method !== 'GET') return null;
  if (opts.key && url.searchParams.get('key') !== opts.key) return INVALID_KEY;
  return handler(url.searchParams);
}

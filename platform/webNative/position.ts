// The position of the web build: the simulated phone's fix from the host; the conversions
// between the server's WGS-84 and the map's GCJ-02 coordinates run in the page.
import { GPSUtils } from '../coords';
import { gcjToWgs, wgsToGcj } from '../geo';
import { CLIENT_MARGIN_MS, RADIO_TIMEOUT_MS } from '../timeouts';
import { type GeoPoint, type NativeApi, NO_ANSWER } from '../types';
import { type HostLink, later } from './hostLink';

function asPoint(v: unknown): GeoPoint | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (typeof r.lat !== 'number' || typeof r.lng !== 'number') return null;
  return { lat: r.lat, lng: r.lng };
}

export function position(link: HostLink): Pick<NativeApi, 'getLocation' | 'convertGpsToMap' | 'convertMapToGps'> {
  return {
    getLocation(cb) {
      link.call('getLocation', [], RADIO_TIMEOUT_MS + CLIENT_MARGIN_MS, (_c, v) => cb(asPoint(v)), () => cb(NO_ANSWER.location));
    },
    convertGpsToMap(point, cb) {
      const out = wgsToGcj(GPSUtils, point);
      later(() => cb(out));
    },
    convertMapToGps(point, cb) {
      const out = gcjToWgs(GPSUtils, point);
      later(() => cb(out));
    },
  };
}

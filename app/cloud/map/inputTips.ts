// The map provider's input tips: suggestions for a typed address within a city. Requests are not
// cancelled or numbered: every answer goes to its caller in the order it arrives.
import { stringify } from '../../core/HttpApi';
import { MAP_API_BASE, MAP_KEY } from '../../core/settings';
import { tipsFrom } from './mapModel';
import type { MapTip } from './types';

const TIMEOUT_MS = 30_000;
const MAX_ANSWER_CHARS = 200_000;

export type TipsFetch = (url: string, init: { signal: AbortSignal }) => Promise<{ ok: boolean; text(): Promise<string> }>;

export interface TipsOptions {
  base?: string;
  key?: string;
  fetch?: TipsFetch;
}

export function inputTipsUrl(keywords: string, city: string, base = MAP_API_BASE, key = MAP_KEY): string {
  const query = stringify({ key, types: '', location: '', datatype: 'poi', keywords, city }, { format: 'RFC3986' });
  return `${base.replace(/\/+$/, '')}/v3/assistant/inputtips?${query}`;
}

/**
 * Asks for the suggestions of a text; `done` gets the answer's list (empty when it has none), or
 * is not called at all when the request failed, which leaves the shown suggestions as they are.
 */
export function requestInputTips(keywords: string, city: string, done: (tips: MapTip[]) => void, options: TipsOptions = {}): void {
  const base = options.base ?? MAP_API_BASE;
  if (!base) return;
  const run: TipsFetch = options.fetch ?? ((url, init) => fetch(url, init));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  run(inputTipsUrl(keywords, city, base, options.key ?? MAP_KEY), { signal: controller.signal })
    .then(async (response) => {
      if (!response.ok) return null;
      const text = (await response.text()).slice(0, MAX_ANSWER_CHARS);
      try {
        return tipsFrom(JSON.parse(text));
      } catch {
        return [];
      }
    })
    .catch(() => null)
    .then((tips) => {
      clearTimeout(timer);
      if (tips) done(tips);
    });
}

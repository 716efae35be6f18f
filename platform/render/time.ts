// The renderer's time source. A page draws the program at t = now - start; a test freezes it
// with `led_t` (milliseconds into the program) and `led_start` (the wall-clock start, ISO text
// or epoch milliseconds) in the page's query, so two pages draw one moment alike.
export interface TimeSource {
  start: Date;
  frozen: boolean;
  t(): number;
}

/** A fixed start for frozen pages without `led_start`: clocks still agree between pages. */
export const FROZEN_START = Date.UTC(2026, 0, 1, 0, 0, 0);

function dateOf(text: string | null): Date | null {
  if (text === null || text === '') return null;
  const d = /^\d+$/.test(text) ? new Date(Number(text)) : new Date(text);
  return Number.isFinite(d.getTime()) ? d : null;
}

export function timeSource(search: string, now: () => number): TimeSource {
  const q = new URLSearchParams(search);
  const fixed = q.get('led_t');
  const t = fixed !== null && /^\d{1,10}$/.test(fixed) ? Number(fixed) : null;
  const start = dateOf(q.get('led_start'));
  if (t !== null) return { start: start ?? new Date(FROZEN_START), frozen: true, t: () => t };
  const begin = start ?? new Date(now());
  return { start: begin, frozen: false, t: () => Math.max(0, now() - begin.getTime()) };
}

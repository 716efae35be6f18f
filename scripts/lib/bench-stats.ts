// Timing helpers of the bench suites: cases measured in one process, interleaved run by run (in
// a rotating order, so neither warm caches nor a busy machine favour one case), with median
// and spread.
import { performance } from 'node:perf_hooks';

export interface Summary {
  median: number;
  p10: number;
  p90: number;
}

export function summarise(times: number[]): Summary {
  const s = [...times].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))];
  return { median: at(0.5), p10: at(0.1), p90: at(0.9) };
}

/** Times each case `runs` times after one warm-up round, interleaved. */
export function interleaved<K extends string>(cases: Record<K, () => unknown>, runs: number): Record<K, Summary> {
  const names = Object.keys(cases) as K[];
  const times = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Record<K, number[]>;
  for (const n of names) cases[n]();
  for (let r = 0; r < runs; r++) {
    for (let k = 0; k < names.length; k++) {
      const n = names[(r + k) % names.length];
      const t = performance.now();
      cases[n]();
      times[n].push(performance.now() - t);
    }
  }
  return Object.fromEntries(names.map((n) => [n, summarise(times[n])])) as Record<K, Summary>;
}

/** "12.3 (11.9–13.0)": the median with its p10–p90 range, in ms. */
export function ms(s: Summary): string {
  return `${s.median.toFixed(2)} (${s.p10.toFixed(2)}–${s.p90.toFixed(2)})`;
}

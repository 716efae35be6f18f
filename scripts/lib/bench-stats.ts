// Figures of the bench suites: cases measured side by side, interleaved run by run (in a rotating
// order, so neither warm caches nor a busy machine favour one case), with median and spread, and
// the table rows that set a case beside its baseline.
import { performance } from 'node:perf_hooks';

export interface Summary {
  median: number;
  p10: number;
  p90: number;
  /** Lowest and highest run. */
  min: number;
  max: number;
  runs: number;
}

export function summarise(times: readonly number[]): Summary {
  if (times.length === 0) throw new Error('no runs to summarise');
  const s = [...times].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))];
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return { median, p10: at(0.1), p90: at(0.9), min: s[0], max: s[s.length - 1], runs: s.length };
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

/** A time in ms as the table writes it. */
export function figure(ms: number): string {
  return ms >= 1000 ? `${(ms / 1000).toFixed(2)} s` : `${ms.toFixed(0)} ms`;
}

/** A size in bytes as the table writes it. */
export function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/** "1.04 s (1.03 s–1.05 s)": the median with the lowest and highest run. */
export function spreadText(s: Summary, unit: (n: number) => string = figure): string {
  return `${unit(s.median)} (${unit(s.min)}–${unit(s.max)})`;
}

export interface BenchRow {
  what: string;
  app: string;
  baseline: string;
  ratio: string;
  target: string;
}

/**
 * One table row: the case against its baseline, with the target ratio it must stay within (none:
 * a row for reference). `unit` writes the figures (times in ms by default).
 */
export function benchRow(
  what: string,
  app: readonly number[],
  baseline: readonly number[],
  target: number | null,
  note = '',
  unit: (n: number) => string = figure,
): BenchRow {
  const a = summarise(app);
  const b = summarise(baseline);
  const ratio = a.median / b.median;
  return {
    what,
    app: `${spreadText(a, unit)}${note}`,
    baseline: spreadText(b, unit),
    ratio: `${ratio.toFixed(2)}×`,
    target: target === null ? '—' : `${ratio <= target ? 'within' : 'over'} ${target}×`,
  };
}

// Figures of a side-by-side benchmark: each case's median and spread over interleaved runs, and
// the ratio of the medians.

export interface Summary {
  median: number;
  /** Lowest and highest run. */
  min: number;
  max: number;
  runs: number;
}

export function summarise(times: readonly number[]): Summary {
  if (times.length === 0) throw new Error('no runs to summarise');
  const s = [...times].sort((a, b) => a - b);
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return { median, min: s[0], max: s[s.length - 1], runs: s.length };
}

function figure(ms: number): string {
  return ms >= 1000 ? `${(ms / 1000).toFixed(2)} s` : `${ms.toFixed(0)} ms`;
}

export function spreadText(s: Summary): string {
  return `${figure(s.median)} (${figure(s.min)}–${figure(s.max)})`;
}

export interface BenchRow {
  what: string;
  app: string;
  baseline: string;
  ratio: string;
  target: string;
}

/** One table row: the case against its baseline, with the target ratio it must stay within. */
export function benchRow(what: string, app: readonly number[], baseline: readonly number[], target: number, note = ''): BenchRow {
  const a = summarise(app);
  const b = summarise(baseline);
  const ratio = a.median / b.median;
  return {
    what,
    app: `${spreadText(a)}${note}`,
    baseline: spreadText(b),
    ratio: `${ratio.toFixed(2)}×`,
    target: `${ratio <= target ? 'within' : 'over'} ${target}×`,
  };
}

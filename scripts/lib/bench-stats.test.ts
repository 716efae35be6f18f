/*
 * Pins the figures and wording of the bench table: unsorted run times go through summarise, and
 * benchRow turns the medians and extremes into text, a ratio and a verdict. The expected strings
 * are exact, so a change in rounding or choice of unit fails here.
 */
import { benchRow, megabytes, summarise } from './bench-stats';

describe('bench figures', () => {
  it.each([
    [[5], { median: 5, min: 5, max: 5 }],
    [[3, 1, 2], { median: 2, min: 1, max: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
  ])('the median of %j lies in the middle, the spread at the ends', (times, expected) => {
    expect(summarise(times)).toMatchObject({ ...expected, runs: times.length });
  });

  it('refuses to summarise no runs', () => {
    expect(() => summarise([])).toThrow('no runs');
  });

  // The first row sits on the boundary: 120 / 100 is 1.2, and a ratio equal to the target still
  // counts as within.
  it.each([
    [[130, 110, 120], [100, 100, 100], 1.2, '1.20×', 'within 1.2×'],
    [[130, 121, 125], [100, 100, 100], 1.2, '1.25×', 'over 1.2×'],
    [[1500, 1600, 1550], [1000, 1000, 1000], 1.5, '1.55×', 'over 1.5×'],
  ])('a row of %j against %j sets the ratio of the medians against the target', (app, baseline, target, ratio, verdict) => {
    expect(benchRow('case', app, baseline, target)).toMatchObject({ ratio, target: verdict });
  });

  it('writes a row for reference without a target, and sizes in MB', () => {
    expect(benchRow('case', [3 * 2 ** 20], [2 * 2 ** 20], null, '', megabytes)).toMatchObject({
      app: '3.0 MB (3.0 MB–3.0 MB)',
      ratio: '1.50×',
      target: '—',
    });
  });

  it('writes times of a second and more in seconds', () => {
    expect(benchRow('case', [1040, 1030, 1050], [30, 30, 30], 2).app).toBe('1.04 s (1.03 s–1.05 s)');
  });
});

/*
 * Compares the precomputed spring with what `Animated.spring` really draws, recorded under fake
 * timers, then checks the shape of the dialog's zoom and the keyframes made from a curve.
 */
import { Animated } from 'react-native';
import { scaleKeyframes, springCurve } from './springCurve';

/** What `Animated.spring` draws: [ms since the start, value] at each of its frames. */
function animatedSpring(from: number, to: number, config: { tension: number; friction: number }) {
  // Installed before `start` is read, so the recorded times count simulated milliseconds; the
  // `finally` gives the real timers back even if the spring throws.
  jest.useFakeTimers();
  try {
    const value = new Animated.Value(from);
    const start = Date.now();
    const drawn: [number, number][] = [];
    value.addListener(({ value: v }) => drawn.push([Date.now() - start, v]));
    let ended = false;
    Animated.spring(value, { toValue: to, ...config, useNativeDriver: false }).start(() => (ended = true));
    for (let i = 0; i < 5000 && !ended; i++) jest.advanceTimersByTime(1);
    return drawn;
  } finally {
    jest.useRealTimers();
  }
}

// The two configs take different branches of `springCurve`: the first has a damping ratio of about
// 0.73 and oscillates, the second about 4.1 and does not.
test.each([
  { name: "the dialog's zoom (bouncing)", from: 0.6, to: 1, config: { tension: 40, friction: 7 } },
  { name: 'a soft, heavily damped spring', from: 1, to: 0, config: { tension: 10, friction: 30 } },
])('$name: the same path and length as Animated.spring', ({ from, to, config }) => {
  // Sampled every millisecond, as often as the test's frames come.
  const curve = springCurve(from, to, config, 1);
  const drawn = animatedSpring(from, to, config);
  expect(drawn.length).toBeGreaterThan(100);
  const [endMs, end] = drawn.at(-1)!;
  // In its last frame Animated draws where the spring came to rest, then the end value over it.
  for (const [ms, v] of drawn.filter(([ms]) => ms < endMs)) expect(curve.values[ms]).toBeCloseTo(v, 5);
  expect(end).toBe(to);
  expect(curve.values.at(-1)).toBe(to);
  // The index into `curve.values` equals the millisecond because the step is 1, and the two rest
  // tests may fall one step apart.
  expect(Math.abs(curve.durationMs - endMs)).toBeLessThanOrEqual(1);
});

test('the zoom overshoots a little, ends exactly at its end value, and its keyframes run 0% to 100%', () => {
  const curve = springCurve(0.6, 1, { tension: 40, friction: 7 });
  expect(curve.values[0]).toBe(0.6);
  expect(curve.values.at(-1)).toBe(1);
  // The peak is about 1.015, so this fails if the bounce is lost.
  expect(Math.max(...curve.values)).toBeGreaterThan(1.005);
  expect(curve.durationMs).toBeGreaterThan(300);
  expect(curve.durationMs).toBeLessThan(1500);

  // Three samples land at 0/2, 1/2 and 2/2 of the way, and scales are rounded to four decimals.
  const frames = scaleKeyframes({ values: [0.6, 1.01234567, 1], durationMs: 32 });
  expect(frames).toEqual({
    '0%': { transform: 'scale(0.6)' },
    '50%': { transform: 'scale(1.0123)' },
    '100%': { transform: 'scale(1)' },
  });
});

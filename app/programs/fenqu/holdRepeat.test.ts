/*
 * Checks on Jest's fake clock when a held press starts to step and when it falls silent. Each test
 * hands HoldRepeat a mock step, presses, advances the time and looks at the values the mock
 * received.
 */
import HoldRepeat, { HOLD_DELAY_MS } from './holdRepeat';

describe('a held press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('repeats its step only after the hold delay, and not after the release', () => {
    const step = jest.fn();
    const hold = new HoldRepeat<string>(step);
    hold.start('u');
    expect(hold.pressed).toBe(true);
    // At 250 ms the 300 ms delay is still pending, so the release cancels it.
    jest.advanceTimersByTime(HOLD_DELAY_MS - 50);
    hold.stop();
    jest.advanceTimersByTime(1000);
    expect(step).not.toHaveBeenCalled();
    expect(hold.pressed).toBe(false);

    hold.start('d');
    jest.advanceTimersByTime(1500);
    hold.stop();
    const steps = step.mock.calls.length;
    expect(steps).toBeGreaterThan(1);
    expect(step.mock.calls.every(([held]) => held === 'd')).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(step).toHaveBeenCalledTimes(steps);
    expect(hold.pressed).toBe(false);
  });

  test('a new press takes over the direction; disposing mid-press stops every step', () => {
    const step = jest.fn();
    const hold = new HoldRepeat<string>(step);
    hold.start('u');
    hold.start('l');
    jest.advanceTimersByTime(1000);
    expect(step).toHaveBeenCalled();
    expect(step.mock.calls.every(([held]) => held === 'l')).toBe(true);
    hold.dispose();
    // Forgets the steps made before disposal, so the check below sees later ones alone.
    step.mockClear();
    jest.advanceTimersByTime(1000);
    expect(step).not.toHaveBeenCalled();
  });
});

// A held arrow repeats its step: after a short hold the step runs on every turn of a
// zero-length animation loop until the press ends, so a zone glides instead of jumping.
import { Animated } from 'react-native';

/** How long a press must last before it repeats: a tap moves once, through its own handler. */
export const HOLD_DELAY_MS = 300;

export default class HoldRepeat<T> {
  /** True from the press until the running turn has wound down after the release. */
  pressed = false;
  private held: T | undefined;
  private readonly value = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private loop: Animated.CompositeAnimation | undefined;

  constructor(private readonly step: (held: T) => void) {}

  start(held: T): void {
    this.held = held;
    this.value.setValue(0);
    this.pressed = true;
    this.value.removeAllListeners();
    this.value.addListener(({ value }) => {
      if (value >= 1 && this.held !== undefined) this.step(this.held);
    });
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.loop = Animated.loop(Animated.timing(this.value, { toValue: 10, duration: 0.1, delay: 100, useNativeDriver: false }));
      this.loop.start();
    }, HOLD_DELAY_MS);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.value.removeAllListeners();
    const loop = this.loop;
    this.loop = undefined;
    const reset = () => {
      this.held = undefined;
      this.value.setValue(0);
      this.pressed = false;
    };
    if (loop) loop.stop();
    this.value.stopAnimation(reset);
  }

  /** For an owner going away mid-press: nothing may step after it. */
  dispose(): void {
    clearTimeout(this.timer);
    this.loop?.stop();
    this.value.removeAllListeners();
  }
}

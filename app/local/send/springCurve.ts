// The path of a spring, frame by frame, worked out ahead of time. The web build plays it as a CSS
// animation, which the browser's compositor runs on its own: a value animated from JavaScript
// would restyle and repaint the whole dialog in every frame, and the answers of the controller
// would wait behind those frames.

export interface SpringConfig {
  /** Origami tension and friction, as `Animated.spring` takes them. */
  tension: number;
  friction: number;
  /** At rest once both the distance to the end and the speed are below this. */
  rest?: number;
}

export interface SpringCurve {
  /** The spring's value at 0, `stepMs`, 2 × `stepMs`…; the last one is the end value. */
  values: number[];
  durationMs: number;
}

/**
 * The values a spring from `from` to `to` takes, starting at rest, sampled every `stepMs`
 * (the same physics and rest test as `Animated.spring`, so the web zoom looks and lasts the same).
 */
export function springCurve(from: number, to: number, { tension, friction, rest = 0.001 }: SpringConfig, stepMs = 1000 / 60): SpringCurve {
  const k = (tension - 30) * 3.62 + 194;
  const c = (friction - 8) * 3 + 25;
  const x0 = to - from;
  const zeta = c / (2 * Math.sqrt(k));
  const w0 = Math.sqrt(k);
  const at = (t: number): { x: number; v: number } => {
    if (zeta < 1) {
      const w1 = w0 * Math.sqrt(1 - zeta * zeta);
      const e = Math.exp(-zeta * w0 * t);
      const a = (zeta * w0 * x0) / w1;
      const sin = Math.sin(w1 * t);
      const cos = Math.cos(w1 * t);
      return {
        x: to - e * (a * sin + x0 * cos),
        v: zeta * w0 * e * (a * sin + x0 * cos) - e * (a * w1 * cos - w1 * x0 * sin),
      };
    }
    const e = Math.exp(-w0 * t);
    return { x: to - e * (x0 + w0 * x0 * t), v: e * (t * x0 * w0 * w0) };
  };
  const values: number[] = [from];
  // A spring settles within seconds; the cap only guards against a config that never does.
  for (let i = 1; i * stepMs < 10_000; i++) {
    const { x, v } = at((i * stepMs) / 1000);
    if (Math.abs(v) <= rest && Math.abs(to - x) <= rest) break;
    values.push(x);
  }
  values.push(to);
  return { values, durationMs: (values.length - 1) * stepMs };
}

/** CSS keyframes (as react-native-web takes them) that play `curve` as a scale, linearly between samples. */
export function scaleKeyframes({ values }: SpringCurve): Record<string, { transform: string }> {
  const last = values.length - 1;
  const frames: Record<string, { transform: string }> = {};
  values.forEach((value, i) => {
    frames[`${+((i / last) * 100).toFixed(3)}%`] = { transform: `scale(${+value.toFixed(4)})` };
  });
  return frames;
}

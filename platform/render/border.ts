// The border of a zone, drawn over its content along the zone's edge. Codes 1 to 15 are three
// colours (red, green, yellow) of five kinds: 4-dot dashes and 1-dot dots that run around the
// edge, a line that flickers, a line that runs with a gap, and a double running line.
import { setDot, type Layer } from './layer';

const COLORS = [255, 65280, 65535];
/** Milliseconds between two steps of a running border, and half a flicker. */
export const BORDER_STEP_MS = 100;
export const FLICKER_MS = 500;

/** The dots around a rectangle's edge, clockwise from its top-left, `inset` dots in. */
export function ringOf(width: number, height: number, inset: number): [number, number][] {
  const x0 = inset;
  const y0 = inset;
  const x1 = width - 1 - inset;
  const y1 = height - 1 - inset;
  if (x1 < x0 || y1 < y0) return [];
  const ring: [number, number][] = [];
  for (let x = x0; x <= x1; x++) ring.push([x, y0]);
  for (let y = y0 + 1; y <= y1; y++) ring.push([x1, y]);
  if (y1 > y0) for (let x = x1 - 1; x >= x0; x--) ring.push([x, y1]);
  if (x1 > x0) for (let y = y1 - 1; y > y0; y--) ring.push([x0, y]);
  return ring;
}

export function drawBorder(layer: Layer, code: number | undefined, t: number): void {
  if (typeof code !== 'number' || code < 1 || code > 15) return;
  const color = COLORS[(code - 1) % 3];
  const kind = Math.floor((code - 1) / 3);
  const step = Math.floor(Math.max(0, t) / BORDER_STEP_MS);
  const run = (ring: [number, number][], on: number, off: number) => {
    const period = on + off;
    ring.forEach(([x, y], i) => {
      if ((((i - step) % period) + period) % period < on) setDot(layer, x, y, color);
    });
  };
  const outer = ringOf(layer.width, layer.height, 0);
  switch (kind) {
    case 0:
      run(outer, 4, 4);
      break;
    case 1:
      run(outer, 1, 1);
      break;
    case 2:
      if (Math.floor(Math.max(0, t) / FLICKER_MS) % 2 === 0) run(outer, 1, 0);
      break;
    case 3:
      run(outer, 12, 4);
      break;
    default:
      run(outer, 12, 4);
      run(ringOf(layer.width, layer.height, 2), 12, 4);
  }
}

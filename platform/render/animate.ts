// Where an item's content stands at time t for its animation. Moves enter from a side, stay
// for the stay time, then start again; unfolds reveal the content from a side; the continuous
// mode scrolls copies of the content to the left. Effects this renderer does not draw (snow,
// lasers, ...) show the content in place, as "static" does.
import type { RenderAnimate } from './types';

/** Milliseconds one dot of movement takes at a speed 1 (slowest) to 15 (fastest). */
export function msPerDot(speed: number | undefined): number {
  const s = typeof speed === 'number' && speed >= 1 && speed <= 15 ? Math.round(speed) : 10;
  return (16 - s) * 10;
}

export const STATIC = 1;
export const MOVE_LEFT = 2;
export const MOVE_RIGHT = 3;
export const MOVE_UP = 4;
export const MOVE_DOWN = 5;
export const UNFOLD_LEFT = 6;
export const UNFOLD_UP = 7;
export const UNFOLD_RIGHT = 8;

export type Placement =
  /** Copies of the content at these offsets from its aligned place. */
  | { kind: 'offsets'; offsets: { dx: number; dy: number }[] }
  /** The content in place, only dots inside the revealed part of the box. */
  | { kind: 'reveal'; from: 'left' | 'right' | 'top'; dots: number };

export interface Box {
  /** The box's size (the zone, turned for vertical text). */
  width: number;
  height: number;
  /** The content's size and aligned top-left inside the box. */
  contentWidth: number;
  contentHeight: number;
  x: number;
  y: number;
}

/**
 * The placement at t milliseconds after the program started. `continuous` scrolls: a copy
 * enters at the right edge, and the next follows `size_interval` dots behind it (a box width
 * when the interval is not given).
 */
export function placementAt(animate: RenderAnimate | undefined, box: Box, t: number): Placement {
  const a = animate ?? {};
  const step = msPerDot(a.speed);
  const dots = Math.max(0, Math.floor(t / step));
  if (a.model_continue === 'left') {
    const gap = typeof a.size_interval === 'number' && a.size_interval >= 0 ? a.size_interval : box.width;
    const period = Math.max(1, box.contentWidth + gap);
    // Copy k enters at the right edge after k periods of movement.
    const offsets = [];
    for (let k = Math.max(0, Math.ceil((dots - box.width - box.contentWidth) / period)); ; k++) {
      const x = box.width - dots + k * period;
      if (x >= box.width) break;
      if (x + box.contentWidth > 0) offsets.push({ dx: x - box.x, dy: 0 });
    }
    return { kind: 'offsets', offsets };
  }
  const model = typeof a.model_normal === 'number' ? a.model_normal : STATIC;
  const stayMs = (typeof a.time_stay === 'number' && a.time_stay >= 0 ? a.time_stay : 3) * 1000;
  const travel = (distance: number) => {
    const moveMs = distance * step;
    const cycle = moveMs + stayMs;
    const within = cycle > 0 ? t % cycle : 0;
    return Math.max(0, distance - Math.floor(within / step));
  };
  switch (model) {
    case MOVE_LEFT:
      return { kind: 'offsets', offsets: [{ dx: travel(box.width - box.x), dy: 0 }] };
    case MOVE_RIGHT:
      return { kind: 'offsets', offsets: [{ dx: -travel(box.x + box.contentWidth), dy: 0 }] };
    case MOVE_UP:
      return { kind: 'offsets', offsets: [{ dx: 0, dy: travel(box.height - box.y) }] };
    case MOVE_DOWN:
      return { kind: 'offsets', offsets: [{ dx: 0, dy: -travel(box.y + box.contentHeight) }] };
    case UNFOLD_LEFT:
      return { kind: 'reveal', from: 'left', dots: box.width - travel(box.width) };
    case UNFOLD_RIGHT:
      return { kind: 'reveal', from: 'right', dots: box.width - travel(box.width) };
    case UNFOLD_UP:
      return { kind: 'reveal', from: 'top', dots: box.height - travel(box.height) };
    default:
      return { kind: 'offsets', offsets: [{ dx: 0, dy: 0 }] };
  }
}

// The drawing's strokes as data: what a finger drew, in order, with undo and clearing. Both the
// screen (SVG) and the web export (a 2-D canvas) are drawn from this one list, so they agree.

export interface Point {
  x: number;
  y: number;
}

export interface Stroke {
  color: string;
  width: number;
  points: Point[];
}

/** Caps: a drawing is a few dozen strokes; these only keep a stuck finger from growing memory. */
export const MAX_STROKES = 500;
export const MAX_POINTS = 4000;
/** Closer moves than this add nothing visible at the smallest pen width. */
const MIN_STEP = 0.75;

/** True for a fully transparent colour text ("#0000", "#RRGGBB00", "transparent"): such a pen erases. */
export function isEraser(color: string): boolean {
  const c = String(color).trim().toLowerCase();
  return c === 'transparent' || /^#[0-9a-f]{3}0$/.test(c) || /^#[0-9a-f]{6}00$/.test(c);
}

function clampPoint(p: Point, side: number): Point {
  const clamp = (v: number) => (Number.isFinite(v) ? Math.min(side, Math.max(0, v)) : 0);
  return { x: clamp(p.x), y: clamp(p.y) };
}

/** A new stroke begins at a point; past the cap the oldest stroke stays and nothing is added. */
export function beginStroke(strokes: readonly Stroke[], color: string, width: number, at: Point, side: number): Stroke[] {
  if (strokes.length >= MAX_STROKES) return strokes as Stroke[];
  const w = Number.isFinite(width) && width > 0 ? width : 1;
  return [...strokes, { color, width: w, points: [clampPoint(at, side)] }];
}

/** The finger moved: the point joins the last stroke (tiny moves and moves past the cap are dropped). */
export function extendStroke(strokes: readonly Stroke[], at: Point, side: number): Stroke[] {
  const last = strokes[strokes.length - 1];
  if (!last || last.points.length >= MAX_POINTS) return strokes as Stroke[];
  const p = clampPoint(at, side);
  const prev = last.points[last.points.length - 1];
  if (Math.hypot(p.x - prev.x, p.y - prev.y) < MIN_STEP) return strokes as Stroke[];
  return [...strokes.slice(0, -1), { ...last, points: [...last.points, p] }];
}

export function undoStroke(strokes: readonly Stroke[]): Stroke[] {
  return strokes.slice(0, -1);
}

const num = (v: number) => String(Math.round(v * 100) / 100);

/** SVG path data of a stroke; a lone point becomes a dot (a zero-length line draws nothing everywhere). */
export function pathOf(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const tail = rest.length > 0 ? rest : [{ x: first.x + 0.1, y: first.y }];
  return `M${num(first.x)} ${num(first.y)}` + tail.map((p) => ` L${num(p.x)} ${num(p.y)}`).join('');
}

/**
 * The strokes cut where the pen changes between painting and erasing: each chunk paints its
 * strokes over everything before it, then its erasers take away from all of that (earlier
 * strokes and the background picture), but not from what is painted later.
 */
export interface Chunk {
  paint: Stroke[];
  erase: Stroke[];
}

export function chunksOf(strokes: readonly Stroke[]): Chunk[] {
  const chunks: Chunk[] = [];
  let current: Chunk = { paint: [], erase: [] };
  for (const s of strokes) {
    if (isEraser(s.color)) {
      current.erase.push(s);
    } else {
      if (current.erase.length > 0) {
        chunks.push(current);
        current = { paint: [], erase: [] };
      }
      current.paint.push(s);
    }
  }
  if (current.paint.length > 0 || current.erase.length > 0) chunks.push(current);
  return chunks;
}

/*
 * Checks the stroke list as plain data: which colours erase, how strokes grow and are undone, and
 * what path text and chunks come out of them. The list functions return the list to use next, so
 * the tests carry each result into the following call.
 */
import { beginStroke, chunksOf, extendStroke, isEraser, MAX_POINTS, MAX_STROKES, pathOf, undoStroke, type Stroke } from './strokes';

const SIDE = 100;
const s = (color: string, ...pts: [number, number][]): Stroke => ({ color, width: 8, points: pts.map(([x, y]) => ({ x, y })) });

describe('eraser colours', () => {
  test.each([
    ['#0000', true],
    ['#FFFFFF00', true],
    ['transparent', true],
    ['#000', false],
    ['#000000', false],
    ['#EB6100', false],
    ['#00000001', false],
  ])('%s erases: %s', (color, erases) => {
    // Only zero alpha erases: #000 has three digits and is opaque black, while #00000001 is almost
    // clear but still paints.
    expect(isEraser(color)).toBe(erases);
  });
});

describe('drawing and undo', () => {
  test('strokes keep their pen; undo takes the last away, then the one before', () => {
    let list = beginStroke([], '#FF0000', 15, { x: 1, y: 1 }, SIDE);
    list = extendStroke(list, { x: 10, y: 1 }, SIDE);
    list = beginStroke(list, '#0000', 12, { x: 5, y: 5 }, SIDE);
    list = extendStroke(list, { x: 5, y: 20 }, SIDE);
    expect(list.map((x) => [x.color, x.width, x.points.length])).toEqual([
      ['#FF0000', 15, 2],
      ['#0000', 12, 2],
    ]);
    list = undoStroke(list);
    expect(list.map((x) => x.color)).toEqual(['#FF0000']);
    // The list holds one stroke here, so the second undo runs on an empty list and must leave it
    // empty.
    expect(undoStroke(undoStroke(list))).toEqual([]);
  });

  test('points off the canvas are held at its edge; tiny moves add nothing', () => {
    // The start (-20, 150) is clamped to (0, 100). The move to (0.3, 100) is only 0.3 away, under
    // the 0.75 step, and is dropped. NaN becomes 0, giving (0, 40).
    let list = beginStroke([], '#fff', 8, { x: -20, y: 150 }, SIDE);
    list = extendStroke(list, { x: 0.3, y: 100 }, SIDE);
    list = extendStroke(list, { x: Number.NaN, y: 40 }, SIDE);
    expect(list[0].points).toEqual([
      { x: 0, y: 100 },
      { x: 0, y: 40 },
    ]);
  });

  test('moving without a stroke changes nothing', () => {
    expect(extendStroke([], { x: 4, y: 4 }, SIDE)).toEqual([]);
  });

  test('caps: strokes and points per stroke stop growing', () => {
    let list: Stroke[] = [];
    for (let i = 0; i < MAX_STROKES + 5; i++) list = beginStroke(list, '#fff', 8, { x: 1, y: 1 }, SIDE);
    expect(list).toHaveLength(MAX_STROKES);
    // The side is huge because x reaches 8018: on a side of 100 the points would stick at the
    // edge, and the later moves would be dropped as too small before the cap is reached.
    let one = beginStroke([], '#fff', 8, { x: 0, y: 0 }, 1e6);
    for (let i = 1; i < MAX_POINTS + 10; i++) one = extendStroke(one, { x: i * 2, y: 0 }, 1e6);
    expect(one[0].points).toHaveLength(MAX_POINTS);
  });
});

describe('path data', () => {
  test.each<[[number, number][], string]>([
    [[], ''],
    [[[3, 4]], 'M3 4 L3.1 4'],
    [
      [
        [1, 2],
        [3.456, 4],
        [5, 6],
      ],
      'M1 2 L3.46 4 L5 6',
    ],
  ])('%j', (pts, d) => {
    expect(pathOf(pts.map(([x, y]) => ({ x, y })))).toBe(d);
  });
});

describe('chunks: erasers take away only what was drawn before them', () => {
  const red = s('#FF0000', [0, 0]);
  const blue = s('#2363F7', [1, 1]);
  const rub = s('#0000', [2, 2]);
  const rub2 = s('#0000', [3, 3]);
  // Each pair is the number of painting and erasing strokes in one chunk. Paint after an eraser
  // opens a new chunk, so red, rub, blue gives [1, 1] and [1, 0].
  test.each<[string, Stroke[], [number, number][]]>([
    ['nothing', [], []],
    ['paint only', [red, blue], [[2, 0]]],
    ['paint, erase, paint', [red, rub, blue], [[1, 1], [1, 0]]],
    ['erasing first', [rub, red], [[0, 1], [1, 0]]],
    ['two erasers in a row', [red, rub, rub2], [[1, 2]]],
  ])('%s', (_name, strokes, shape) => {
    expect(chunksOf(strokes).map((c) => [c.paint.length, c.erase.length])).toEqual(shape);
  });
});

/*
 * Tests the send board's drawing with frames run by hand: the draw callbacks it requests pile up
 * in an array until a test runs them. Subscribers record their key, which shows what was drawn and
 * when.
 */
import { COUNTERS, createSendBoard, type BoardKey } from './sendBoard';

function board() {
  const frames: (() => void)[] = [];
  const b = createSendBoard((draw) => frames.push(draw));
  const drawn: BoardKey[] = [];
  for (const key of [0, 1, 2, COUNTERS] as BoardKey[]) b.subscribe(key, () => drawn.push(key));
  // splice empties the queue before the callbacks run, so one requested while drawing waits for
  // the next frame.
  const frame = () => frames.splice(0).forEach((draw) => draw());
  return { b, frames, drawn, frame };
}

test('changes within a frame draw once, in the next frame, only the rows that changed', () => {
  const { b, frames, drawn, frame } = board();
  // The true brings in the COUNTERS draw expected below; the later changed(2) without it draws row
  // 2 alone.
  b.changed(1, true);
  for (let p = 0; p < 20; p++) b.changed(1);
  b.changed(2);
  expect(drawn).toEqual([]);
  expect(frames).toHaveLength(1);
  frame();
  expect(drawn.sort()).toEqual([1, 2, COUNTERS].sort());
  // Row 1 changed 21 times, yet its version rose by one.
  expect([b.version(0), b.version(1), b.version(2), b.version(COUNTERS)]).toEqual([0, 1, 1, 1]);

  drawn.length = 0;
  b.changed(2);
  frame();
  expect(drawn).toEqual([2]);
});

test('an unsubscribed row and a disposed board draw nothing more', () => {
  const frames: (() => void)[] = [];
  const b = createSendBoard((draw) => frames.push(draw));
  const row = jest.fn();
  const stop = b.subscribe(0, row);
  b.changed(0);
  stop();
  frames.splice(0).forEach((draw) => draw());
  expect(row).not.toHaveBeenCalled();

  b.subscribe(0, row);
  b.changed(0);
  b.dispose();
  frames.splice(0).forEach((draw) => draw());
  b.changed(0);
  expect(frames).toHaveLength(0);
  expect(row).not.toHaveBeenCalled();
});

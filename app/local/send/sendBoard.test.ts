/*
 * Drives the send board with schedulers cranked by hand: frames and waits are pushed into arrays
 * and run when a test says so, which makes the moment and number of redraws countable. Listeners
 * push their key into `drawn`, so it records the order of redraws too, while `version` gives the
 * number a mounted row would read. The pacing tests add a clock that stands still until `now` is
 * assigned.
 */
import { COUNTERS, createSendBoard, pacedFrames, type BoardKey } from './sendBoard';

function board() {
  const frames: (() => void)[] = [];
  const b = createSendBoard((draw) => frames.push(draw));
  const drawn: BoardKey[] = [];
  for (const key of [0, 1, 2, COUNTERS] as BoardKey[]) b.subscribe(key, () => drawn.push(key));
  // `splice(0)` empties the queue before the draws run, so a draw requested by one of them would
  // wait for the next call.
  const frame = () => frames.splice(0).forEach((draw) => draw());
  return { b, frames, drawn, frame };
}

test('changes within a frame draw once, in the next frame, only the rows that changed', () => {
  const { b, frames, drawn, frame } = board();
  b.changed(1, true);
  for (let p = 0; p < 20; p++) b.changed(1);
  b.changed(2);
  expect(drawn).toEqual([]);
  // The first of the 22 changes schedules the flush; the other 21 only mark keys dirty.
  expect(frames).toHaveLength(1);
  frame();
  expect(drawn.sort()).toEqual([1, 2, COUNTERS].sort());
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
  // The flush queued before `stop` still runs and finds no listener left for row 0.
  frames.splice(0).forEach((draw) => draw());
  expect(row).not.toHaveBeenCalled();

  b.subscribe(0, row);
  b.changed(0);
  b.dispose();
  frames.splice(0).forEach((draw) => draw());
  b.changed(0);
  // Disposing does not take back the queued flush, which returns early; the change after it
  // schedules nothing.
  expect(frames).toHaveLength(0);
  expect(row).not.toHaveBeenCalled();
});

test('paced frames: the first change draws in the next frame, later ones no sooner than the gap after the last draw', () => {
  let now = 0;
  const waits: { ms: number; fn: () => void }[] = [];
  const frames: (() => void)[] = [];
  const schedule = pacedFrames(100, { now: () => now, wait: (ms, fn) => waits.push({ ms, fn }), frame: (fn) => frames.push(fn) });
  const b = createSendBoard(schedule);
  const drawn: BoardKey[] = [];
  b.subscribe(0, () => drawn.push(0));
  b.subscribe(1, () => drawn.push(1));
  const frame = (at: number) => {
    now = at;
    frames.splice(0).forEach((fn) => fn());
  };

  b.changed(0);
  expect(waits).toHaveLength(0);
  frame(16);
  expect(drawn).toEqual([0]);

  now = 40;
  b.changed(1);
  b.changed(0);
  expect(frames).toHaveLength(0);
  // The last draw was at 16, so at 40 the wait is 16 + 100 - 40 = 76 ms. The change of row 0 joins
  // the flush already pending and adds no second wait.
  expect(waits.map((w) => w.ms)).toEqual([76]);
  now = 116;
  // The end of the wait only requests a frame; the draw itself happens at 120.
  waits.shift()!.fn();
  frame(120);
  expect(drawn).toEqual([0, 1, 0]);

  // Long after the last draw: straight to the next frame again.
  now = 500;
  b.changed(1);
  expect(waits).toHaveLength(0);
  frame(516);
  expect(drawn).toEqual([0, 1, 0, 1]);
});

test('paced frames: a soon change draws in the next frame and takes the waiting draw along; the wait then draws nothing', () => {
  let now = 0;
  const waits: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const b = createSendBoard(pacedFrames(100, { now: () => now, wait: (_ms, fn) => waits.push(fn), frame: (fn) => frames.push(fn) }));
  const drawn: BoardKey[] = [];
  for (const key of [0, 1, COUNTERS] as BoardKey[]) b.subscribe(key, () => drawn.push(key));
  const frame = (at: number) => {
    now = at;
    frames.splice(0).forEach((fn) => fn());
  };

  b.changed(0, true);
  frame(16);
  now = 30;
  b.changed(0);
  expect([waits.length, frames.length]).toEqual([1, 0]);
  b.changed(1, true, true);
  // The soon flush is already pending, so this call adds no frame, and the counters stay dirty
  // from the call before.
  b.changed(1, false, true);
  expect(frames).toHaveLength(1);
  frame(33);
  expect(drawn).toEqual([0, COUNTERS, 0, 1, COUNTERS]);
  expect([b.version(0), b.version(1), b.version(COUNTERS)]).toEqual([2, 1, 2]);

  now = 116;
  // The timer was not cancelled: it finds its draw gone from the waiting set and requests no
  // frame, so the last draw stays at 33.
  waits.splice(0).forEach((fn) => fn());
  frame(120);
  expect(drawn).toHaveLength(5);

  // The pace counts from the soon frame: a change soon after it waits again.
  now = 125;
  b.changed(0);
  // 33 + 100 - 125 leaves 8 ms to wait.
  expect([waits.length, frames.length]).toEqual([1, 0]);
});

test('rows out of sight keep their changes until they come within reach, then draw at once; the counters always draw', () => {
  const { b, drawn, frame } = board();
  // Rows 0 and 1 are within reach; row 2 is the first one out of sight.
  b.showUpTo(2);
  b.changed(0);
  b.changed(2, true);
  frame();
  expect(drawn.sort()).toEqual([0, COUNTERS].sort());
  expect(b.version(2)).toBe(0);

  drawn.length = 0;
  b.showUpTo(2);
  expect(drawn).toEqual([]);
  b.showUpTo(3);
  // No `frame()` is needed here, as `showUpTo` draws the held-back rows synchronously.
  expect(drawn).toEqual([2]);
  expect(b.version(2)).toBe(1);
  // Drawn once: bringing it near again draws nothing more.
  b.showUpTo(3);
  frame();
  expect(drawn).toEqual([2]);
});

// Who redraws what in the send dialog. Each row listens to its own program and the counters to
// the session; whatever changed between two frames is drawn once, in the next frame, so a
// controller reporting progress many times a frame costs one redraw of one row. Rows far below
// what the list shows are drawn when a scroll brings them near, not while they are out of sight.

/** Runs a draw before a coming frame (requestAnimationFrame in the app); `soon`: the very next one. */
export type Schedule = (draw: () => void, soon: boolean) => void;

export const COUNTERS = 'counters';
export type BoardKey = number | typeof COUNTERS;

export interface SendBoard {
  /**
   * The program at `index` changed; `counts`: the counters did too; `soon`: draw in the next
   * frame, whatever the schedule would wait for (the user is waiting for this one).
   */
  changed(index: number, counts?: boolean, soon?: boolean): void;
  /**
   * Rows from `count` on are out of sight: their changes wait, and are drawn at once when a later
   * call brings them within `count`. Every row is drawn until the first call.
   */
  showUpTo(count: number): void;
  subscribe(key: BoardKey, listener: () => void): () => void;
  /** Grows by one with every frame that redraws the key. */
  version(key: BoardKey): number;
  /** Nothing more is drawn: the dialog has gone. */
  dispose(): void;
}

export function createSendBoard(schedule: Schedule): SendBoard {
  const listeners = new Map<BoardKey, Set<() => void>>();
  const versions = new Map<BoardKey, number>();
  const dirty = new Set<BoardKey>();
  // Changed rows out of sight, not drawn yet.
  const hidden = new Set<number>();
  let shown = Infinity;
  // What the pending draw was asked as: a soon change overtakes a paced one.
  let scheduled: 'no' | 'paced' | 'soon' = 'no';
  let disposed = false;

  const draw = (keys: readonly BoardKey[]) => {
    for (const key of keys) {
      versions.set(key, (versions.get(key) ?? 0) + 1);
      listeners.get(key)?.forEach((listener) => listener());
    }
  };

  const flush = () => {
    scheduled = 'no';
    if (disposed) return;
    const keys: BoardKey[] = [];
    for (const key of dirty) {
      if (key !== COUNTERS && key >= shown) hidden.add(key);
      else keys.push(key);
    }
    dirty.clear();
    draw(keys);
  };

  return {
    changed(index, counts = false, soon = false) {
      if (disposed) return;
      dirty.add(index);
      if (counts) dirty.add(COUNTERS);
      if (scheduled === 'soon' || (scheduled === 'paced' && !soon)) return;
      scheduled = soon ? 'soon' : 'paced';
      schedule(flush, soon);
    },
    showUpTo(count) {
      shown = count;
      if (disposed) return;
      const now = [...hidden].filter((index) => index < count);
      now.forEach((index) => hidden.delete(index));
      draw(now);
    },
    subscribe(key, listener) {
      let set = listeners.get(key);
      if (!set) listeners.set(key, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    version: (key) => versions.get(key) ?? 0,
    dispose() {
      disposed = true;
      listeners.clear();
      dirty.clear();
      hidden.clear();
    },
  };
}

export interface PaceClock {
  now(): number;
  wait(ms: number, fn: () => void): void;
  frame(fn: () => void): void;
}

/**
 * Draws in a frame at least `gapMs` after the previous draw. Each redraw of the dialog costs the
 * browser a frame's worth of style and layout, and an answer that arrives meanwhile waits for it:
 * drawing every frame made sending many small programs about a third slower, while a count that
 * changes ten times a second reads the same to the user. A soon draw goes in the next frame.
 */
export function pacedFrames(gapMs: number, clock: PaceClock): Schedule {
  let last = -Infinity;
  const waiting = new Set<() => void>();
  const run = (draws: (() => void)[]) =>
    clock.frame(() => {
      last = clock.now();
      draws.forEach((draw) => draw());
    });
  return (draw, soon) => {
    const wait = last + gapMs - clock.now();
    if (!soon && wait > 0) {
      waiting.add(draw);
      clock.wait(wait, () => {
        if (waiting.delete(draw)) run([draw]);
      });
      return;
    }
    // Draws still waiting out the gap come along in this frame, so none lags behind a soon one.
    waiting.delete(draw);
    const draws = [...waiting, draw];
    waiting.clear();
    run(draws);
  };
}

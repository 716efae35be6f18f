// Timers a stand-in must be able to end when it closes: each waits in a set until it fires, so
// a close clears exactly what is still pending.

export type Timer = ReturnType<typeof setTimeout>;

/** Runs `fn` after `ms`, keeping the timer in `pending` until it fires. */
export function later(pending: Set<Timer>, ms: number, fn: () => void): Timer {
  const t = setTimeout(() => {
    pending.delete(t);
    fn();
  }, ms);
  pending.add(t);
  return t;
}

/** Ends every timer still pending. */
export function clearPending(pending: Set<Timer>): void {
  for (const t of pending) clearTimeout(t);
  pending.clear();
}

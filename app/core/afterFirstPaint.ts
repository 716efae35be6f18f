// Work that must not hold up what the user sees first: it runs in a task of its own once the
// frame being built has been drawn.

/** Runs `run` after the next frame, in a task of its own. */
export function afterFirstPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

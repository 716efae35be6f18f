/** What the root stack looks like to the back key: each scene with the depth of its own stack. */
export interface StackScene {
  name: string;
  /** Number of scenes on the scene's own stack (containers); 0 or 1 for a plain page or a tab set. */
  childDepth: number;
}

export type BackDecision = 'hid-loading' | 'leave-app' | 'pop';

/**
 * The back key, decided from what is on screen:
 * a shown loading indicator goes first; at the root (one scene, or a container whose own stack
 * holds one scene) the app is left after the program-list counter rises; elsewhere one scene goes.
 */
export function decideBack(loadingHidden: boolean, rootStack: readonly StackScene[]): BackDecision {
  if (loadingHidden) return 'hid-loading';
  if (rootStack.length <= 1) return 'leave-app';
  const top = rootStack[rootStack.length - 1];
  if (top.childDepth === 1) return 'leave-app';
  return 'pop';
}

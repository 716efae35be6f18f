/** What the root stack looks like to the back key: each scene with the depth of its own stack. */
export interface StackScene {
  name: string;
  /** Number of scenes on the scene's own stack (containers); 0 or 1 for a plain page or a tab set. */
  childDepth: number;
  /** The router's key of this scene, and of the top scene of its own stack, when it has one. */
  key?: string;
  childKey?: string;
  /** The key of the scene's own stack, to open a scene inside it. */
  childStackKey?: string;
}

export type BackDecision = 'hid-loading' | 'leave-app' | 'pop';

/**
 * The back key, decided from what is on screen:
 * a shown loading indicator goes first; a container whose own stack holds more than one scene
 * goes back inside it; at the root (one scene, or a container whose own stack holds one scene)
 * the app is left after the program-list counter rises; elsewhere one scene goes.
 */
export function decideBack(loadingHidden: boolean, rootStack: readonly StackScene[]): BackDecision {
  if (loadingHidden) return 'hid-loading';
  const top = rootStack[rootStack.length - 1];
  // A login page opened inside the login container goes back to the page below it there, also
  // when the container is the only scene.
  if (top && top.childDepth > 1) return 'pop';
  if (rootStack.length <= 1) return 'leave-app';
  if (top.childDepth === 1) return 'leave-app';
  return 'pop';
}

/**
 * The scene that a back press takes off the screen, whose overlays (sheets, menus, dialogs) go
 * with it: the popped scene, or at the root the scene shown there (the local main view then
 * leaves its program list).
 */
export function leavingScene(decision: BackDecision, rootStack: readonly StackScene[]): string | undefined {
  if (decision === 'hid-loading') return undefined;
  const top = rootStack[rootStack.length - 1];
  if (!top) return undefined;
  if (top.childDepth > 1 || (decision === 'leave-app' && top.childKey)) return top.childKey ?? top.key;
  return top.key;
}

export type OpenPlan =
  | { kind: 'reset' }
  | { kind: 'push' }
  | { kind: 'push-login' }
  /** Inside the login container already on the root stack, after popping what lies above it. */
  | { kind: 'push-into'; stackKey: string; popAbove: number };

/**
 * How a scene opens: reset scenes replace the root stack; a login child goes inside the login
 * container when one is on the root stack (a second container would make back leave the app);
 * every other scene is pushed.
 */
export function planOpen(
  key: string,
  rootStack: readonly StackScene[],
  kinds: { isReset(key: string): boolean; isLoginChild(key: string): boolean; login: string },
): OpenPlan {
  if (kinds.isReset(key)) return { kind: 'reset' };
  if (!kinds.isLoginChild(key)) return { kind: 'push' };
  for (let i = rootStack.length - 1; i >= 0; i--) {
    const scene = rootStack[i];
    if (scene.name === kinds.login && scene.childStackKey) {
      return { kind: 'push-into', stackKey: scene.childStackKey, popAbove: rootStack.length - 1 - i };
    }
  }
  return { kind: 'push-login' };
}

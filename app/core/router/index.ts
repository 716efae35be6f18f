import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import ViewKeys from '../ViewKeys';
import { planOpen, type StackScene } from './back';

/** Extra scenes the root stack knows besides the scene table (development-only pages). */
export const DEV_SCENES = { DEV_WIDGETS: 'DEV_WIDGETS', DEV_EDITOR: 'DEV_EDITOR', DEV_LOCAL_PARAMS: 'DEV_LOCAL_PARAMS', DEV_CLOUD_DETAIL: 'DEV_CLOUD_DETAIL' } as const;

/** What a scene that takes no props may be opened with. */
export type NoSceneProps = Record<string, never> | undefined;

/**
 * The props each scene is opened with, by scene key. Core names the scenes it knows (the reset
 * scenes and the development pages, none of which takes props); the scene table
 * (`app/scenes.tsx`) adds every page's scene with the page's props, so that `navigate`,
 * `Actions` and the table are all checked against one map. A scene's props are optional when
 * its entry admits `undefined`.
 */
export interface SceneParams {
  [ViewKeys.VIEW_SPLASH]: NoSceneProps;
  [ViewKeys.VIEW_LOGIN]: NoSceneProps;
  [ViewKeys.VIEW_TABS]: NoSceneProps;
  [ViewKeys.VIEW_TABS_LOCAL]: NoSceneProps;
  [DEV_SCENES.DEV_WIDGETS]: NoSceneProps;
  [DEV_SCENES.DEV_EDITOR]: NoSceneProps;
  [DEV_SCENES.DEV_LOCAL_PARAMS]: NoSceneProps;
  [DEV_SCENES.DEV_CLOUD_DETAIL]: NoSceneProps;
}

/** The key of a scene the router can open. */
export type SceneKey = keyof SceneParams;

/** The props scene `K` is opened with. */
export type SceneProps<K extends SceneKey> = SceneParams[K];

/** `navigate`'s props argument for scene `K`: left out only where the scene admits none. */
export type ScenePropsArg<K extends SceneKey> = undefined extends SceneParams[K] ? [props?: SceneParams[K]] : [props: SceneParams[K]];

export const navigationRef = createNavigationContainerRef<SceneParams>();

/** Scenes that replace the whole root stack when opened; every other scene is pushed. */
const RESET_SCENES: ReadonlySet<string> = new Set([
  ViewKeys.VIEW_SPLASH,
  ViewKeys.VIEW_LOGIN,
  ViewKeys.VIEW_TABS,
  ViewKeys.VIEW_TABS_LOCAL,
]);

/** Scenes that live inside the login container and are pushed on its own stack. */
const LOGIN_CHILDREN: ReadonlySet<string> = new Set([
  ViewKeys.VIEW_LOGIN_CHOOSE_MODE,
  ViewKeys.VIEW_LOGIN_MODE_AP,
  ViewKeys.VIEW_REGISTER,
]);

export type DevSceneKey = (typeof DEV_SCENES)[keyof typeof DEV_SCENES];

export function isResetScene(key: string): boolean {
  return RESET_SCENES.has(key);
}

// Opening a scene before the container is mounted is queued and replayed once it is ready.
let pending: (() => void)[] = [];

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else pending.push(run);
}

export function onNavigationReady(): void {
  const queued = pending;
  pending = [];
  queued.forEach((run) => run());
}

const sceneKinds = {
  isReset: isResetScene,
  isLoginChild: (key: string) => LOGIN_CHILDREN.has(key),
  login: ViewKeys.VIEW_LOGIN,
};

export function navigate<K extends SceneKey>(key: K, ...[props]: ScenePropsArg<K>): void {
  whenReady(() => {
    const plan = planOpen(key, currentStack(), sceneKinds);
    switch (plan.kind) {
      case 'reset':
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params: props }] }));
        return;
      case 'push-login':
        navigationRef.dispatch(StackActions.push(ViewKeys.VIEW_LOGIN, { screen: key, params: props }));
        return;
      case 'push-into':
        if (plan.popAbove > 0) navigationRef.dispatch(StackActions.pop(plan.popAbove));
        navigationRef.dispatch({ ...StackActions.push(key, props), target: plan.stackKey });
        return;
      default:
        navigationRef.dispatch(StackActions.push(key, props));
    }
  });
}

export function pop(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** The root stack as the back key sees it: containers count their own stack's depth. */
export function currentStack(): StackScene[] {
  if (!navigationRef.isReady()) return [];
  const root = navigationRef.getRootState();
  if (!root) return [];
  return root.routes.map((route) => {
    const child = route.state;
    const childRoutes = child?.routes ?? [];
    const isStack = child?.type === 'stack';
    const shown: { key?: string } | undefined = childRoutes[child?.index ?? childRoutes.length - 1];
    return {
      name: route.name,
      key: route.key,
      childDepth: isStack ? childRoutes.length : 0,
      ...(shown?.key ? { childKey: shown.key } : {}),
      ...(isStack && child?.key ? { childStackKey: child.key } : {}),
    };
  });
}

/** The keys of the scenes on screen, outermost first: what an overlay opened now belongs to. */
export function shownSceneKeys(): string[] | undefined {
  const stack = currentStack();
  const top = stack[stack.length - 1];
  if (!top?.key) return undefined;
  return top.childKey ? [top.key, top.childKey] : [top.key];
}

type Openers = { readonly [K in SceneKey]: (...props: ScenePropsArg<K>) => void };

/** `Actions.VIEW_EDIT_AD_TEXT(props)` opens a scene by key; `Actions.pop()` goes back one scene. */
export const Actions: Openers & { pop: () => void; navigate: typeof navigate } = Object.assign(
  // Built from the keys at run time, so the compiler cannot pair each opener with its key.
  Object.fromEntries(
    Object.entries(ViewKeys)
      .filter(([name]) => name !== 'WX_ID')
      .map(([, key]) => [key, (props?: SceneParams[SceneKey]) => navigate(key as SceneKey, props)]),
  ) as Openers,
  { pop, navigate },
);

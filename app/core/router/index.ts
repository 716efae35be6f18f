import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import ViewKeys, { type ViewKey } from '../ViewKeys';
import { planOpen, type StackScene } from './back';

export type SceneProps = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, SceneProps>>();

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

/** Extra scenes the root stack knows besides the scene table (development-only pages). */
export const DEV_SCENES = { DEV_WIDGETS: 'DEV_WIDGETS', DEV_EDITOR: 'DEV_EDITOR', DEV_LOCAL_PARAMS: 'DEV_LOCAL_PARAMS', DEV_CLOUD_DETAIL: 'DEV_CLOUD_DETAIL' } as const;

export type DevSceneKey = (typeof DEV_SCENES)[keyof typeof DEV_SCENES];

export type SceneKey = ViewKey | DevSceneKey;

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

export function navigate(key: SceneKey, props?: SceneProps): void {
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

type Opener = (props?: SceneProps) => void;

/** `Actions.VIEW_EDIT_AD_TEXT(props)` opens a scene by key; `Actions.pop()` goes back one scene. */
export const Actions: Record<ViewKey, Opener> & { pop: () => void; navigate: typeof navigate } = Object.assign(
  Object.fromEntries(
    Object.entries(ViewKeys)
      .filter(([name]) => name !== 'WX_ID')
      .map(([, key]) => [key, (props?: SceneProps) => navigate(key as ViewKey, props)]),
  ) as Record<ViewKey, Opener>,
  { pop, navigate },
);

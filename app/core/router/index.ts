import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import ViewKeys, { type ViewKey } from '../ViewKeys';
import type { StackScene } from './back';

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

export function navigate(key: SceneKey, props?: SceneProps): void {
  whenReady(() => {
    if (isResetScene(key)) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params: props }] }));
    } else if (LOGIN_CHILDREN.has(key)) {
      navigationRef.dispatch(StackActions.push(ViewKeys.VIEW_LOGIN, { screen: key, params: props }));
    } else {
      navigationRef.dispatch(StackActions.push(key, props));
    }
  });
}

export function pop(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

interface NavState {
  routes: { name: string; state?: NavState }[];
  type?: string;
}

/** The root stack as the back key sees it: containers count their own stack's depth. */
export function currentStack(): StackScene[] {
  if (!navigationRef.isReady()) return [];
  const root = navigationRef.getRootState() as unknown as NavState | undefined;
  if (!root) return [];
  return root.routes.map((route) => {
    const child = route.state;
    const isStack = child && child.type === 'stack';
    return { name: route.name, childDepth: isStack ? child.routes.length : 0 };
  });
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

// The process-wide store: `route` (the router's state), `login` and `ui`, the last two
// restored from the phone in the background after start.
import type { Persistor } from 'redux-persist';
import { auth } from '../auth';
import HttpApi from '../HttpApi';
import QvWebSocket from '../QvWebSocket';
import { setApiDeps } from './apis';
import { configureStore } from './configureStore';
import { rootReducer } from './reducers';
import { TEST_HOOKS } from '../settings';

export * from './actionTypes';
export { apis, bindApis, setApiDeps } from './apis';
export type { Apis, ApiDeps, BoundApis, Thunk } from './apis';
export { configureStore, storeChangeCount } from './configureStore';
export { connectPage, withStoreChanges } from './connect';
export type { StoreChangeProps, StoreDispatch, StoreProps } from './connect';
export { initialLogin, initialUi, loginReducer, LOGGED_OUT_TEXT, rootReducer, uiReducer } from './reducers';
export type { RootState } from './reducers';

setApiDeps({ http: HttpApi, socket: QvWebSocket });

const created = configureStore(rootReducer, {});

export const store = created.store;
export const persistor: Persistor = created.persistor;

// The login state: the WebSocket follows every login, switch and log-out from here on.
auth.connect(store);

let restored = false;
let markRestored: () => void = () => undefined;
const restoredPromise = new Promise<void>((resolve) => {
  markRestored = resolve;
});

// The `ui` part as the restore brought it back.
let restoredUi: unknown = null;

function checkRestored(): void {
  if (!restored && persistor.getState().bootstrapped) {
    restored = true;
    restoredUi = store.getState().ui;
    markRestored();
  }
}
persistor.subscribe(checkRestored);
checkRestored();

/** Whether the persisted `login` and `ui` have been restored (or found absent). */
export function isRestored(): boolean {
  return restored;
}

/**
 * Whether `ui` is the part exactly as the restore brought it back. A page drawn before the
 * restore then sees the last run's counters arrive: they ask for no reload.
 */
export function isRestoredUi(ui: unknown): boolean {
  return restored && ui === restoredUi;
}

/** Resolves once the persisted parts have been restored; at once when they already are. */
export function onRestored(): Promise<void> {
  return restoredPromise;
}

if (TEST_HOOKS) {
  // Browser tests read the restored login through this hook.
  const g = globalThis as Record<string, unknown>;
  g.__ledTest = Object.assign((g.__ledTest as object) ?? {}, { store, onRestored, isRestored });
}

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

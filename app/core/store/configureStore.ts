import { configureStore as createStore, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { defaultCredentialStore, type CredentialStore } from '../credentials';
import { defaultKeyValueStore, type KeyValueStore } from '../storage/kv';
import { createSecretGuard } from './persist';

export const PERSIST_KEY = 'led';

export interface StoreDeps {
  storage?: KeyValueStore;
  credentials?: CredentialStore;
}

/** A restore that takes longer than this gives up, and the parts keep their initial values. */
export const RESTORE_TIMEOUT_MS = 10_000;

function withTimeout<T>(op: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('restoring the store timed out')), ms);
    op.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const changeCounts = new WeakMap<object, number>();

/** How many times the store has changed (the splash reacts to every change). */
export function storeChangeCount(store: object): number {
  return changeCounts.get(store) ?? 0;
}

/**
 * Creates the store with asynchronous actions and persistence of every part but `route`:
 * each part is written as JSON text after it changes and, on restore, merged field by field
 * over its current value.
 */
export function configureStore<S extends Record<string, unknown>>(
  reducer: Reducer<S>,
  initialState: Partial<S> = {},
  onRestored?: () => void,
  deps: StoreDeps = {},
) {
  const guard = createSecretGuard(deps.credentials ?? defaultCredentialStore());
  const persisted = persistReducer(
    {
      key: PERSIST_KEY,
      storage: deps.storage ?? defaultKeyValueStore(),
      blacklist: ['route'],
      stateReconciler: autoMergeLevel2,
      transforms: [guard.transform],
      getStoredState: (config) => withTimeout(guard.getStoredState(config), RESTORE_TIMEOUT_MS),
      // Our own time-out above is cleared once the read is done; the library's would linger.
      timeout: 0,
    },
    reducer as Reducer,
  );
  const store = createStore({
    reducer: persisted,
    preloadedState: initialState,
    // Only the asynchronous-action middleware: the router's state and the persistence actions
    // are not plain data, so the development checks would only warn.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
  changeCounts.set(store, 0);
  store.subscribe(() => changeCounts.set(store, storeChangeCount(store) + 1));
  const persistor: Persistor = persistStore(store, null, onRestored);
  return { store, persistor, flushSecrets: guard.flush };
}

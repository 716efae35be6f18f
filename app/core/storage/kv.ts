import { MemoryKeyValueStore } from './memory';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

let shared: KeyValueStore | undefined;

interface AsyncStorageLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** The phone's key-value storage (AsyncStorage). */
export function defaultKeyValueStore(): KeyValueStore {
  if (shared) return shared;
  let native: AsyncStorageLike | undefined;
  try {
    // Required here, not at the top: the module throws while loading when its native half is
    // missing (unit tests), and the store must still be importable there.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    native = require('@react-native-async-storage/async-storage').default as AsyncStorageLike;
  } catch {
    native = undefined;
  }
  if (!native) {
    console.warn('Key-value storage unavailable; keeping records in memory for this run');
    shared = new MemoryKeyValueStore();
    return shared;
  }
  const s = native;
  shared = {
    getItem: (key) => s.getItem(key),
    setItem: (key, value) => s.setItem(key, value),
    removeItem: (key) => s.removeItem(key),
    getAllKeys: async () => [...(await s.getAllKeys())],
  };
  return shared;
}

// On the web the key-value storage is IndexedDB: one program with an animation can pass
// what localStorage holds.
import { idbAvailable, openDatabase, run } from './idb';
import { MemoryKeyValueStore } from './memory';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const DB_NAME = 'led-app-kv';
const STORE = 'kv';

export class IndexedDbKeyValueStore implements KeyValueStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly dbName: string = DB_NAME) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = openDatabase(this.dbName, [STORE]);
      // A failed open is retried on the next call instead of failing forever.
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    return this.db;
  }

  async getItem(key: string): Promise<string | null> {
    const db = await this.open();
    const value = await run(db, STORE, 'readonly', (s) => s.get(key));
    return typeof value === 'string' ? value : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError('value must be a text');
    const db = await this.open();
    await run(db, STORE, 'readwrite', (s) => s.put(value, key));
  }

  async removeItem(key: string): Promise<void> {
    const db = await this.open();
    await run(db, STORE, 'readwrite', (s) => s.delete(key));
  }

  async getAllKeys(): Promise<string[]> {
    const db = await this.open();
    const keys = await run(db, STORE, 'readonly', (s) => s.getAllKeys());
    return keys.filter((k): k is string => typeof k === 'string');
  }
}

let shared: KeyValueStore | undefined;

export function defaultKeyValueStore(): KeyValueStore {
  if (shared) return shared;
  if (idbAvailable()) {
    shared = new IndexedDbKeyValueStore();
  } else {
    console.warn('IndexedDB unavailable; keeping records in memory for this run');
    shared = new MemoryKeyValueStore();
  }
  return shared;
}

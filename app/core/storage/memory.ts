import type { KeyValueStore } from './types';

/**
 * A key-value store held in memory. Tests use it in place of the phone's storage; it is also
 * the fallback when no platform storage can be reached, so the app still runs (without
 * keeping anything across restarts).
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError('value must be a text');
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  /** Every stored text joined, for tests that look for something that must not be there. */
  dump(): string {
    return [...this.data.entries()].map(([k, v]) => `${k}=${v}`).join('\n');
  }
}

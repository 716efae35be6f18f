// On the web secrets are sealed with AES-GCM under a key that Web Crypto created as
// non-extractable: the key object lives in IndexedDB, but its bytes can never be read out,
// and only the sealed texts are stored.
import { idbAvailable, openDatabase, run } from '../storage/idb';
import { MemoryCredentialStore } from './memory';
import type { CredentialStore } from './types';

export type { CredentialStore } from './types';
export { credentialName } from './names';
export { MemoryCredentialStore } from './memory';

const DB_NAME = 'led-app-secrets';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'sealing-key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

// Shape checks instead of `instanceof`: values read back from IndexedDB may come from another realm.
function isSealed(v: unknown): v is Sealed {
  const r = v as Sealed | null;
  return !!r && typeof r === 'object' && typeof r.iv?.byteLength === 'number' && typeof r.data?.byteLength === 'number';
}

function isKey(v: unknown): v is CryptoKey {
  const k = v as CryptoKey | null;
  return !!k && typeof k === 'object' && k.type === 'secret' && Array.isArray(k.usages);
}

export class WebCryptoCredentialStore implements CredentialStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly dbName: string = DB_NAME,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = openDatabase(this.dbName, [KEYS, ITEMS]);
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    return this.db;
  }

  private sealingKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = undefined;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await run(db, KEYS, 'readonly', (s) => s.get(KEY_ID));
    if (isKey(existing)) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, not `put`: when another tab created its key first, that one wins and is used.
      await run(db, KEYS, 'readwrite', (s) => s.add(created, KEY_ID));
      return created;
    } catch {
      const winner = await run(db, KEYS, 'readonly', (s) => s.get(KEY_ID));
      if (isKey(winner)) return winner;
      throw new Error('cannot keep the sealing key');
    }
  }

  async getSecret(name: string): Promise<string | null> {
    const db = await this.open();
    const sealed = await run(db, ITEMS, 'readonly', (s) => s.get(name));
    if (!isSealed(sealed)) return null;
    const key = await this.sealingKey();
    // The name is bound in as additional data, so a sealed text moved under another name fails.
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(name) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setSecret(name: string, value: string): Promise<void> {
    const key = await this.sealingKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    const record: Sealed = { iv, data };
    await run(db, ITEMS, 'readwrite', (s) => s.put(record, name));
  }

  async deleteSecret(name: string): Promise<void> {
    const db = await this.open();
    await run(db, ITEMS, 'readwrite', (s) => s.delete(name));
  }
}

let shared: CredentialStore | undefined;

export function defaultCredentialStore(): CredentialStore {
  if (shared) return shared;
  const subtle = globalThis.crypto?.subtle;
  if (idbAvailable() && subtle) {
    shared = new WebCryptoCredentialStore(subtle);
  } else {
    // Without Web Crypto (a page not served from a secure origin) nothing is sealed, so
    // nothing is kept: secrets last for this run only, and never reach storage in the clear.
    console.warn('Web Crypto unavailable; secrets are kept in memory for this run only');
    shared = new MemoryCredentialStore();
  }
  return shared;
}

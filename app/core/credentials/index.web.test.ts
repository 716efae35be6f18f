/*
 * Runs the web credential store against an in-memory IndexedDB and Node's Web Crypto. The tests go
 * through the store's own methods, then open the same database directly to see what was really
 * written or to tamper with it. Each test names its own database, so keys and secrets do not mix.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { WebCryptoCredentialStore } from './index.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
// The store draws each iv from the global `crypto`, not from the `subtle` handed to it, so the
// global must exist as well.
if (!globalThis.crypto) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });

// A browser's structured clone keeps a CryptoKey a CryptoKey; the test realm's turns it into a
// plain object, so keys pass through unchanged here as they would in the browser.
const clone = globalThis.structuredClone;
const isNodeKey = (v: unknown) => !!v && typeof v === 'object' && (v as CryptoKey).type === 'secret' && 'algorithm' in (v as object);
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  isNodeKey(value) ? value : clone(value, options)) as typeof structuredClone;

/**
 * Dumps what the database holds as one text to search. Sealed bytes become one latin1 character
 * each, because JSON shows an ArrayBuffer as `{}` and would hide a plain secret inside it.
 */
async function everyStoredValue(dbName: string): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(dbName);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const out: string[] = [];
  for (const name of Array.from(db.objectStoreNames)) {
    const values = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction(name).objectStore(name).getAll();
      req.onsuccess = () => resolve(req.result);
    });
    for (const v of values) {
      const r = v as { iv?: Uint8Array; data?: ArrayBuffer };
      if (r?.data) out.push(Buffer.from(r.data).toString('latin1'));
      out.push(JSON.stringify(v));
    }
  }
  db.close();
  return out.join('\n');
}

describe('web credential store', () => {
  test('seals secrets; a second instance over the same database reads them back', async () => {
    const a = new WebCryptoCredentialStore(subtle, 'cred-test-1');
    await a.setSecret('led.rec.kLocalLeds.d1.password', 'hotspot-pw-42');
    // This instance has no key in memory yet, so reading works only if it loads the key that the
    // first one stored.
    const b = new WebCryptoCredentialStore(subtle, 'cred-test-1');
    expect(await b.getSecret('led.rec.kLocalLeds.d1.password')).toBe('hotspot-pw-42');
    expect(await everyStoredValue('cred-test-1')).not.toContain('hotspot-pw-42');
    await b.deleteSecret('led.rec.kLocalLeds.d1.password');
    // The first instance sees the deletion because it looks in the database on every read and
    // keeps no copy of the secrets.
    expect(await a.getSecret('led.rec.kLocalLeds.d1.password')).toBeNull();
  });

  test('the sealing key cannot be exported', async () => {
    const s = new WebCryptoCredentialStore(subtle, 'cred-test-2');
    await s.setSecret('n', 'v');
    // `sealingKey` is private to the type checker only; the cast reaches it at run time.
    const key = await (s as unknown as { sealingKey(): Promise<CryptoKey> }).sealingKey();
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('a sealed text moved under another name does not open', async () => {
    const s = new WebCryptoCredentialStore(subtle, 'cred-test-3');
    await s.setSecret('a', 'secret-a');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('cred-test-3');
      req.onsuccess = () => resolve(req.result);
    });
    const sealed = await new Promise((resolve) => {
      const req = db.transaction('items').objectStore('items').get('a');
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('items', 'readwrite');
      tx.objectStore('items').put(sealed, 'b');
      // Waiting for the transaction to complete ensures the copy is there before it is read.
      tx.oncomplete = () => resolve();
    });
    db.close();
    // The text was sealed with 'a' as additional data and is opened with 'b', so decryption
    // rejects rather than giving null or the secret.
    await expect(s.getSecret('b')).rejects.toBeTruthy();
  });
});

// The app's record store: records addressed by a key and an id over the phone's key-value
// storage, at most 1,000 of them, never expiring, never cached (every read goes to storage).
//
// Secrets never reach the key-value storage: the top-level fields that carry a password or a
// token are moved to the credential store under the record's key and id, stored blank, and put
// back on every read; removing the record removes them too.
import { credentialName, defaultCredentialStore, type CredentialStore } from './credentials';
import { defaultKeyValueStore, type KeyValueStore } from './storage/kv';

export interface StorageAddress {
  key: string;
  /** Omitted for single records, which use their key as their id. */
  id?: string | number;
}

export interface SaveArgs<T = unknown> extends StorageAddress {
  data: T;
}

export interface KordoStorageOptions {
  /** Most records kept across all keys; a save of a new record beyond it fails. */
  size?: number;
  storage?: KeyValueStore;
  credentials?: CredentialStore;
}

export class NotFoundError extends Error {
  constructor(key: string, id: string) {
    super(`no record ${key}/${id}`);
    this.name = 'NotFoundError';
  }
}

export class StorageFullError extends Error {
  constructor(size: number) {
    super(`the record store is full (${size} records)`);
    this.name = 'StorageFullError';
  }
}

/** Field names whose non-empty values are secrets wherever they stand at a record's top level. */
export const SECRET_FIELDS: readonly string[] = ['password', 'psw', 'pwd', 'token'];

export const DEFAULT_SIZE = 1000;

const PREFIX = 'kordo/';
const FORMAT = 1;

interface Envelope {
  v: number;
  /** First save, for the order in which a key's records are handed over. */
  t: number;
  /** Fields moved to the credential store. */
  s: string[];
  d: unknown;
}

/**
 * Every id passes this rule before it reaches the store: each "_" becomes "x". Stored records
 * rely on it, so an id and the same id with "x" for "_" name one record.
 */
export function toStorageId(id: string | number): string {
  return String(id).replace(/_/g, 'x');
}

function storageKey(key: string, id: string): string {
  return PREFIX + encodeURIComponent(key) + '/' + encodeURIComponent(id);
}

function keyPrefix(key: string): string {
  return PREFIX + encodeURIComponent(key) + '/';
}

function secretName(key: string, id: string, field: string): string {
  return credentialName('rec', key, id, field);
}

function checkAddress(addr: StorageAddress): { key: string; id: string } {
  if (!addr || typeof addr.key !== 'string' || addr.key === '') throw new TypeError('a storage key is required');
  const rawId = addr.id === undefined || addr.id === null || addr.id === '' ? addr.key : addr.id;
  if (typeof rawId !== 'string' && typeof rawId !== 'number') throw new TypeError('a storage id must be a text or a number');
  return { key: addr.key, id: toStorageId(rawId) };
}

function isSecretValue(v: unknown): boolean {
  return (typeof v === 'string' && v !== '') || typeof v === 'number';
}

function parseEnvelope(text: string | null): Envelope | null {
  if (text === null) return null;
  try {
    const e = JSON.parse(text) as Envelope;
    if (e && typeof e === 'object' && e.v === FORMAT && Array.isArray(e.s) && 'd' in e) return e;
  } catch {
    // fall through: an unreadable entry counts as no record
  }
  return null;
}

export class RecordStore {
  readonly size: number;
  private readonly kv: KeyValueStore;
  private readonly secrets: CredentialStore;
  private queue: Promise<unknown> = Promise.resolve();
  private lastStamp = 0;

  constructor(options: KordoStorageOptions = {}) {
    this.size = options.size ?? DEFAULT_SIZE;
    this.kv = options.storage ?? defaultKeyValueStore();
    this.secrets = options.credentials ?? defaultCredentialStore();
  }

  // One operation at a time, in call order: a read sees every save called before it, and two
  // saves never interleave their steps.
  private serial<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private stamp(): number {
    const now = Date.now();
    this.lastStamp = now > this.lastStamp ? now : this.lastStamp + 1;
    return this.lastStamp;
  }

  /** Stores the record as it is at the call; later changes by the caller do not reach the store. */
  save<T>(args: SaveArgs<T>): Promise<void> {
    let addr: { key: string; id: string };
    let text: string | undefined;
    try {
      addr = checkAddress(args);
      text = args.data === undefined ? undefined : JSON.stringify(args.data);
    } catch (e) {
      return Promise.reject(e);
    }
    if (text === undefined) return Promise.reject(new TypeError('nothing to save'));
    const snapshot = text;
    return this.serial(() => this.write(addr.key, addr.id, snapshot));
  }

  private async write(key: string, id: string, text: string): Promise<void> {
    const sk = storageKey(key, id);
    const old = parseEnvelope(await this.kv.getItem(sk));
    if (!old) {
      const count = (await this.kv.getAllKeys()).filter((k) => k.startsWith(PREFIX)).length;
      // A full store refuses the new record rather than dropping someone else's.
      if (count >= this.size) throw new StorageFullError(this.size);
    }
    const data = JSON.parse(text) as unknown;
    const moved: string[] = [];
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      const rec = data as Record<string, unknown>;
      for (const field of SECRET_FIELDS) {
        if (!isSecretValue(rec[field])) continue;
        await this.secrets.setSecret(secretName(key, id, field), JSON.stringify(rec[field]));
        moved.push(field);
        rec[field] = '';
      }
    }
    const env: Envelope = { v: FORMAT, t: old ? old.t : this.stamp(), s: moved, d: data };
    await this.kv.setItem(sk, JSON.stringify(env));
    // Secrets the earlier version had and this one has not are removed with it.
    for (const field of old ? old.s : []) {
      if (!moved.includes(field)) await this.secrets.deleteSecret(secretName(key, id, field));
    }
  }

  /** The record, with its secrets put back; fails with `NotFoundError` when none is stored. */
  load<T = unknown>(args: StorageAddress): Promise<T> {
    let addr: { key: string; id: string };
    try {
      addr = checkAddress(args);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.serial(async () => {
      const env = parseEnvelope(await this.kv.getItem(storageKey(addr.key, addr.id)));
      if (!env) throw new NotFoundError(addr.key, addr.id);
      return (await this.reveal(addr.key, addr.id, env)) as T;
    });
  }

  private async reveal(key: string, id: string, env: Envelope): Promise<unknown> {
    const data = env.d;
    if (!env.s.length || !data || typeof data !== 'object') return data;
    const rec = data as Record<string, unknown>;
    for (const field of env.s) {
      try {
        const secret = await this.secrets.getSecret(secretName(key, id, field));
        if (secret !== null) rec[field] = JSON.parse(secret);
      } catch {
        console.warn(`Secret ${field} of ${key}/${id} unreadable; left blank`);
      }
    }
    return rec;
  }

  /** Removes the record and its secrets; removing a record that is not there succeeds. */
  remove(args: StorageAddress): Promise<void> {
    let addr: { key: string; id: string };
    try {
      addr = checkAddress(args);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.serial(async () => {
      const sk = storageKey(addr.key, addr.id);
      const env = parseEnvelope(await this.kv.getItem(sk));
      await this.kv.removeItem(sk);
      const fields = env ? env.s : SECRET_FIELDS;
      for (const field of fields) await this.secrets.deleteSecret(secretName(addr.key, addr.id, field));
    });
  }

  /** Every record of a key, in the order they were first saved. */
  getAllDataForKey<T = unknown>(key: string): Promise<T[]> {
    if (typeof key !== 'string' || key === '') return Promise.reject(new TypeError('a storage key is required'));
    return this.serial(async () => {
      const prefix = keyPrefix(key);
      const keys = (await this.kv.getAllKeys()).filter((k) => k.startsWith(prefix));
      const found: { t: number; sk: string; id: string; env: Envelope }[] = [];
      for (const sk of keys) {
        const env = parseEnvelope(await this.kv.getItem(sk));
        if (env) found.push({ t: env.t, sk, id: decodeURIComponent(sk.slice(prefix.length)), env });
      }
      found.sort((a, b) => a.t - b.t || (a.sk < b.sk ? -1 : a.sk > b.sk ? 1 : 0));
      const out: T[] = [];
      for (const f of found) out.push((await this.reveal(key, f.id, f.env)) as T);
      return out;
    });
  }

  /** Whether a record is stored under the key and id (after the id rule). */
  has(args: StorageAddress): Promise<boolean> {
    let addr: { key: string; id: string };
    try {
      addr = checkAddress(args);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.serial(async () => parseEnvelope(await this.kv.getItem(storageKey(addr.key, addr.id))) !== null);
  }

  /**
   * A new id for a record of the key: `propose` is asked until its proposal, after the id rule,
   * names no stored record. Two proposals that differ only by "_" against "x" collide.
   */
  async uniqueId(key: string, propose: () => string, tries = 16): Promise<string> {
    for (let i = 0; i < tries; i += 1) {
      const id = toStorageId(propose());
      if (!(await this.has({ key, id }))) return id;
    }
    throw new Error(`no free id under ${key} after ${tries} tries`);
  }
}

let instance: RecordStore | undefined;

/** Creates the process-wide record store; the root component calls it before any page is built. */
export function initStorage(options: KordoStorageOptions = {}): RecordStore {
  instance = new RecordStore(options);
  return instance;
}

/** The process-wide record store (created with the default settings if the root has not yet). */
export function getStorage(): RecordStore {
  if (!instance) instance = new RecordStore();
  return instance;
}

/** The process-wide record store, reached from every module. */
const KordoStorage = {
  save: <T>(args: SaveArgs<T>) => getStorage().save(args),
  load: <T = unknown>(args: StorageAddress) => getStorage().load<T>(args),
  remove: (args: StorageAddress) => getStorage().remove(args),
  getAllDataForKey: <T = unknown>(key: string) => getStorage().getAllDataForKey<T>(key),
  has: (args: StorageAddress) => getStorage().has(args),
  uniqueId: (key: string, propose: () => string, tries?: number) => getStorage().uniqueId(key, propose, tries),
};

export default KordoStorage;
export { KordoStorage };

// On the phone secrets go to the system's secure store (keychain / keystore).
import { MemoryCredentialStore } from './memory';
import type { CredentialStore } from './types';

export type { CredentialStore } from './types';
export { credentialName } from './names';
export { MemoryCredentialStore } from './memory';

/**
 * Only the three calls used here are typed, since `require` gives no types of its own.
 */
interface SecureStoreLike {
  getItemAsync(name: string): Promise<string | null>;
  setItemAsync(name: string, value: string): Promise<void>;
  deleteItemAsync(name: string): Promise<void>;
}

/**
 * One store for the whole run: with the memory fallback, a second instance would start empty and
 * miss secrets already set.
 */
let shared: CredentialStore | undefined;

export function defaultCredentialStore(): CredentialStore {
  if (shared) return shared;
  let native: SecureStoreLike | undefined;
  // Loading inside the `try` turns a module that throws on load into the memory fallback instead
  // of an error for the caller.
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('expo-secure-store') as SecureStoreLike;
    // A module that loads without this function counts as absent too.
    if (typeof mod?.setItemAsync === 'function') native = mod;
  } catch {
    native = undefined;
  }
  if (!native) {
    console.warn('Secure store unavailable; secrets are kept in memory for this run only');
    shared = new MemoryCredentialStore();
    return shared;
  }
  const s = native;
  shared = {
    getSecret: (name) => s.getItemAsync(name),
    setSecret: (name, value) => s.setItemAsync(name, value),
    deleteSecret: (name) => s.deleteItemAsync(name),
  };
  return shared;
}

// The saved-users list under `kSavedUsers`. The record store keeps each `psw` in the credential
// store and hands it back on every read, so nothing here touches a secret directly.
import { kSavedUsers } from '../../core/Defines';
import KordoStorage, { toStorageId } from '../../core/KordoStorage';
import type { SavedUser } from '../../core/types';

/** Height of one row of the list, and the most rows shown before it scrolls. */
export const USER_ROW_HEIGHT = 40;
export const MAX_VISIBLE_USERS = 3;

function asSavedUser(value: unknown): SavedUser | null {
  if (!value || typeof value !== 'object') return null;
  const rec = value as Record<string, unknown>;
  return {
    name: typeof rec.name === 'string' ? rec.name : '',
    psw: typeof rec.psw === 'string' ? rec.psw : '',
  };
}

/** Every saved user in the store's order; an empty list when none is stored or the read fails. */
export async function loadSavedUsers(): Promise<SavedUser[]> {
  try {
    const all = await KordoStorage.getAllDataForKey(kSavedUsers);
    return all.map(asSavedUser).filter((u): u is SavedUser => u !== null);
  } catch {
    console.warn('Reading the saved users failed');
    return [];
  }
}

/** Remembers an account; the password only when it is to be remembered (else it is forgotten). */
export function saveUser(name: string, psw: string): Promise<void> {
  return KordoStorage.save<SavedUser>({ key: kSavedUsers, id: toStorageId(name), data: { name, psw } });
}

/** Forgets an account together with its stored password. */
export function removeUser(name: string): Promise<void> {
  return KordoStorage.remove({ key: kSavedUsers, id: toStorageId(name) });
}

/** The rows the list draws: records with a name. */
export function userRows(users: readonly SavedUser[]): SavedUser[] {
  return users.filter((u) => u.name !== '');
}

/** The list's height: one row per record read, at most three rows; more scroll. */
export function userListHeight(count: number): number {
  return USER_ROW_HEIGHT * Math.min(count, MAX_VISIBLE_USERS);
}

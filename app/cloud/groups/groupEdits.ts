/**
 * What the program-group dialog does to the group lists, as plain functions: name checks, the
 * id of a new local group, the delete rule, and the in-place changes of the caller's list and of
 * `adGroups` (which may be one and the same list).
 */
import { toStorageId } from '../../core/KordoStorage';
import type { AdGroup } from '../../core/types';

/** The dialog's check is on "no characters at all": a name of blanks is a name. */
export const isEmptyName = (name: string | null | undefined): boolean => !name || name.length === 0;

export const hasTitle = (groups: readonly AdGroup[], title: string): boolean => groups.some((g) => g.title === title);

/** Whether a group may be deleted: only when it holds no programs (its count read as a number). */
export function canDelete(group: AdGroup): boolean {
  const count = Number.parseInt(String(group.gcount ?? '0'), 10);
  return !(count > 0);
}

/**
 * Proposals for a new local group's id: the title, then with "1" appended while a listed group
 * has that id. Ids are compared after the storage rule ("_" stored as "x"), since two ids that
 * differ only there would name one stored record and the newer would overwrite the older.
 */
export function localIdProposer(groups: readonly AdGroup[], title: string): { propose: () => string; last: () => string } {
  const taken = new Set(groups.map((g) => toStorageId(String(g.id))));
  let candidate: string | null = null;
  const propose = () => {
    candidate = candidate === null ? title : `${candidate}1`;
    while (taken.has(toStorageId(candidate))) candidate = `${candidate}1`;
    return candidate;
  };
  return { propose, last: () => candidate ?? title };
}

/** The first id `propose` gives that the list does not hold (no storage check). */
export function nextLocalId(groups: readonly AdGroup[], title: string): string {
  return localIdProposer(groups, title).propose();
}

/**
 * The list position a new group is keyed by: the list's length, or past the highest key when a
 * delete left a gap, so the new group never takes the key (and the remembered members) of another.
 */
export function nextKey(groups: readonly AdGroup[]): number {
  let key = groups.length;
  for (const g of groups) if (typeof g.key === 'number' && g.key >= key) key = g.key + 1;
  return key;
}

/** Appends a new group to the caller's list and to `adGroups`, once when they are one list. */
export function appendGroup(groupDatas: AdGroup[], adGroups: AdGroup[], group: AdGroup): void {
  groupDatas.push(group);
  if (adGroups !== groupDatas) adGroups.push(group);
}

function removeFrom(list: AdGroup[], id: string): void {
  for (let i = list.length - 1; i >= 0; i -= 1) if (String(list[i].id) === id) list.splice(i, 1);
}

/** Removes every group with this id from the caller's list and from `adGroups`. */
export function removeGroup(groupDatas: AdGroup[], adGroups: AdGroup[], id: string): void {
  removeFrom(groupDatas, id);
  if (adGroups !== groupDatas) removeFrom(adGroups, id);
}

/** The server's answer to a create as a group record, or null when it carries no usable id. */
export function createdGroup(data: unknown, fallbackTitle: string): AdGroup | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const id = record.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null;
  const title = typeof record.title === 'string' ? record.title : fallbackTitle;
  return { ...record, id: String(id), title, gcount: (record.gcount as AdGroup['gcount']) ?? 0, data: [] };
}

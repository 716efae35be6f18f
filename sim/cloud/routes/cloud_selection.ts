// What a selection posted by the cloud main view stands for: the groups ticked whole, the single
// items and the items unticked again. Every id is checked against the signed-in account; one
// foreign or unknown id refuses the whole request.
import type { CloudDb } from '../db';
import { idList, programGroupOf, programOf, programsInGroup, type StoredProgram } from './program_groups';
import { screensInGroup } from './screen_lists';
import { ownGroup, ownScreen, type ScreenRow } from './screenStore';

export type Resolved<T> = { ok: true; items: T[] } | { ok: false; msg: string };

function part(record: unknown, kind: 'led' | 'ad'): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[kind] : undefined;
}

function lists(body: Record<string, unknown>, names: [string, string, string], kind?: 'led' | 'ad') {
  const pick = (name: string) => idList(kind ? part(body[name], kind) : body[name]);
  return { groups: pick(names[0]), items: pick(names[1]), cancel: pick(names[2]) };
}

/** The screens a send goes to; `onlineOnly` narrows the groups ticked whole to their online screens. */
export function resolveScreens(db: CloudDb, userId: number, body: Record<string, unknown>, onlineOnly: boolean): Resolved<ScreenRow> {
  const { groups, items, cancel } = lists(body, ['selectGroup', 'selectItem', 'cancelSelect'], 'led');
  if (!groups || !items || !cancel) return { ok: false, msg: '选择数据异常' };
  const chosen = new Map<string, ScreenRow>();
  for (const id of groups) {
    const group = ownGroup(db, userId, id);
    if (!group) return { ok: false, msg: '无权操作该分组' };
    for (const screen of screensInGroup(db, userId, group.origin_id, onlineOnly)) chosen.set(screen.device, screen);
  }
  for (const id of [...items, ...cancel]) if (!ownScreen(db, userId, id)) return { ok: false, msg: '无权操作该屏' };
  for (const id of items) chosen.set(id, ownScreen(db, userId, id)!);
  for (const id of cancel) chosen.delete(id);
  return { ok: true, items: [...chosen.values()] };
}

/** The programs of a selection, from the named lists (the send and the delete request name them apart). */
export function resolvePrograms(
  db: CloudDb,
  userId: number,
  body: Record<string, unknown>,
  names: [string, string, string],
  kind?: 'ad',
): Resolved<StoredProgram> {
  const { groups, items, cancel } = lists(body, names, kind);
  if (!groups || !items || !cancel) return { ok: false, msg: '选择数据异常' };
  const chosen = new Map<string, StoredProgram>();
  for (const id of groups) {
    if (!programGroupOf(db, userId, id)) return { ok: false, msg: '无权操作该分组' };
    for (const program of programsInGroup(db, userId, id)) chosen.set(program.program_id, program);
  }
  for (const id of [...items, ...cancel]) if (!programOf(db, userId, id)) return { ok: false, msg: '无权操作该节目' };
  for (const id of items) chosen.set(id, programOf(db, userId, id)!);
  for (const id of cancel) chosen.delete(id);
  return { ok: true, items: [...chosen.values()] };
}

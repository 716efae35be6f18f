/**
 * The cloud selection: groups ticked whole (`gSelectGroup`), single screens and programs
 * including the known members of a ticked group (`gSelectItem`), the items unticked again
 * (`gCancelSelect`), and the maps that count them. It exists once per process: the main view
 * and the search page share it. The functions take the model they work on, so tests make their own.
 */
import type { CloudAdGroup, CloudProgram, CloudScreen, CloudScreenGroup, SelectionKind, SelectionSet } from './types';

export interface SelectionModel {
  gSelectGroup: SelectionSet;
  gSelectItem: SelectionSet;
  gCancelSelect: SelectionSet;
  /** Screen group id → the number it counts for, taken when it was ticked. */
  gTmpLedGroupDic: Record<string, number>;
  /** Screen id → the group it was ticked in. */
  gTmpLedItemDic: Record<string, string>;
  gTmpAdGroupDic: Record<string, number>;
  gTmpAdItemDic: Record<string, string>;
}

export function newSelectionModel(): SelectionModel {
  return {
    gSelectGroup: { led: [], ad: [] },
    gSelectItem: { led: [], ad: [] },
    gCancelSelect: { led: [], ad: [] },
    gTmpLedGroupDic: {},
    gTmpLedItemDic: {},
    gTmpAdGroupDic: {},
    gTmpAdItemDic: {},
  };
}

/** The process's one selection. */
export const selection = newSelectionModel();
export const { gSelectGroup, gSelectItem, gCancelSelect } = selection;

export type AnyGroup = CloudScreenGroup | CloudAdGroup;
export type AnyItem = CloudScreen | CloudProgram;

export const toInt = (value: unknown): number => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function groupId(kind: SelectionKind, group: AnyGroup): string {
  return kind === 'led' ? str((group as CloudScreenGroup).origin_id) : str((group as CloudAdGroup).id);
}

export function itemId(kind: SelectionKind, item: AnyItem): string {
  return kind === 'led' ? str((item as CloudScreen).device) : str((item as CloudProgram).program_id);
}

export function itemGroup(kind: SelectionKind, item: AnyItem): string {
  return kind === 'led' ? str((item as CloudScreen).gid) : str((item as CloudProgram).program_group);
}

function groupDic(model: SelectionModel, kind: SelectionKind): Record<string, number> {
  return kind === 'led' ? model.gTmpLedGroupDic : model.gTmpAdGroupDic;
}

function itemDic(model: SelectionModel, kind: SelectionKind): Record<string, string> {
  return kind === 'led' ? model.gTmpLedItemDic : model.gTmpAdItemDic;
}

const add = (list: string[], id: string) => {
  if (!list.includes(id)) list.push(id);
};
const remove = (list: string[], id: string) => {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i] === id) list.splice(i, 1);
};

export function isGroupTicked(model: SelectionModel, kind: SelectionKind, group: AnyGroup): boolean {
  return model.gSelectGroup[kind].includes(groupId(kind, group));
}

export function isItemTicked(model: SelectionModel, kind: SelectionKind, item: AnyItem): boolean {
  return model.gSelectItem[kind].includes(itemId(kind, item)) || model.gSelectGroup[kind].includes(itemGroup(kind, item));
}

/**
 * A group header's tick. `members` are the group's known members (the closed-members store's
 * entry, else its loaded `data`); `filterLed` decides what a screen group counts for.
 */
export function tickGroup(
  model: SelectionModel,
  kind: SelectionKind,
  group: AnyGroup,
  checked: boolean,
  members: readonly AnyItem[],
  filterLed = 0,
): void {
  const id = groupId(kind, group);
  const groups = model.gSelectGroup[kind];
  const present = groups.includes(id);
  if (checked === present) return;
  if (checked) {
    groups.push(id);
    const counted =
      kind === 'led' && filterLed === 1 ? (group as CloudScreenGroup).online_count : (group as { gcount?: unknown }).gcount;
    groupDic(model, kind)[id] = toInt(counted);
    for (const member of members) {
      const mid = itemId(kind, member);
      add(model.gSelectItem[kind], mid);
      itemDic(model, kind)[mid] = id;
      remove(model.gCancelSelect[kind], mid);
    }
    return;
  }
  remove(groups, id);
  for (const member of members) {
    if (itemGroup(kind, member) !== id) continue;
    const mid = itemId(kind, member);
    remove(model.gSelectItem[kind], mid);
    remove(model.gCancelSelect[kind], mid);
  }
}

/** A row's tick (also the search page's). Unticking a member of a ticked group unticks the group. */
export function tickItem(model: SelectionModel, kind: SelectionKind, item: AnyItem, checked: boolean): void {
  const id = itemId(kind, item);
  if (checked) {
    add(model.gSelectItem[kind], id);
    itemDic(model, kind)[id] = itemGroup(kind, item);
    remove(model.gCancelSelect[kind], id);
    return;
  }
  remove(model.gSelectItem[kind], id);
  remove(model.gSelectGroup[kind], itemGroup(kind, item));
  add(model.gCancelSelect[kind], id);
}

/** Members of a group have loaded: a ticked group's members become single items of it. */
export function membersLoaded(model: SelectionModel, kind: SelectionKind, group: AnyGroup, members: readonly AnyItem[]): void {
  const id = groupId(kind, group);
  if (!model.gSelectGroup[kind].includes(id)) return;
  for (const member of members) {
    const mid = itemId(kind, member);
    add(model.gSelectItem[kind], mid);
    itemDic(model, kind)[mid] = id;
  }
}

/**
 * The badge count: each ticked group counts for its number, each single item whose recorded
 * group is not ticked counts 1 (an item without a recorded group, such as a screen from the
 * map, counts 1 too).
 */
export function countOf(model: SelectionModel, kind: SelectionKind): number {
  const groups = model.gSelectGroup[kind];
  const dic = groupDic(model, kind);
  let count = 0;
  for (const id of groups) count += toInt(dic[id]);
  for (const id of model.gSelectItem[kind]) {
    const owner = itemDic(model, kind)[id];
    if (owner === undefined || !groups.includes(owner)) count += 1;
  }
  return count;
}

/** Empties the three sets in place (the search page holds the same lists); the maps stay. */
export function clearSelection(model: SelectionModel): void {
  for (const set of [model.gSelectGroup, model.gSelectItem, model.gCancelSelect]) {
    set.led.length = 0;
    set.ad.length = 0;
  }
}

/** Adds screens by id (from the map); their groups are not known. */
export function addScreenIds(model: SelectionModel, ids: readonly string[]): void {
  for (const id of ids) add(model.gSelectItem.led, String(id));
}

export function hasAny(model: SelectionModel, kind: SelectionKind): boolean {
  return model.gSelectItem[kind].length > 0 || model.gSelectGroup[kind].length > 0;
}

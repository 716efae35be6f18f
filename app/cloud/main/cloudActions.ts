/**
 * What the cloud main view's actions are made of, as plain functions: the send and delete
 * requests built from the selection, the -9 answer, program rows' `extend`, and the editing state
 * a program detail opens with.
 */
import { isSupportedAd } from '../../core/Defines';
import { make, sceneOfEditType, type EditorScene } from '../../programs/Models';
import type { AdPro, AdRegion } from '../../core/records';
import type { EditType } from '../../programs/types';
import type { SelectionModel } from './selection';
import type { CloudProgram, CloudScreen, CloudScreenGroup, ProgramExtend, SelectionSet } from './types';

// A type, not an interface, so that it is a request body as it stands.
export type SendRequest = {
  token: string;
  selectGroup: SelectionSet;
  selectItem: SelectionSet;
  cancelSelect: SelectionSet;
  filter: { keysword: string; title: string; status: number };
  attr?: number;
};

/** The send request, with copies of the three sets so emptying the selection leaves it whole. */
export function buildSendRequest(token: string, model: SelectionModel, filterLed: number): SendRequest {
  return {
    token,
    selectGroup: make(model.gSelectGroup),
    selectItem: make(model.gSelectItem),
    cancelSelect: make(model.gCancelSelect),
    filter: { keysword: '', title: '', status: filterLed },
  };
}

export function buildDeleteRequest(token: string, model: SelectionModel) {
  return {
    token,
    program_ids: make(model.gSelectItem.ad),
    program_group: make(model.gSelectGroup.ad),
    cancel_program_ids: make(model.gCancelSelect.ad),
  };
}

/** Whether a refused answer asks the user to confirm (its status -9, as a number or as text). */
export function asksConfirmation(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const status = (answer as { status?: unknown }).status;
  return (typeof status === 'number' || typeof status === 'string') && String(status).trim() === '-9';
}

/** A row's `extend` text as data: anything but a JSON object gives an empty type. */
export function parseExtend(value: unknown): ProgramExtend {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      parsed = null;
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { addtype: '' };
  const record = parsed as Record<string, unknown>;
  return { ...record, addtype: typeof record.addtype === 'string' ? record.addtype : '' };
}

const EDIT_TYPES: Record<string, EditType> = {
  text_part: 'weather',
  subarea: 'fenqu',
  image: 'image',
  gif: 'gif',
  time: 'time',
  text_timing: 'text_timing',
};

/** The editing type and scene of a stored type; null for a type no cloud editor takes. */
export function cloudEditOpening(addtype: unknown, autoAdapt: unknown): { editType: EditType; scene: EditorScene } | null {
  if (!isSupportedAd(addtype)) return null;
  const type = String(addtype);
  const editType: EditType | undefined =
    type === 'text_pic' ? (String(autoAdapt).trim() === '1' ? 'autotxt' : 'text_pic') : EDIT_TYPES[type];
  const scene = editType ? sceneOfEditType(editType) : undefined;
  return editType && scene ? { editType, scene } : null;
}

export type DetailResult =
  | { ok: true; pro: AdPro; zones: AdRegion[] }
  | { ok: false; reason: 'no_config' }
  | { ok: false; reason: 'bad'; error: string };

/**
 * The editing record of a program detail: the detail itself (no copy) with its schedule and play
 * mode unpacked, and its zones. A detail without `config` text opens nothing; texts that do not
 * parse are errors.
 */
export function editingFromDetail(detail: unknown): DetailResult {
  if (!detail || typeof detail !== 'object') return { ok: false, reason: 'no_config' };
  const pro = detail as Record<string, unknown>;
  if (typeof pro.config !== 'string' || pro.config === '') return { ok: false, reason: 'no_config' };
  let zones: unknown;
  try {
    zones = JSON.parse(pro.config);
  } catch (e) {
    return { ok: false, reason: 'bad', error: String((e as Error).message ?? e) };
  }
  if (!Array.isArray(zones)) return { ok: false, reason: 'bad', error: '节目数据异常' };
  if (typeof pro.info_period_pro === 'string') {
    let period: unknown;
    try {
      period = JSON.parse(pro.info_period_pro);
    } catch (e) {
      return { ok: false, reason: 'bad', error: String((e as Error).message ?? e) };
    }
    if (!period || typeof period !== 'object') return { ok: false, reason: 'bad', error: '节目数据异常' };
    const p = period as Record<string, unknown>;
    if (typeof p.date_play !== 'string') return { ok: false, reason: 'bad', error: '节目数据异常' };
    pro.week = p.week ?? [1, 2, 3, 4, 5, 6, 7];
    pro.ignore_time_control = p.ignore_time_control ?? '0';
    const [start, end] = p.date_play.split(' ');
    pro.starttime = start ? start : '2000-01-01';
    pro.endtime = end === undefined ? '2037-12-31' : end;
  }
  if (pro.play_model === 'model_fixed_time') {
    pro.count_play = 1;
    pro.model_fixed_time = pro.play_model_value;
  } else {
    pro.count_play = pro.play_model_value;
    pro.model_fixed_time = 3;
  }
  // The server's record is what the editors take, as a stored program is: the fields they do not
  // name travel along, and they read numbers loosely.
  return { ok: true, pro: pro as AdPro, zones: zones as AdRegion[] };
}

/** The first single screen of the selection among the loaded members, for the next new program. */
export function firstSelectedScreen(groups: readonly CloudScreenGroup[], model: SelectionModel): CloudScreen | undefined {
  const first = model.gSelectItem.led[0];
  if (first === undefined) return undefined;
  for (const group of groups) {
    const found = (group.data ?? []).find((s) => String(s.device) === first);
    if (found) return found;
  }
  return undefined;
}

export type { CloudProgram };

/**
 * The search page's answers as plain functions: what a page of screens or programs does to the
 * rows, the list state and the notice shown; which rows a delete takes.
 */
import { RefreshState, type RefreshStateValue } from '../../widgets/refreshState';
import { parseExtend } from '../main/cloudActions';
import type { CloudProgram, CloudScreen } from '../main/types';

export type SearchKind = 'led' | 'ads' | '';

export type SearchRow = (CloudScreen | CloudProgram) & { key: string; isChecked?: boolean };

export interface SearchOutcome {
  rows: SearchRow[];
  refreshState: RefreshStateValue;
  alert: { title: string; text: string } | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** No kind chosen yet searches programs. */
export const searchesScreens = (kind: SearchKind): boolean => kind === 'led';

/** Rows keyed by their id; a row repeated by a later page gets a key of its own. */
function keyed<T extends Record<string, unknown>>(before: readonly SearchRow[], rows: T[], idOf: (row: T) => string): (T & { key: string })[] {
  const used = new Set(before.map((r) => r.key));
  return rows.map((row) => {
    const base = idOf(row);
    let key = base;
    for (let n = 2; used.has(key); n += 1) key = `${base}#${n}`;
    used.add(key);
    return { ...row, key };
  });
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function screenRows(before: readonly SearchRow[], list: unknown[]): SearchRow[] {
  const rows = list.filter(isRecord).map((s): Record<string, unknown> => ({ ...s, device: textOf(s.device) }));
  return keyed(before, rows, (s) => textOf(s.id ?? s.device)) as SearchRow[];
}

export function programRows(before: readonly SearchRow[], list: unknown[]): SearchRow[] {
  const rows = list.filter(isRecord).map((p): Record<string, unknown> => ({ ...p, program_id: textOf(p.program_id), extend: parseExtend(p.extend) }));
  return keyed(before, rows, (p) => textOf(p.id ?? p.program_id)) as SearchRow[];
}

/**
 * A screen page. The service answers a search in one page, so any success ends the paging; only
 * after a failure does a pull at the foot ask again.
 */
export function screenOutcome(current: readonly SearchRow[], n: number, data: unknown, error: unknown): SearchOutcome {
  if (error) return { rows: [...current], refreshState: RefreshState.Idle, alert: { title: '错误', text: String(error) } };
  if (Array.isArray(data) && data.length > 0) {
    const base = n <= 1 ? [] : current;
    return { rows: [...base, ...screenRows(base, data)], refreshState: RefreshState.NoMoreData, alert: null };
  }
  return { rows: [...current], refreshState: RefreshState.NoMoreData, alert: { title: '提示', text: '暂无数据！' } };
}

/** A program page: pages are asked for until one comes back empty. */
export function programOutcome(current: readonly SearchRow[], n: number, data: unknown, error: unknown): SearchOutcome {
  if (error) return { rows: [...current], refreshState: RefreshState.Idle, alert: { title: '错误', text: String(error) } };
  if (!Array.isArray(data)) return { rows: [...current], refreshState: RefreshState.Idle, alert: { title: '提示', text: '没有获取到数据！' } };
  const base = n <= 1 ? [] : current;
  return {
    rows: [...base, ...programRows(base, data)],
    refreshState: data.length === 0 ? RefreshState.NoMoreData : RefreshState.Idle,
    alert: null,
  };
}

/** The programs a delete takes: every ticked result row, and the pressed row. */
export function deleteIds(rows: readonly SearchRow[], pressed: CloudProgram): string[] {
  const ids = rows.filter((r) => r.isChecked).map((r) => String((r as CloudProgram).program_id));
  const own = String(pressed.program_id);
  if (!ids.includes(own)) ids.push(own);
  return ids;
}

// The send history's rules: status words and colours, the five tab lists, how an answer for page
// n changes them, the filter's date range and what a load asks the server for.
import dayjs from 'dayjs';
import { add0 } from '../../../core/Utils';
import { programPicture, type ProgramPicture } from '../../main/programPicture';

/** One send record as "/program/record/" lists it. */
export interface AdsHistoryRecord {
  id: string | number;
  status?: unknown;
  device?: string;
  sno?: string | number;
  no?: string | number;
  program_name?: string;
  type_title?: string;
  ctime?: string;
  etime?: string | number;
  progress?: string | number;
  extend?: unknown;
  auto_adapt?: string | number;
  program_group?: string | number;
  [field: string]: unknown;
}

export const SendStatus = { Waiting: 1, Sending: 2, Success: 3, Failure: 4 } as const;

/** A status (number or its text) as a whole number; null for anything else. */
export function statusOf(status: unknown): number | null {
  if (typeof status === 'number') return Number.isInteger(status) ? status : null;
  if (typeof status === 'string' && /^\s*-?\d+\s*$/.test(status)) return Number(status);
  return null;
}

export const STATUS_LABELS: Readonly<Record<number, { label: string; color: string }>> = {
  1: { label: '等待发送', color: '#999999' },
  2: { label: '正在发送', color: '#0b8ded' },
  3: { label: '成功', color: '#18ab3f' },
  4: { label: '失败', color: '#ff0000' },
};

/** The label of a record's status, none outside 1 to 4. */
export function statusLabel(status: unknown): { label: string; color: string } | null {
  const n = statusOf(status);
  return n !== null && STATUS_LABELS[n] ? STATUS_LABELS[n] : null;
}

/** The button at the foot of a card: send details once sent, progress while not settled. */
export function cardButton(status: unknown): 'detail' | 'progress' | null {
  const n = statusOf(status);
  if (n === SendStatus.Waiting || n === SendStatus.Failure) return null;
  return n === SendStatus.Success ? 'detail' : 'progress';
}

export const TAB_TITLES = ['全部', '待发送', '发送中', '成功', '失败'] as const;
export type TabIndex = 0 | 1 | 2 | 3 | 4;

export interface HistoryLists {
  dataAll: AdsHistoryRecord[];
  dataWaiting: AdsHistoryRecord[];
  dataSending: AdsHistoryRecord[];
  dataOK: AdsHistoryRecord[];
  /** Status 4 and every status outside 1 to 3. */
  dataFailed: AdsHistoryRecord[];
}

type StatusList = Exclude<keyof HistoryLists, 'dataAll'>;

function listOf(record: AdsHistoryRecord): StatusList {
  switch (statusOf(record.status)) {
    case SendStatus.Waiting:
      return 'dataWaiting';
    case SendStatus.Sending:
      return 'dataSending';
    case SendStatus.Success:
      return 'dataOK';
    default:
      return 'dataFailed';
  }
}

export function emptyLists(): HistoryLists {
  return { dataAll: [], dataWaiting: [], dataSending: [], dataOK: [], dataFailed: [] };
}

function appendTo(lists: HistoryLists, rows: AdsHistoryRecord[]): HistoryLists {
  const next: HistoryLists = {
    dataAll: [...lists.dataAll, ...rows],
    dataWaiting: [...lists.dataWaiting],
    dataSending: [...lists.dataSending],
    dataOK: [...lists.dataOK],
    dataFailed: [...lists.dataFailed],
  };
  for (const row of rows) next[listOf(row)].push(row);
  return next;
}

const TAB_LISTS: readonly (keyof HistoryLists)[] = ['dataAll', 'dataWaiting', 'dataSending', 'dataOK', 'dataFailed'];

export function tabList(lists: HistoryLists, tab: number): AdsHistoryRecord[] {
  return lists[TAB_LISTS[tab] ?? 'dataAll'];
}

/** A tab asked for by an opener: 0 to 4, 0 for anything else. */
export function tabOf(value: unknown): TabIndex {
  const n = statusOf(value);
  return n !== null && n >= 0 && n <= 4 ? (n as TabIndex) : 0;
}

export type RefreshWord = 'idle' | 'header' | 'footer' | 'noMore';

export interface PagedHistory {
  page: number;
  lists: HistoryLists;
  refreshState: RefreshWord;
}

/** The answer for page n: its rows on success (a success that is no list changes no records). */
export type PageAnswer = { ok: true; rows: unknown } | { ok: false };

const isRecord = (v: unknown): v is AdsHistoryRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

export function afterPage(state: PagedHistory, n: number, answer: PageAnswer): PagedHistory {
  // The page number stays, so the next load asks again for the page that failed.
  if (!answer.ok || !Array.isArray(answer.rows)) return { ...state, refreshState: 'idle' };
  const rows = answer.rows.filter(isRecord);
  const lists = n <= 1 ? appendTo(emptyLists(), rows) : appendTo(state.lists, rows);
  return { page: n, lists, refreshState: answer.rows.length === 0 ? 'noMore' : 'idle' };
}

/** A deleted record leaves every tab at once, so the tab it was deleted on no longer shows it. */
export function withoutRecord(lists: HistoryLists, id: AdsHistoryRecord['id']): HistoryLists {
  const keep = (rows: AdsHistoryRecord[]) => rows.filter((r) => String(r.id) !== String(id));
  return {
    dataAll: keep(lists.dataAll),
    dataWaiting: keep(lists.dataWaiting),
    dataSending: keep(lists.dataSending),
    dataOK: keep(lists.dataOK),
    dataFailed: keep(lists.dataFailed),
  };
}

/** The key of a send in the WebSocket client's pools. */
export function poolKey(record: AdsHistoryRecord): string {
  return `${String(record.device ?? '')}***${String(record.sno ?? '')}`;
}

/**
 * Gives new statuses to the records they name; `statusOf` answers a record's new status or
 * undefined. Records keep their place in the status lists until the next load; null when
 * nothing changed.
 */
function withStatuses(lists: HistoryLists, next: (r: AdsHistoryRecord) => unknown): HistoryLists | null {
  const changed = new Map<AdsHistoryRecord, AdsHistoryRecord>();
  for (const r of lists.dataAll) {
    const status = next(r);
    if (status !== undefined && status !== null && String(status) !== String(r.status ?? '')) changed.set(r, { ...r, status });
  }
  if (changed.size === 0) return null;
  const swap = (rows: AdsHistoryRecord[]) => rows.map((r) => changed.get(r) ?? r);
  return {
    dataAll: swap(lists.dataAll),
    dataWaiting: swap(lists.dataWaiting),
    dataSending: swap(lists.dataSending),
    dataOK: swap(lists.dataOK),
    dataFailed: swap(lists.dataFailed),
  };
}

/** A "program" message {ids_dev, sno, status} sets the status of the records it names. */
export function withLiveStatus(lists: HistoryLists, msg: unknown): HistoryLists | null {
  if (!isRecord(msg)) return null;
  const devices = new Set(String(msg.ids_dev ?? '').split(',').map((d) => d.trim()).filter(Boolean));
  const sno = String(msg.sno ?? '');
  return withStatuses(lists, (r) => (devices.has(String(r.device ?? '')) && String(r.sno ?? '') === sno ? msg.status : undefined));
}

/** The statuses the WebSocket client has pooled, by device and serial number. */
export function withPooledStatus(lists: HistoryLists, pool: Readonly<Record<string, unknown>>): HistoryLists | null {
  return withStatuses(lists, (r) => (Object.prototype.hasOwnProperty.call(pool, poolKey(r)) ? pool[poolKey(r)] : undefined));
}

const isEmpty = (v: unknown) => v === undefined || v === null || String(v).trim() === '' || String(v).trim() === '0';

/** After "节目编号：": the program number, or the send's serial number when there is none. */
export function programNumberText(record: AdsHistoryRecord): string {
  return String((isEmpty(record.no) ? record.sno : record.no) ?? '');
}

/** After "名称：": the program's name, or its kind's title when it has none. */
export function programNameText(record: AdsHistoryRecord): string {
  const name = typeof record.program_name === 'string' ? record.program_name : '';
  return name !== '' ? name : String(record.type_title ?? '');
}

export type RecordPicture = ProgramPicture;

export function recordPicture(record: AdsHistoryRecord): RecordPicture {
  return programPicture(isRecord(record.extend) ? record.extend.addtype : undefined, record.auto_adapt);
}

/** The progress as the pop shows it: the server's text unchanged, "0" when empty. */
export function progressText(progress: unknown): string {
  const text = progress === undefined || progress === null ? '' : String(progress);
  return text === '' ? '0' : text;
}

/** How far the bar is filled, 0 to 1. */
export function progressFraction(progress: unknown): number {
  const n = Number(progress);
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n / 100));
}

/** Unix seconds as "YYYY-MM-DD HH:mm:ss" in local time; '' when no time is given. */
export function formatUnix(seconds: unknown): string {
  const n = Number(seconds);
  if (seconds === '' || seconds === null || seconds === undefined || !Number.isFinite(n) || n <= 0) return '';
  return dayjs(n * 1000).format('YYYY-MM-DD HH:mm:ss');
}

// ---- filter ----

/** The range choice: 0 all, 1 within one week, 2 within half a month, 3 custom. */
export type RangeChoice = 0 | 1 | 2 | 3;

export interface HistoryFilter {
  searchStr: string;
  filterDateFrom: string;
  filterDateTo: string;
  filterTimeFrom: string;
  filterTimeTo: string;
  selectedButton: RangeChoice;
}

export const RANGE_TITLES = ['全部', '一周内', '半月内', '自定义'] as const;

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${add0(d.getMonth() + 1)}-${add0(d.getDate())}`;
}

export function pickedDateText(year: number, month: number, day: number): string {
  return `${year}-${add0(month)}-${add0(day)}`;
}

export function timeText(hour: number, minute: number): string {
  return `${add0(hour)}:${add0(minute)}`;
}

export function initialFilter(today: Date): HistoryFilter {
  const day = dateText(today);
  return { searchStr: '', filterDateFrom: day, filterDateTo: day, filterTimeFrom: '00:01', filterTimeTo: '23:59', selectedButton: 0 };
}

function daysBefore(today: Date, days: number): Date {
  // Calendar arithmetic on the local date, so a daylight-saving change cannot shift the day.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

/**
 * A range button. The week range starts at the Sunday that begins the previous week, the
 * half-month range at the Saturday fifteen days before this week's Sunday.
 */
export function chooseRange(filter: HistoryFilter, choice: RangeChoice, today: Date): HistoryFilter {
  if (choice === 0 || choice === 3) return { ...filter, selectedButton: choice };
  const w = today.getDay();
  const back = choice === 1 ? 7 + w : 15 + w;
  return {
    ...filter,
    selectedButton: choice,
    filterDateFrom: dateText(daysBefore(today, back)),
    filterDateTo: dateText(today),
    filterTimeFrom: '00:01',
    filterTimeTo: '23:59',
  };
}

/** "YYYY-MM-DD" and "HH:mm" of local wall-clock time as unix seconds; null when unreadable. */
export function localSeconds(date: string, time: string): number | null {
  const d = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
  const t = /^(\d{1,2}):(\d{1,2})$/.exec(time);
  if (!d || !t) return null;
  const at = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]), 0, 0);
  return Number.isNaN(at.getTime()) ? null : Math.floor(at.getTime() / 1000);
}

export interface HistoryQuery {
  status: 0;
  keysword?: string;
  starttime?: number;
  endtime?: number;
}

/** What a load asks for: always every status; the keyword and the range only when set. */
export function queryOf(filter: HistoryFilter): HistoryQuery {
  const data: HistoryQuery = { status: 0 };
  const word = filter.searchStr.trim();
  if (word !== '') data.keysword = word;
  if (filter.selectedButton !== 0) {
    const start = localSeconds(filter.filterDateFrom, filter.filterTimeFrom);
    const end = localSeconds(filter.filterDateTo, filter.filterTimeTo);
    if (start !== null) data.starttime = start;
    if (end !== null) data.endtime = end;
  }
  return data;
}

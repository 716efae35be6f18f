/**
 * The send-status dialog's rows: the sends the server reports in hand, grouped by screen, their
 * counts, and their status and progress taken from the WebSocket pools at each refresh.
 */

export interface SendInRow {
  device: string;
  sno: unknown;
  no?: unknown;
  program_name?: unknown;
  /** 1 waiting, 2 sending, 3 success, 4 failure; a number or its text. */
  status?: unknown;
  progress?: unknown;
  key?: string;
  [field: string]: unknown;
}

export interface DeviceGroup {
  key: string;
  data: SendInRow[];
}

export interface SendCounts {
  countOfSuccess: number;
  countOfFail: number;
  countOfWait: number;
  countOfOffline: number;
}

/** Most rows drawn: the server lists the sends in hand, a bounded number. */
export const MAX_ROWS = 1000;

/** The rows of a "/send/sendIn" answer's data (`data` → `data`), or null when it holds no list. */
export function rowsOfAnswer(data: unknown): SendInRow[] | null {
  if (!data || typeof data !== 'object') return null;
  const list = (data as { data?: unknown }).data;
  if (!Array.isArray(list)) return null;
  return list
    .slice(0, MAX_ROWS)
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object' && !Array.isArray(row))
    .map((row) => ({ ...row, device: row.device === undefined || row.device === null ? '' : String(row.device), sno: row.sno }));
}

const loose = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

export function countRows(rows: readonly SendInRow[]): SendCounts {
  const counts: SendCounts = { countOfSuccess: 0, countOfFail: 0, countOfWait: 0, countOfOffline: 0 };
  for (const row of rows) {
    const status = loose(row.status);
    if (status === '2') counts.countOfWait += 1;
    else if (status === '3') counts.countOfSuccess += 1;
    else if (status === '4') counts.countOfFail += 1;
    else counts.countOfOffline += 1;
  }
  return counts;
}

// A plain decimal id below 2^32 - 1, as the server numbers its own screens.
const NUMERIC_ID = /^(0|[1-9]\d*)$/;
const isNumericId = (id: string) => NUMERIC_ID.test(id) && Number(id) < 4294967295;

/**
 * One group per screen, holding the very row records (so a status written into a row shows in
 * both places), in the order the screens first occur, numeric ids first in rising order.
 */
export function groupRows(rows: SendInRow[]): DeviceGroup[] {
  const groups = new Map<string, DeviceGroup>();
  for (const row of rows) {
    row.key = row.device;
    let group = groups.get(row.device);
    if (!group) {
      group = { key: row.device, data: [] };
      groups.set(row.device, group);
    }
    group.data.push(row);
  }
  const all = [...groups.values()];
  const numeric = all.filter((g) => isNumericId(g.key)).sort((a, b) => Number(a.key) - Number(b.key));
  return [...numeric, ...all.filter((g) => !isNumericId(g.key))];
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** Takes what the pools hold for each row (a value that is absent, empty or 0 changes nothing). */
export function refreshRows(rows: SendInRow[], statusPool: Record<string, unknown>, progressPool: Record<string, unknown>): SendCounts {
  for (const row of rows) {
    const key = `${row.device}***${String(row.sno)}`;
    const status = Object.prototype.hasOwnProperty.call(statusPool, key) ? statusPool[key] : undefined;
    if (present(status)) row.status = status;
    const progress = Object.prototype.hasOwnProperty.call(progressPool, key) ? progressPool[key] : undefined;
    if (present(progress)) row.progress = progress;
  }
  return countRows(rows);
}

/** The progress drawn: the leading digits as a whole number, held to 0…100; 0 when there are none. */
export function progressOf(row: SendInRow): number {
  const match = /^\s*(\d+)/.exec(loose(row.progress));
  if (!match) return 0;
  return Math.min(100, Number.parseInt(match[1], 10));
}

export const STATUS_LOOK: Record<string, { text: string; color: string }> = {
  '1': { text: '等待发送', color: '#fff' },
  '2': { text: '发送中', color: '#0b8ded' },
  '3': { text: '成功', color: '#00ff00' },
  '4': { text: '失败', color: 'red' },
};

export function statusLook(status: unknown): { text: string; color: string } | null {
  return STATUS_LOOK[loose(status)] ?? null;
}

export const isSending = (row: SendInRow) => loose(row.status) === '2';

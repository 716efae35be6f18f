// The command history's rules: the label of each kind of command, the picture of each state,
// and how an answer for page n changes the list.

/** One command as "/cmd/record/" lists it. */
export interface CmdRecord {
  id: string | number;
  device?: string;
  operate?: string;
  status?: string | number;
  ctime?: string;
  [field: string]: unknown;
}

export const OPERATE_LABELS: Readonly<Record<string, string>> = {
  set_param: '设置屏参',
  timing: '自动校时',
  part_refresh: '天气刷新',
  clear_screen: '清除屏幕',
  open_screen: '开启屏幕',
  close_screen: '关闭屏幕',
  led_light: '亮度',
};

/** The label after "指令：", empty for a kind the table lacks. */
export function operateLabel(operate: unknown): string {
  return typeof operate === 'string' && Object.prototype.hasOwnProperty.call(OPERATE_LABELS, operate) ? OPERATE_LABELS[operate] : '';
}

export type CmdState = 'waiting' | 'sending' | 'ok' | 'failed' | 'timeout';
const STATES: readonly CmdState[] = ['waiting', 'sending', 'ok', 'failed', 'timeout'];

/** The state picture of a `status` 1 to 5 (number or text), none otherwise. */
export function cmdState(status: unknown): CmdState | null {
  const n = typeof status === 'number' ? status : /^\s*\d+\s*$/.test(String(status ?? '')) ? Number(status) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 5 ? STATES[n - 1] : null;
}

export type RefreshState = 'idle' | 'header' | 'footer' | 'noMore';

export interface HistoryState {
  page: number;
  dataAll: CmdRecord[];
  refreshState: RefreshState;
}

/** The answer for page n: its rows on success (a success that is no list counts as no rows). */
export type PageAnswer = { ok: true; rows: unknown } | { ok: false };

export function afterPage(state: HistoryState, n: number, answer: PageAnswer): HistoryState {
  const rows = answer.ok && Array.isArray(answer.rows) ? (answer.rows as CmdRecord[]) : [];
  const refreshState: RefreshState = answer.ok && rows.length === 0 ? 'noMore' : 'idle';
  let dataAll = state.dataAll;
  if (rows.length > 0) dataAll = n <= 1 ? rows : [...state.dataAll, ...rows];
  // A failed page is not counted, so the next load asks for it again.
  return { page: answer.ok ? n : state.page, dataAll, refreshState };
}

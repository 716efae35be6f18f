/*
 * Checks the command history's pure rules without rendering or network: row labels, state names
 * and how each page's answer changes the list.
 */
import { afterPage, cmdState, operateLabel, type HistoryState } from './cmdHistory';

describe('row texts', () => {
  // 'constructor' is there because a plain index into the label table would find the member
  // inherited from Object.prototype instead of giving empty text.
  test.each([
    ['set_param', '设置屏参'],
    ['led_light', '亮度'],
    ['close_screen', '关闭屏幕'],
    ['reboot', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('operate %p shows %p', (operate, label) => {
    expect(operateLabel(operate)).toBe(label);
  });

  // Covers numbers and digit text, both neighbours of the 1 to 5 range, and a fraction that must
  // not index the table.
  test.each([
    [1, 'waiting'],
    ['3', 'ok'],
    [5, 'timeout'],
    [0, null],
    [6, null],
    ['x', null],
    [2.5, null],
  ])('status %p has picture %p', (status, state) => {
    expect(cmdState(status)).toBe(state);
  });
});

describe('loading pages', () => {
  const start: HistoryState = { page: 0, dataAll: [], refreshState: 'idle' };
  const rows = (...ids: number[]) => ids.map((id) => ({ id, device: 'A', operate: 'timing', status: 3, ctime: '' }));

  test('page 2 follows page 1; a later pull from the top brings page 1 alone', () => {
    let s = afterPage(start, 1, { ok: true, rows: rows(1, 2) });
    s = afterPage(s, 2, { ok: true, rows: rows(3) });
    expect(s.dataAll.map((r) => r.id)).toEqual([1, 2, 3]);
    // Page 1 replaces the three rows and sets page back from 2 to 1.
    s = afterPage(s, 1, { ok: true, rows: rows(9) });
    expect(s).toEqual({ page: 1, dataAll: rows(9), refreshState: 'idle' });
  });

  // The fourth column holds the ids already loaded. Every case must leave those rows unchanged,
  // but only a success moves the page number on to n.
  test.each([
    ['an empty first page', 1, { ok: true as const, rows: [] }, [], 'noMore'],
    ['an empty pull keeps the rows', 1, { ok: true as const, rows: [] }, [7], 'noMore'],
    ['a success that is no list', 2, { ok: true as const, rows: 'done' }, [7], 'noMore'],
    ['a failure keeps the rows, idle', 3, { ok: false as const }, [7], 'idle'],
  ])('%s', (_name, n, answer, before, refreshState) => {
    const s = afterPage({ page: n - 1, dataAll: rows(...before), refreshState: 'footer' }, n, answer);
    expect(s).toEqual({ page: answer.ok ? n : n - 1, dataAll: rows(...before), refreshState });
  });
});

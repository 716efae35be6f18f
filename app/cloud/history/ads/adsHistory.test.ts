/*
 * Checks the plain functions behind the send history: sorting loaded pages into status tabs,
 * applying live statuses, choosing what a card shows and turning the filter into a query. The
 * cases need neither network nor screen; they pass in small records and fixed dates and compare
 * what comes back. Paging cases feed one afterPage result into the next call, as the page does
 * with its state. Expected times are built with the local Date constructor, so both sides of a
 * comparison use the machine's own time zone.
 */
import {
  afterPage,
  cardButton,
  chooseRange,
  emptyLists,
  formatUnix,
  initialFilter,
  localSeconds,
  programNameText,
  programNumberText,
  progressFraction,
  progressText,
  queryOf,
  recordPicture,
  statusLabel,
  tabList,
  tabOf,
  withLiveStatus,
  withPooledStatus,
  withoutRecord,
  type AdsHistoryRecord,
  type HistoryFilter,
  type PagedHistory,
} from './adsHistory';

/**
 * The status is unknown on purpose, because the cases pass numbers, numeric text and values with
 * no meaning.
 */
const rec = (id: number, status: unknown, more: Partial<AdsHistoryRecord> = {}): AdsHistoryRecord => ({ id, status, ...more });
const ids = (rows: AdsHistoryRecord[]) => rows.map((r) => r.id);
/**
 * The same paging fields the page starts with. Several tests share this object, so they also rely
 * on afterPage leaving its input unchanged.
 */
const start: PagedHistory = { page: 0, lists: emptyLists(), refreshState: 'header' };

describe('status words and card buttons', () => {
  // Numeric text counts like the number, even with spaces around it. A status outside 1 to 4 has
  // no label but still gets the progress button, while 1 and 4 get no button.
  test.each([
    [1, '等待发送', '#999999', null],
    ['2', '正在发送', '#0b8ded', 'progress'],
    [' 3 ', '成功', '#18ab3f', 'detail'],
    [4, '失败', '#ff0000', null],
    [5, null, null, 'progress'],
    ['', null, null, 'progress'],
    [undefined, null, null, 'progress'],
  ])('status %p: label %p in %p, button %p', (status, label, color, button) => {
    expect(statusLabel(status)).toEqual(label === null ? null : { label, color });
    expect(cardButton(status)).toBe(button);
  });

  // The valid tabs are 0 to 4; a value that is missing, out of range or not a number opens tab 0.
  test.each([
    [undefined, 0],
    [3, 3],
    ['4', 4],
    [7, 0],
    [-1, 0],
    ['x', 0],
  ])('an opener\'s tab %p opens tab %p', (value, tab) => {
    expect(tabOf(value)).toBe(tab);
  });
});

describe('pages and the status tabs', () => {
  // Mixes numbers and text so that "2" and "3" must land in the same tabs as 2 and 3, and adds
  // status 5, which has no tab of its own.
  const page1 = [rec(1, 1), rec(2, '2'), rec(3, 3), rec(4, 4), rec(5, 5), rec(6, '3')];

  test('page 1 fills every tab: failure also holds statuses outside 1 to 3', () => {
    const s = afterPage(start, 1, { ok: true, rows: page1 });
    expect(s.page).toBe(1);
    expect(s.refreshState).toBe('idle');
    // Record 5 joins record 4 on the failure tab, so each record of the page is found on exactly
    // one status tab besides the first. Row order is kept.
    expect([0, 1, 2, 3, 4].map((t) => ids(tabList(s.lists, t)))).toEqual([[1, 2, 3, 4, 5, 6], [1], [2], [3, 6], [4, 5]]);
  });

  test('a later page appends to each list; page 1 again replaces them all', () => {
    const one = afterPage(start, 1, { ok: true, rows: page1 });
    const two = afterPage(one, 2, { ok: true, rows: [rec(7, 3), rec(8, 1)] });
    expect(two.page).toBe(2);
    expect(ids(tabList(two.lists, 0))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ids(tabList(two.lists, 3))).toEqual([3, 6, 7]);
    expect(ids(tabList(two.lists, 1))).toEqual([1, 8]);
    const again = afterPage(two, 1, { ok: true, rows: [rec(9, 4)] });
    // Record 9 has status 4, so it appears on the first and last tabs, and the three between are
    // emptied instead of keeping rows from the earlier load.
    expect([0, 1, 2, 3, 4].map((t) => ids(tabList(again.lists, t)))).toEqual([[9], [], [], [], [9]]);
  });

  // An answer marked ok whose rows are not an array counts as a failed load: the word goes back to
  // "idle" and the page number stays at 1.
  test.each([
    ['an empty page ends the list', { ok: true, rows: [] } as const, 'noMore'],
    ['a failure leaves the list idle', { ok: false } as const, 'idle'],
    ['an answer that is no list leaves the list idle', { ok: true, rows: 'done' } as const, 'idle'],
  ])('%s and keeps the records', (_name, answer, refreshState) => {
    const one = afterPage(start, 1, { ok: true, rows: page1 });
    const next = afterPage(one, 2, answer);
    expect(next.refreshState).toBe(refreshState);
    // Only a page that came is counted: the next load asks again for one that did not.
    expect(next.page).toBe(refreshState === 'noMore' ? 2 : 1);
    expect(next.lists).toEqual(one.lists);
  });

  test('rows that are no records are dropped', () => {
    // The array [1] matters here: typeof calls it an object too, so a check by typeof alone would
    // let it through.
    const s = afterPage(start, 1, { ok: true, rows: [null, 'x', [1], rec(1, 3)] });
    expect(ids(tabList(s.lists, 0))).toEqual([1]);
  });

  test('a deleted record leaves the all tab and its status tab at once', () => {
    const s = afterPage(start, 1, { ok: true, rows: page1 });
    // The id is passed as text while the record holds the number 3, so ids have to match across
    // the two types.
    const after = withoutRecord(s.lists, '3');
    expect(ids(tabList(after, 0))).toEqual([1, 2, 4, 5, 6]);
    expect(ids(tabList(after, 3))).toEqual([6]);
    expect(ids(tabList(after, 4))).toEqual([4, 5]);
  });

  test('a live status reaches the records of its screens and serial number only', () => {
    const s = afterPage(start, 1, {
      ok: true,
      rows: [rec(1, 2, { device: 'A', sno: '7' }), rec(2, 2, { device: 'B', sno: 7 }), rec(3, 2, { device: 'A', sno: '8' })],
    });
    // ids_dev is a comma-separated list, and serial 7 matches both "7" and 7. Record 3 is on
    // device A but has serial 8, so it keeps status 2.
    const next = withLiveStatus(s.lists, { ids_dev: 'A,B', sno: 7, status: 3 })!;
    expect(next.dataAll.map((r) => r.status)).toEqual([3, 3, 2]);
    // They stay on the sending tab until the next load, showing their new status there too.
    expect(next.dataSending.map((r) => [r.id, r.status])).toEqual([[1, 3], [2, 3], [3, 2]]);
    // Null stands for "nothing changed", which lets the page skip a redraw: here for an unknown
    // device, for a status of "2" that equals the 2 already held, and for a message that is no
    // object.
    expect(withLiveStatus(s.lists, { ids_dev: 'C', sno: 7, status: 3 })).toBeNull();
    expect(withLiveStatus(s.lists, { ids_dev: 'A', sno: '7', status: '2' })).toBeNull();
    expect(withLiveStatus(s.lists, 'garbage')).toBeNull();
  });

  test('pooled statuses reach the records of their device and serial number', () => {
    const s = afterPage(start, 1, { ok: true, rows: [rec(1, 1, { device: 'A', sno: '7' }), rec(2, 2, { device: 'B', sno: '8' })] });
    // A pool key is the device, three asterisks and the serial number. "B***9" misses record 2,
    // whose serial is 8.
    const next = withPooledStatus(s.lists, { 'A***7': 2, 'B***9': 4 })!;
    expect(next.dataAll.map((r) => r.status)).toEqual([2, 2]);
    // Record 1 now has status 2 but stays on the waiting tab, because a status update does not
    // regroup the lists.
    expect(ids(next.dataWaiting)).toEqual([1]);
    expect(withPooledStatus(s.lists, { 'A***7': '1' })).toBeNull();
    expect(withPooledStatus(s.lists, {})).toBeNull();
  });
});

describe('what a card shows', () => {
  // The field no wins over sno unless it is missing, empty or 0.
  test.each([
    [{ no: '5', sno: '90' }, '5'],
    [{ no: '', sno: '90' }, '90'],
    [{ no: 0, sno: 91 }, '91'],
    [{ sno: '92' }, '92'],
  ])('number of %p is %p', (fields, text) => {
    expect(programNumberText(rec(1, 3, fields))).toBe(text);
  });

  test.each([
    [{ program_name: '促销', type_title: '文字节目' }, '促销'],
    [{ program_name: '', type_title: '文字节目' }, '文字节目'],
    [{ type_title: '图片节目' }, '图片节目'],
  ])('name of %p is %p', (fields, text) => {
    expect(programNameText(rec(1, 3, fields))).toBe(text);
  });

  // An auto_adapt of "1" turns a text_pic record from "wenzi" into "auto". An extend that arrives
  // as JSON text is not parsed, so it falls back to "cell" just like an unknown or missing type.
  test.each([
    [{ addtype: 'subarea' }, 0, 'fenqu'],
    [{ addtype: 'text_pic' }, '1', 'auto'],
    [{ addtype: 'text_pic' }, 0, 'wenzi'],
    [{ addtype: 'image' }, 0, 'tupian'],
    [{ addtype: 'text_part' }, 0, 'tianqi'],
    [{ addtype: 'time' }, 0, 'time'],
    [{ addtype: 'text_timing' }, 0, 'time'],
    [{ addtype: 'gif' }, 0, 'cell'],
    ['{"addtype":"image"}', 0, 'cell'],
    [undefined, 0, 'cell'],
  ])('picture of extend %p (adaptive %p) is %p', (extend, auto_adapt, picture) => {
    expect(recordPicture(rec(1, 3, { extend, auto_adapt }))).toBe(picture);
  });

  // Text and fill part ways on odd input: 130 is shown as it is but fills no more than 1, and
  // "abc" is shown with an empty bar.
  test.each([
    [40, '40', 0.4],
    ['75', '75', 0.75],
    ['', '0', 0],
    [undefined, '0', 0],
    [130, '130', 1],
    ['abc', 'abc', 0],
  ])('progress %p reads %p% and fills %p', (progress, text, fraction) => {
    expect(progressText(progress)).toBe(text);
    expect(progressFraction(progress)).toBe(fraction);
  });

  test('the end time is local "YYYY-MM-DD HH:mm:ss"; none when missing', () => {
    // Months count from 0 in Date, so 2 is March; dividing by 1000 turns milliseconds into the
    // seconds formatUnix expects.
    const at = new Date(2026, 2, 4, 5, 6, 7).getTime() / 1000;
    expect(formatUnix(at)).toBe('2026-03-04 05:06:07');
    expect(formatUnix(String(at))).toBe('2026-03-04 05:06:07');
    expect(formatUnix('')).toBe('');
    // 0 counts as no end time and is not shown as a date in 1970.
    expect(formatUnix(0)).toBe('');
  });
});

describe('the filter', () => {
  const wednesday = new Date(2026, 11, 23, 15, 30); // 23 December 2026, w = 3
  const base = initialFilter(wednesday);

  test('starts on today, 00:01 to 23:59, all times, no keyword', () => {
    expect(base).toEqual({
      searchStr: '',
      filterDateFrom: '2026-12-23',
      filterDateTo: '2026-12-23',
      filterTimeFrom: '00:01',
      filterTimeTo: '23:59',
      selectedButton: 0,
    });
    // The dates are filled in from the start, yet choice 0 keeps them out of the query.
    expect(queryOf(base)).toEqual({ status: 0 });
  });

  test.each([
    [1, '2026-12-13'], // ten days back, the Sunday that begins the previous week
    [2, '2026-12-05'], // eighteen days back, a Saturday
  ] as const)('range %p on a Wednesday starts on %p', (choice, from) => {
    // The changed times go in so that the case proves a preset range sets them back to 00:01 and
    // 23:59.
    const f = chooseRange({ ...base, filterTimeFrom: '08:00', filterTimeTo: '09:00' }, choice, wednesday);
    expect(f).toMatchObject({ selectedButton: choice, filterDateFrom: from, filterDateTo: '2026-12-23', filterTimeFrom: '00:01', filterTimeTo: '23:59' });
    const [y, m, d] = from.split('-').map(Number);
    expect(queryOf(f)).toEqual({
      status: 0,
      starttime: new Date(y, m - 1, d, 0, 1).getTime() / 1000,
      endtime: new Date(2026, 11, 23, 23, 59).getTime() / 1000,
    });
  });

  test('every day of one Sunday-to-Saturday week gives the same first dates', () => {
    // The 20th is a Sunday and the 26th a Saturday. To land on the same date, the first range must
    // go back 7 days on the Sunday and 13 on the Saturday, and the second 15 and 21.
    const firsts = [20, 21, 22, 23, 24, 25, 26].map((day) => {
      const today = new Date(2026, 11, day);
      return [chooseRange(base, 1, today).filterDateFrom, chooseRange(base, 2, today).filterDateFrom];
    });
    expect(new Set(firsts.map((f) => f.join())).size).toBe(1);
    expect(firsts[0]).toEqual(['2026-12-13', '2026-12-05']);
  });

  test('a range across a month and year boundary', () => {
    // 6 January 2027 is a Wednesday too, so the same eighteen days back lead to 19 December of the
    // year before.
    expect(chooseRange(base, 2, new Date(2027, 0, 6)).filterDateFrom).toBe('2026-12-19');
  });

  test('"全部" after a custom range keeps the dates but sends no time fields', () => {
    // Choice 3 leaves the dates and times for the user to edit, so the start sent is 10:30 on 1
    // December while the end stays at 23:59 on the 23rd.
    const custom: HistoryFilter = { ...chooseRange(base, 3, wednesday), filterDateFrom: '2026-12-01', filterTimeFrom: '10:30' };
    expect(queryOf(custom)).toEqual({
      status: 0,
      starttime: new Date(2026, 11, 1, 10, 30).getTime() / 1000,
      endtime: new Date(2026, 11, 23, 23, 59).getTime() / 1000,
    });
    const all = chooseRange(custom, 0, wednesday);
    expect(all.filterDateFrom).toBe('2026-12-01');
    expect(queryOf(all)).toEqual({ status: 0 });
  });

  // The keyword is trimmed, and one that is blank after trimming leaves its field out of the query
  // altogether.
  test.each([
    ['门口', { keysword: '门口' }],
    ['  A1  ', { keysword: 'A1' }],
    ['   ', {}],
    ['', {}],
  ])('keyword %p sends %p', (searchStr, extra) => {
    expect(queryOf({ ...base, searchStr })).toEqual({ status: 0, ...extra });
  });

  // Single-digit days and hours are accepted, but slashes in the date or an empty time give null
  // instead of a wrong number of seconds.
  test.each([
    ['2026-12-1', '7:05', new Date(2026, 11, 1, 7, 5).getTime() / 1000],
    ['2026/12/01', '07:05', null],
    ['2026-12-01', '', null],
  ])('local time of %p %p', (date, time, seconds) => {
    expect(localSeconds(date, time)).toBe(seconds);
  });
});

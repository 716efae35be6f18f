/*
 * Checks how the dialog's rows are parsed, grouped, counted and refreshed. Rows built by `row` go
 * into `groupRows`, which passes the same objects on to its groups, or into `refreshRows`, which
 * writes pool values into them and then recounts. Statuses and progress appear both as numbers and
 * as texts because the model compares them as trimmed text.
 */
import { countRows, groupRows, progressOf, refreshRows, rowsOfAnswer, statusLook, type SendInRow } from './sendInModel';

const row = (device: string, sno: number, status: unknown, progress?: unknown): SendInRow => ({ device, sno, no: sno, program_name: `p${sno}`, status, progress });

describe('send-status rows', () => {
  test('screen A with statuses 1 and 2, screen B with 3', () => {
    // Status 1 has no counter of its own: it falls into the offline count, while the text '2'
    // counts as waiting like the number 2.
    const rows = [row('A', 1, 1), row('A', 2, '2', 10), row('B', 3, 3)];
    const groups = groupRows(rows);
    expect(groups.map((g) => [g.key, g.data.length])).toEqual([['A', 2], ['B', 1]]);
    // Identity matters here: a copy in the group would miss a status that `refreshRows` later
    // writes into the flat list.
    expect(groups[0].data[1]).toBe(rows[1]);
    expect(rows.map((r) => r.key)).toEqual(['A', 'A', 'B']);
    expect(countRows(rows)).toEqual({ countOfSuccess: 1, countOfFail: 0, countOfWait: 1, countOfOffline: 1 });
  });

  // '007' has a leading zero and 4294967295 fails the strict upper bound, so neither is sorted as
  // a number; they follow 2 and 10 in order of first occurrence.
  test.each([
    [['20', '3', 'Z9'], ['3', '20', 'Z9']],
    [['Z9', '007', '10', '4294967295', '2'], ['2', '10', 'Z9', '007', '4294967295']],
    [['-1', '+5', '1.5'], ['-1', '+5', '1.5']],
  ])('devices %j are listed %j', (devices, order) => {
    expect(groupRows(devices.map((d, i) => row(d, i, 1))).map((g) => g.key)).toEqual(order);
  });

  test('a pool status of 3 (or its text) turns a sending row into a success at the refresh', () => {
    const rows = [row('A', 1, 1), row('A', 2, 2), row('B', 3, 3)];
    const counts = refreshRows(rows, { 'A***2': '3' }, {});
    expect(rows[1].status).toBe('3');
    expect(counts).toEqual({ countOfSuccess: 2, countOfFail: 0, countOfWait: 0, countOfOffline: 1 });
    expect(statusLook(rows[1].status)).toEqual({ text: '成功', color: '#00ff00' });
  });

  test.each([
    ['0 keeps the earlier progress', { 'A***1': 0 }, 40],
    ['an empty text keeps it', { 'A***1': '' }, 40],
    ['a new value replaces it', { 'A***1': 75 }, 75],
    ['another send\'s key changes nothing', { 'A***9': 90 }, 40],
  ])('progress pool: %s', (_name, pool, want) => {
    const rows = [row('A', 1, 2, 40)];
    // The status pool's 0 counts as absent, so status 2 must survive while the progress pool
    // varies.
    refreshRows(rows, { 'A***1': 0 }, pool);
    expect(rows[0].status).toBe(2);
    expect(rows[0].progress).toBe(want);
  });

  test.each([
    [45.7, 45],
    ['45.7', 45],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [250, 100],
  ])('progress %j draws %j', (progress, want) => {
    expect(progressOf(row('A', 1, 2, progress))).toBe(want);
  });

  // Null means no list was found, which differs from an empty list; a bare array has no `data`
  // field and so gives null too.
  test.each([
    [{ data: [row('A', 1, 1)] }, 1],
    [{ data: [] }, 0],
    [{ data: 'x' }, null],
    [[row('A', 1, 1)], null],
    [null, null],
    [{ data: [null, 5, row('B', 2, 1)] }, 1],
  ])('answer data %j gives %j rows', (data, count) => {
    const rows = rowsOfAnswer(data);
    expect(rows === null ? null : rows.length).toBe(count);
  });

  test('a status other than 1 to 4 has no look and counts as an offline send', () => {
    expect(statusLook(7)).toBeNull();
    expect(countRows([row('A', 1, 7), row('A', 2, undefined)]).countOfOffline).toBe(2);
  });
});

/*
 * Checks the pure functions behind the search page without drawing anything. Each table case feeds
 * one answer to an outcome function on top of a single existing row, then compares the resulting
 * rows, list state and notice. Separate tests cover row keys, the parsing of `extend`, the choice
 * of kind and the ids a delete takes.
 */
import { RefreshState } from '../../widgets/refreshState';
import { deleteIds, programOutcome, screenOutcome, searchesScreens, type SearchRow } from './searchModel';

/**
 * No `id` is given, so the row key falls back to `device`.
 */
const screen = (device: string) => ({ device, title: device, gid: 1 });
/**
 * `extend` is JSON text here, and the model turns it into an object.
 */
const program = (id: string, extend: unknown = '{"addtype":"gif"}') => ({ program_id: id, program_group: '3', extend });
const keys = (rows: SearchRow[]) => rows.map((r) => r.key);

describe('a page of screens', () => {
  // Shared by all the cases below, which works because the outcome functions build new arrays and
  // leave this one alone.
  const old = screenOutcome([], 1, [screen('A1')], null).rows;

  // Columns: name, page number, data, error, expected devices, expected list state, expected
  // notice text.
  it.each([
    ['page 1 replaces the rows and ends the paging', 1, [screen('B1'), screen('B2')], null, ['B1', 'B2'], RefreshState.NoMoreData, null],
    ['a later page appends', 2, [screen('B1')], null, ['A1', 'B1'], RefreshState.NoMoreData, null],
    ['an empty list says there is nothing and ends the paging', 2, [], null, ['A1'], RefreshState.NoMoreData, '暂无数据！'],
    ['no list at all says the same', 1, 'ok', null, ['A1'], RefreshState.NoMoreData, '暂无数据！'],
    ['a failure keeps the rows and lets a pull ask again', 2, undefined, '服务器错误', ['A1'], RefreshState.Idle, '服务器错误'],
  ])('%s', (_name, n, data, error, rows, state, notice) => {
    const out = screenOutcome(old, n, data, error);
    expect(out.rows.map((r) => r.device)).toEqual(rows);
    expect(out.refreshState).toBe(state);
    expect(out.alert?.text ?? null).toBe(notice);
    if (error) expect(out.alert?.title).toBe('错误');
    else if (notice) expect(out.alert?.title).toBe('提示');
  });

  it('keeps screen ids as text and gives a repeated row a key of its own', () => {
    const first = screenOutcome([], 1, [{ device: 42 }], null).rows;
    expect(first[0].device).toBe('42');
    // The second 42 finds its key in use and becomes `42#2`; the text 'junk' is no record and is
    // dropped.
    const more = screenOutcome(first, 2, [{ device: 42 }, 'junk'], null).rows;
    expect(keys(more)).toEqual(['42', '42#2']);
  });
});

describe('a page of programs', () => {
  const old = programOutcome([], 1, [program('p1')], null).rows;

  // Unlike screens, a page with rows leaves the state Idle so the next page can be asked for, and
  // an empty first page clears the old rows.
  it.each([
    ['page 1 replaces the rows; more may follow', 1, [program('p2')], null, ['p2'], RefreshState.Idle, null],
    ['a later page appends', 2, [program('p2')], null, ['p1', 'p2'], RefreshState.Idle, null],
    ['an empty later page ends the paging silently', 2, [], null, ['p1'], RefreshState.NoMoreData, null],
    ['an empty first page empties the list silently', 1, [], null, [], RefreshState.NoMoreData, null],
    ['an answer that is no list', 2, { a: 1 }, null, ['p1'], RefreshState.Idle, '没有获取到数据！'],
    ['a failure', 2, undefined, 'timeout of 30000ms exceeded', ['p1'], RefreshState.Idle, 'timeout of 30000ms exceeded'],
  ])('%s', (_name, n, data, error, rows, state, notice) => {
    const out = programOutcome(old, n, data, error);
    expect(out.rows.map((r) => r.program_id)).toEqual(rows);
    expect(out.refreshState).toBe(state);
    expect(out.alert?.text ?? null).toBe(notice);
  });

  // Broken JSON, an array and null all end in the same fallback instead of throwing.
  it.each([
    ['{"addtype":"gif","x":1}', 'gif'],
    ['not json', ''],
    ['[1]', ''],
    [null, ''],
  ])('parses extend %p', (extend, addtype) => {
    const [row] = programOutcome([], 1, [program('p', extend)], null).rows;
    expect((row as { extend: { addtype: string } }).extend.addtype).toBe(addtype);
  });
});

describe('the rest', () => {
  it('searches programs until screens are chosen', () => {
    expect(searchesScreens('')).toBe(false);
    expect(searchesScreens('ads')).toBe(false);
    expect(searchesScreens('led')).toBe(true);
  });

  it('deletes the ticked rows and the pressed one, each once', () => {
    // With a and b ticked and c pressed the ids are a, b, c, and d stays out. Ticking c as well
    // must not list it twice.
    const rows = programOutcome([], 1, [program('a'), program('b'), program('c'), program('d')], null).rows;
    rows[0].isChecked = true;
    rows[1].isChecked = true;
    expect(deleteIds(rows, rows[2] as never)).toEqual(['a', 'b', 'c']);
    rows[2].isChecked = true;
    expect(deleteIds(rows, rows[2] as never)).toEqual(['a', 'b', 'c']);
  });
});

/*
 * Runs the detail page's request steps without a server or a screen. A fake set of deps records
 * each server call instead of sending it, and a test answers by calling the recorded callback.
 * What the user would see goes into one ordered list of strings, so a test can check both the
 * messages and their order. The helpers that judge a group move and pick the success text are
 * checked from tables.
 */
import { cellStep } from './cells';
import { CELL_CODES } from './CellsTab';
import {
  answerText,
  deletePrograms,
  deleteScreen,
  loadPrograms,
  moveScreen,
  moveSucceeded,
  renameScreen,
  syncAccount,
  type DetailApi,
  type DetailDeps,
} from './detailSteps';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));

type Pending = { op: keyof DetailApi; body: Record<string, unknown>; cb: (...args: unknown[]) => void };

function fakeDeps() {
  const pending: Pending[] = [];
  const seen: string[] = [];
  const api = new Proxy({} as DetailApi, {
    // Reading any property gives a recording function, so a method added to DetailApi needs no
    // change here. The callback waits in `pending` until the test calls it.
    get: (_t, op: keyof DetailApi) => (body: Record<string, unknown>, cb: (...args: unknown[]) => void) => pending.push({ op, body, cb }),
  });
  const deps: DetailDeps = {
    api,
    ui: {
      loading: (on) => seen.push(on ? 'loading' : 'loaded'),
      alert: (title, text) => seen.push(`alert ${title}: ${text}`),
      success: (text) => seen.push(`toast ${text}`),
    },
  };
  return { deps, pending, seen };
}

const to = { token: 'tk', device: 'D1' };

test('every cell of the grid has a step, and no other code has one', () => {
  expect(CELL_CODES.filter((code) => cellStep(code) === null)).toEqual([]);
  // `toString` is inherited by plain objects, so a bare lookup by code would find a function here
  // instead of null.
  expect(cellStep('toString')).toBeNull();
  expect(cellStep('')).toBeNull();
});

// The status is compared as text, so 1 and "1" both count. With an empty list `answers[0]` is
// undefined, and the result is false rather than a thrown error.
test.each([
  ['status "1"', true, [{ data: { status: '1' } }]],
  ['status 1', true, [{ data: { status: 1 } }]],
  ['status 0', false, [{ data: { status: 0, msg: 'no' } }]],
  ['a body without status', false, [{ data: {} }]],
  ['a text body', false, [{ data: '1' }]],
  ['no answer: a request failed', false, []],
])('a group move with %s moved: %p', (_name, moved, answers) => {
  expect(moveSucceeded(answers)).toBe(moved);
});

test.each([
  ['the server text', '已删除', '已删除'],
  ['ours for no data', undefined, '删除成功'],
  ['ours for an object', { ok: 1 }, '删除成功'],
])('a success toast shows %s', (_name, data, shown) => {
  expect(answerText(data, '删除成功')).toBe(shown);
});

describe('a failed request shows its error, takes the indicator down and changes nothing', () => {
  test.each([
    ['deleting programs', (d: DetailDeps, done: () => void) => deletePrograms(d, to, [2], done), '错误'],
    ['deleting the screen', (d: DetailDeps, done: () => void) => deleteScreen(d, to, done), '错误'],
    ['syncing', (d: DetailDeps, done: () => void) => syncAccount(d, to, done), '更新失败'],
    ['renaming', (d: DetailDeps, done: () => void) => renameScreen(d, to, 'Hall', done), '错误'],
  ])('%s', (_name, step, title) => {
    const { deps, pending, seen } = fakeDeps();
    const done = jest.fn();
    step(deps, done);
    pending[0].cb(undefined, 'timeout');
    expect(done).not.toHaveBeenCalled();
    // Only the last two entries are compared because `deletePrograms` does not raise the indicator
    // itself, while the other three steps start with an extra 'loading'.
    expect(seen.slice(-2)).toEqual(['loaded', `alert ${title}: timeout`]);
  });
});

test('a refused group move says so and reports it, so the page can put the group back', () => {
  const { deps, pending, seen } = fakeDeps();
  const done = jest.fn();
  moveScreen(deps, to, 1, done);
  expect(pending[0]).toMatchObject({ op: 'moveGroup', body: { token: 'tk', devid: 'D1', gid: 1 } });
  // Unlike the steps above, a move runs `done` on refusal too, with false.
  pending[0].cb([{ data: { status: 0 } }]);
  expect(done).toHaveBeenCalledWith(false);
  expect(seen).toEqual(['loading', 'loaded', 'alert 失败: 分组更改失败！']);
});

test('the program list: rows from an answer, none after a failure', () => {
  const { deps, pending, seen } = fakeDeps();
  const got: unknown[] = [];
  loadPrograms(deps, to, (rows) => got.push(rows));
  loadPrograms(deps, to, (rows) => got.push(rows));
  expect(pending[0].body).toEqual({ token: 'tk', device: 'D1' });
  // An object answer is read through its values, and 'junk' is dropped because it is no object
  // with a `no`.
  pending[0].cb({ a: { no: 1 }, b: 'junk' }, null);
  pending[1].cb(undefined, '请求失败');
  expect(got).toEqual([[{ no: 1 }], null]);
  expect(seen).toEqual(['alert 错误: 请求失败']);
});

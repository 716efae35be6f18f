/*
 * Checks the paging rule as plain functions, with no page or server. States are built by feeding
 * answers to `pageAnswered`, with `toArticle` as the row reader, and are then compared by their
 * keys, refresh state and page number.
 */
import { canLoadMore, initialPaged, loadStarted, pageAnswered, toArticle, type PagedState } from './paging';
import { RefreshState } from '../../widgets/refreshState';
import type { Article } from './types';

const row = (id: number | string, extra: Record<string, unknown> = {}) => ({ id, title: `t${id}`, show: 1, upvote: 2, comment: 3, time: 'x', ...extra });

/**
 * Keys show both the order of the rows and how repeats were told apart, which ids alone would not.
 */
function shown(state: PagedState<Article>) {
  return state.data.map((a) => a.key);
}

describe('paging of the server lists', () => {
  // One state serves several tables; this is fine because the paging functions return new states
  // and leave the given one unchanged.
  const two = pageAnswered(initialPaged<Article>(), 1, [row(1), row(2)], null, toArticle);

  // For the repeated row, '2' is already used, so the count starts at 2 and gives '2#2'. An empty
  // answer keeps the rows even for page 1.
  test.each([
    ['page 1 replaces the rows', 1, [row(9)], null, ['9'], RefreshState.Idle],
    ['a later page is appended', 2, [row(3)], null, ['1', '2', '3'], RefreshState.Idle],
    ['an empty page leaves the rows and ends the list', 1, [], null, ['1', '2'], RefreshState.NoMoreData],
    ['a failure leaves the rows and the list idle', 3, undefined, '网络错误', ['1', '2'], RefreshState.Idle],
    ['a success that is no list counts as an empty page', 2, 'ok', null, ['1', '2'], RefreshState.NoMoreData],
    ['rows without an id are dropped', 2, [{ title: 'x' }, null, 'y', row(4)], null, ['1', '2', '4'], RefreshState.Idle],
    ['a repeated row gets a key of its own', 2, [row(2)], null, ['1', '2', '2#2'], RefreshState.Idle],
  ])('%s', (_name, n, result, error, keys, refreshState) => {
    const next = pageAnswered(two, n, result, error, toArticle);
    expect(shown(next)).toEqual(keys);
    expect(next.refreshState).toBe(refreshState);
    // A failed request for page 3 stays on page 1, while an empty answer still moves on to the
    // page asked for.
    expect(next.page).toBe(error ? two.page : n);
  });

  test('after a failed foot load the next one asks for the page that failed, and then every row is listed', () => {
    // Ten rows from a starting id: rows(1) gives 1 to 10 and rows(11) gives 11 to 20, so a skipped
    // page would leave a visible gap.
    const rows = (from: number) => Array.from({ length: 10 }, (_, i) => row(from + i));
    const first = pageAnswered(initialPaged<Article>(), 1, rows(1), null, toArticle);
    const failed = pageAnswered(loadStarted(first, false), first.page + 1, undefined, 'timeout', toArticle);
    expect(canLoadMore(failed)).toBe(true);
    expect(failed.page + 1).toBe(2);
    const good = pageAnswered(loadStarted(failed, false), failed.page + 1, rows(11), null, toArticle);
    const end = pageAnswered(loadStarted(good, false), good.page + 1, [], null, toArticle);
    expect(shown(end)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    expect(end.refreshState).toBe(RefreshState.NoMoreData);
  });

  // A foot load needs an idle list with at least one row; each refused case breaks one of these
  // two conditions.
  test.each([
    ['idle with rows', two, true],
    ['no rows yet', initialPaged<Article>(), false],
    ['loading at the foot', loadStarted(two, false), false],
    ['loading at the head', loadStarted(two, true), false],
    ['no more data', pageAnswered(two, 2, [], null, toArticle), false],
  ])('a foot load may start when %s', (_name, state, expected) => {
    expect(canLoadMore(state)).toBe(expected);
  });

  test('rows are read as data: numbers become text, other fields are dropped', () => {
    // An array is neither text nor a number, so the title becomes empty, while a null count falls
    // back to '0'. There is no `key` yet, as that is added when the page is applied.
    expect(toArticle({ id: 7, title: ['x'], show: '5', upvote: null, comment: 1, time: 't', content: '<p>', extra: () => 1 })).toEqual({
      id: '7',
      title: '',
      show: '5',
      upvote: '0',
      comment: '1',
      time: 't',
      content: '<p>',
    });
  });
});

// The paging rule shared by the article list, the saved articles and the comments: page 1
// replaces the rows, later pages are appended, an empty page means no more data, and a failure
// keeps the page number, so the next load asks again for the page that failed.
import { RefreshState, type RefreshStateValue } from '../../widgets/refreshState';
import type { Article, ArticleComment } from './types';

export interface Keyed {
  /** The row's list key: its id, made unique when a later page repeats a row. */
  key: string;
}

export interface PagedState<T> {
  page: number;
  refreshState: RefreshStateValue;
  data: (T & Keyed)[];
}

export function initialPaged<T>(): PagedState<T> {
  return { page: 1, refreshState: RefreshState.Idle, data: [] };
}

/** A field of a server record as text: numbers become their decimal text, anything else ''. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An article row read as data; null when it has no usable id. */
export function toArticle(row: unknown): Article | null {
  if (!isRecord(row)) return null;
  const id = textOf(row.id);
  if (!id) return null;
  return {
    id,
    title: textOf(row.title),
    show: textOf(row.show) || '0',
    upvote: textOf(row.upvote) || '0',
    comment: textOf(row.comment) || '0',
    time: textOf(row.time),
    content: textOf(row.content),
  };
}

export function toComment(row: unknown): ArticleComment | null {
  if (!isRecord(row)) return null;
  const id = textOf(row.id);
  if (!id) return null;
  return {
    id,
    head_portrait: textOf(row.head_portrait),
    title: textOf(row.title),
    content: textOf(row.content),
    time: textOf(row.time),
  };
}

function withKeys<T extends { id: string }>(before: (T & Keyed)[], rows: T[]): (T & Keyed)[] {
  const used = new Set(before.map((r) => r.key));
  return rows.map((row) => {
    let key = row.id;
    for (let n = 2; used.has(key); n += 1) key = `${row.id}#${n}`;
    used.add(key);
    return { ...row, key };
  });
}

/** The state once a load of page `n` starts from the head (`n` 1) or the foot. */
export function loadStarted<T>(state: PagedState<T>, fromHead: boolean): PagedState<T> {
  return { ...state, refreshState: fromHead ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing };
}

/**
 * The state after the answer to page `n`: `result` is the callback's data (a list of rows on
 * success), `error` its error text. A success that is not a list counts as an empty page.
 */
export function pageAnswered<T extends { id: string }>(
  state: PagedState<T>,
  n: number,
  result: unknown,
  error: unknown,
  read: (row: unknown) => T | null,
): PagedState<T> {
  if (error !== undefined && error !== null && error !== '') {
    return { ...state, refreshState: RefreshState.Idle };
  }
  const rows = (Array.isArray(result) ? result : []).map(read).filter((r): r is T => r !== null);
  if (rows.length === 0) return { ...state, page: n, refreshState: RefreshState.NoMoreData };
  const data = n === 1 ? withKeys([], rows) : [...state.data, ...withKeys(state.data, rows)];
  return { page: n, refreshState: RefreshState.Idle, data };
}

/** Whether reaching the foot should load the next page now. */
export function canLoadMore<T>(state: PagedState<T>): boolean {
  return state.refreshState === RefreshState.Idle && state.data.length > 0;
}

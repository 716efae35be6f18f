import type { ApiCallback } from '../../core/types';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import { initialPaged, loadStarted, pageAnswered, type PagedState } from './paging';

/**
 * A navigation page over one paged server list: `loadData` asks for a page, the answer is applied
 * by the shared paging rule. Answers apply in the order they come; none after the page has gone.
 */
export default abstract class PagedPage<T extends { id: string }, P extends NavigationPageProps, S = object> extends NavigationPage<
  P,
  PagedState<T> & S
> {
  /** Posts the request for page `n`. */
  protected abstract request(n: number, callback: ApiCallback): void;
  /** Reads one row of the answer as data; null drops it. */
  protected abstract readRow(row: unknown): T | null;

  protected initialPagedState(): PagedState<T> {
    return initialPaged<T>();
  }

  // Subclasses call these through super; the mounted state itself is the base's.
  componentDidMount(): void {}

  componentWillUnmount(): void {}

  loadData(n: number): void {
    this.request(n, (result, error) => {
      if (!this.mounted) return;
      this.setState((state) => pageAnswered(state, n, result, error, (row) => this.readRow(row)) as PagedState<T> & S);
    });
  }

  onHeaderRefresh = (): void => {
    this.setState((state) => loadStarted(state, true) as PagedState<T> & S);
    this.loadData(1);
  };

  onFooterRefresh = (): void => {
    const next = this.state.page + 1;
    this.setState((state) => loadStarted(state, false) as PagedState<T> & S);
    this.loadData(next);
  };
}

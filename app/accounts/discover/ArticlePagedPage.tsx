/*
 * Joins the shared paging to a visible list of articles. Pulls and foot loads go to the refresh
 * handlers of the base class, whose answers pass through `readRow` and come back as `state.data`.
 * A pressed row leads to the router. Subclasses supply the request, the test id and the initial
 * state.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Colors from '../../core/Colors';
import { navigate } from '../../core/router';
import type { LoginState } from '../../core/types';
import ViewKeys from '../../core/ViewKeys';
import type { NavigationPageProps } from '../../widgets/NavigationPage';
import ArticleListItem from './ArticleListItem';
import PagedPage from './PagedPage';
import { toArticle } from './paging';
import RefreshList from '../../widgets/RefreshList';
import type { Article } from './types';

/** Opens an article's page above the tabs. */
export function openArticle(userInfo: LoginState, item: Article): void {
  // Just the id is handed over, not the record; the details page asks for the article itself.
  navigate(ViewKeys.VIEW_ARTICLE_DETAILS, { userInfo, articleId: item.id });
}

/** A paged list of articles, pulled down to refresh and up for more; a row opens its article. */
export default abstract class ArticlePagedPage<P extends NavigationPageProps & { userInfo: LoginState }> extends PagedPage<Article, P> {
  /** The list's test id. */
  protected abstract readonly listTestID: string;

  protected readRow(row: unknown): Article | null {
    return toArticle(row);
  }

  /**
   * An arrow field gives one function per page instance, which the rows' memo relies on. The login
   * is read at the press, not when the row was drawn.
   */
  _onPressItem = (item: Article): void => {
    openArticle(this.props.userInfo, item);
  };

  renderPage(): ReactNode {
    return (
      <View style={styles.page}>
        <RefreshList
          testID={this.listTestID}
          data={this.state.data}
          refreshState={this.state.refreshState}
          onHeaderRefresh={this.onHeaderRefresh}
          onFooterRefresh={this.onFooterRefresh}
          renderItem={({ item }) => <ArticleListItem item={item} onPress={this._onPressItem} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
});

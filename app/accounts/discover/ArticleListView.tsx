/*
 * Fills in what the shared article page leaves open: the request, the list's test id and the title
 * bar. Loading runs through the base classes: `loadData` calls `request` here, and the answer
 * comes back through the callback into the paged state that the list draws. The bar's right button
 * pushes the saved articles onto the page's own navigator.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import HttpApi from '../../core/HttpApi';
import type { StoreProps } from '../../core/store';
import type { ApiCallback } from '../../core/types';
import type { NavigationPageProps } from '../../widgets/NavigationPage';
import ArticleCollectsView from './ArticleCollectsView';
import ArticlePagedPage from './ArticlePagedPage';
import { auth } from '../../core/auth';

export interface ArticleListProps extends NavigationPageProps, StoreProps {}

/** The Discover tab's root: the published articles, page by page. */
export default class ArticleListView extends ArticlePagedPage<ArticleListProps> {
  protected readonly listTestID = 'article-list';

  constructor(props: ArticleListProps) {
    super(props);
    // The base classes declare the paged state but don't create it, and the first render already
    // reads `data` and `refreshState`, so it must be set here.
    this.state = this.initialPagedState();
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Outside cloud mode the list waits for a pull.
    if (auth.isCloud()) this.loadData(1);
  }

  protected request(n: number, callback: ApiCallback): void {
    // The token is read at each call, so a login that arrives after mounting counts from the next
    // load on.
    HttpApi.getArticles({ token: this.props.userInfo?.token, p: n, type: 1 }, callback);
  }

  renderNavigationTitle(): ReactNode {
    return <Text style={styles.title}>发现</Text>;
  }

  renderNavigationLeftView(): ReactNode {
    return null;
  }

  renderNavigationRightView(): ReactNode {
    return (
      <TouchableOpacity
        style={styles.link}
        testID="discover-collects"
        onPress={() => this.navigator?.push({ view: <ArticleCollectsView userInfo={this.props.userInfo} /> })}
      >
        <Text style={styles.linkText}>收藏</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  link: { height: '100%', paddingHorizontal: 14, justifyContent: 'center' },
  linkText: { color: '#fff', fontSize: 15 },
});

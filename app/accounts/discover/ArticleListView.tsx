import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DataCenter from '../../core/DataCenter';
import { LoginType } from '../../core/Defines';
import HttpApi from '../../core/HttpApi';
import { navigate } from '../../core/router';
import type { StoreProps } from '../../core/store';
import type { ApiCallback, LoginState } from '../../core/types';
import ViewKeys from '../../core/ViewKeys';
import Colors from '../../core/Colors';
import type { NavigationPageProps } from '../../widgets/NavigationPage';
import ArticleCollectsView from './ArticleCollectsView';
import ArticleListItem from './ArticleListItem';
import PagedPage from './PagedPage';
import { toArticle } from './paging';
import RefreshList from './RefreshList';
import type { Article } from './types';

export interface ArticleListProps extends NavigationPageProps, StoreProps {}

/** Opens an article's page above the tabs. */
export function openArticle(userInfo: LoginState, item: Article): void {
  navigate(ViewKeys.VIEW_ARTICLE_DETAILS, { userInfo, articleId: item.id });
}

/** The Discover tab's root: the published articles, page by page. */
export default class ArticleListView extends PagedPage<Article, ArticleListProps> {
  constructor(props: ArticleListProps) {
    super(props);
    this.state = this.initialPagedState();
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Outside cloud mode the list waits for a pull.
    if (DataCenter.loginMode === LoginType.Remote) this.loadData(1);
  }

  protected request(n: number, callback: ApiCallback): void {
    HttpApi.getArticles({ token: this.props.userInfo?.token, p: n, type: 1 }, callback);
  }

  protected readRow(row: unknown): Article | null {
    return toArticle(row);
  }

  _onPressItem = (item: Article): void => {
    openArticle(this.props.userInfo, item);
  };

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

  renderPage(): ReactNode {
    return (
      <View style={styles.page}>
        <RefreshList
          testID="article-list"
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
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  link: { height: '100%', paddingHorizontal: 14, justifyContent: 'center' },
  linkText: { color: '#fff', fontSize: 15 },
});

import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Colors from '../../core/Colors';
import HttpApi from '../../core/HttpApi';
import type { ApiCallback, LoginState } from '../../core/types';
import type { NavigationPageProps } from '../../widgets/NavigationPage';
import ArticleListItem from './ArticleListItem';
import { openArticle } from './ArticleListView';
import PagedPage from './PagedPage';
import { toArticle } from './paging';
import RefreshList from './RefreshList';
import type { Article } from './types';

interface Props extends NavigationPageProps {
  userInfo: LoginState;
}

/** The articles the user saved, page by page; this request names its page `page`. */
export default class ArticleCollectsView extends PagedPage<Article, Props> {
  static defaultProps = { title: '收藏文章' };

  constructor(props: Props) {
    super(props);
    this.state = this.initialPagedState();
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadData(1);
  }

  protected request(n: number, callback: ApiCallback): void {
    HttpApi.getSavedArticle({ token: this.props.userInfo?.token, page: n }, callback);
  }

  protected readRow(row: unknown): Article | null {
    return toArticle(row);
  }

  _onPressItem = (item: Article): void => {
    openArticle(this.props.userInfo, item);
  };

  renderPage(): ReactNode {
    return (
      <View style={styles.page}>
        <RefreshList
          testID="collect-list"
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

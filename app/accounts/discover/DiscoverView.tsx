import React from 'react';
import { connectPage, type StoreProps } from '../../core/store';
import type { NavigationPageProps } from '../../widgets/NavigationPage';
import PageStack from '../../widgets/PageStack';
import ArticleListView from './ArticleListView';

// The list is connected itself, so a later login still reaches the page the stack keeps.
const ConnectedArticleList = connectPage(ArticleListView);

/** The Discover tab: a page stack whose root is the article list, given this page's inputs. */
function DiscoverView(props: StoreProps & NavigationPageProps) {
  const { userInfo: _u, actions: _a, dispatch: _d, ...rest } = props;
  return <PageStack initialRoute={{ view: <ConnectedArticleList {...rest} /> }} testID="discover-stack" />;
}

export default connectPage(DiscoverView);

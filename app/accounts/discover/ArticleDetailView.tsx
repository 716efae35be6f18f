import React, { type ReactNode } from 'react';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { navigate, pop } from '../../core/router';
import type { LoginState } from '../../core/types';
import ViewKeys from '../../core/ViewKeys';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import Toast from '../../widgets/Toast';
import ArticleWebView from './ArticleWebView';
import { toArticle } from './paging';
import type { Article } from './types';

export interface ArticleSceneProps extends NavigationPageProps {
  userInfo?: LoginState;
  articleId?: string | number;
}

interface State {
  loading: boolean;
  details: Article | null;
}

/** The upvote count once one more upvote went through. */
export function addOne(count: string): string {
  const n = Number(count);
  return String(Number.isFinite(n) ? n + 1 : 1);
}

/** One article: its body with scripts off, and upvote, save and comments below it. */
export default class ArticleDetailView extends NavigationPage<ArticleSceneProps, State> {
  static defaultProps = { title: '文章详情' };
  state: State = { loading: true, details: null };

  componentDidMount(): void {
    // The scene is given only the id; the article itself, body included, comes from the server.
    HttpApi.getArticleDetail({ token: this.token, id: this.props.articleId }, (result, error) => {
      if (!this.mounted) return;
      const details = error ? null : toArticle(result);
      this.setState({ loading: false, details });
      if (error) PopAlertView.showAlertView('错误', error);
    });
  }

  private get token(): string | undefined {
    return this.props.userInfo?.token;
  }

  onBackButtonPress(): void {
    pop();
  }

  _onClickVote = (): void => {
    HttpApi.upvote({ token: this.token, id: this.props.articleId }, (_result, error) => {
      if (!this.mounted) return;
      if (error) {
        PopAlertView.showAlertView('错误', error);
        return;
      }
      this.setState((state) => (state.details ? { details: { ...state.details, upvote: addOne(state.details.upvote) } } : null));
    });
  };

  _onClickSave = (): void => {
    HttpApi.saveArticle({ token: this.token, id: this.props.articleId }, (_result, error) => {
      if (error) PopAlertView.showAlertView('错误', error);
      else Toast.success('已收藏');
    });
  };

  _onClickComment = (): void => {
    navigate(ViewKeys.VIEW_ARTICLE_COMMENT, { userInfo: this.props.userInfo, articleId: this.props.articleId });
  };

  renderPage(): ReactNode {
    const { loading, details } = this.state;
    if (loading || !details) return <View style={styles.page} />;
    return (
      <View style={styles.page}>
        <Text style={styles.title} numberOfLines={1} testID="article-title">
          {details.title}
        </Text>
        <Text style={styles.time}>{details.time}</Text>
        <View style={styles.divider} />
        <ArticleWebView html={details.content} style={styles.web} testID="article-body" />
        <View style={styles.bar}>
          <BarButton icon="like" label={`点赞 ${details.upvote}`} onPress={this._onClickVote} testID="article-upvote" />
          <BarButton icon="heart" label="收藏" onPress={this._onClickSave} testID="article-save" />
          <BarButton icon="comment" label={`评论 ${details.comment}`} onPress={this._onClickComment} testID="article-comment" />
        </View>
      </View>
    );
  }
}

function BarButton(props: { icon: 'like' | 'heart' | 'comment'; label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={props.onPress} testID={props.testID} accessibilityRole="button">
      <EvilIcons name={props.icon} size={24} color="#666" />
      <Text style={styles.buttonText}>{props.label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { width: Dimensions.get('window').width, height: 30, lineHeight: 30, fontSize: 20, textAlign: 'center', color: '#000' },
  time: { height: 20, lineHeight: 20, fontSize: 12, color: '#999', textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#eee' },
  web: { flex: 1 },
  bar: {
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  button: { alignItems: 'center', paddingHorizontal: 16 },
  buttonText: { fontSize: 11, color: '#999' },
});

import React, { type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { pop } from '../../core/router';
import type { ApiCallback } from '../../core/types';
import Toast from '../../widgets/Toast';
import type { ArticleSceneProps } from './ArticleDetailView';
import CommentListItem from './CommentListItem';
import PagedPage from './PagedPage';
import { toComment } from './paging';
import RefreshList from '../../widgets/RefreshList';
import type { ArticleComment } from './types';

interface CommentState {
  inputComment: string;
  canSend: boolean;
}

/** Whether a comment may be sent: something besides blanks. */
export function canSendComment(text: string): boolean {
  return text.trim() !== '';
}

/** One article's comments, page by page, with a field for writing one. */
export default class ArticleCommentView extends PagedPage<ArticleComment, ArticleSceneProps, CommentState> {
  static defaultProps = { title: '评论详情' };

  constructor(props: ArticleSceneProps) {
    super(props);
    this.state = { ...this.initialPagedState(), inputComment: '', canSend: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadData(1);
  }

  onBackButtonPress(): void {
    pop();
  }

  protected request(n: number, callback: ApiCallback): void {
    HttpApi.getArticleComments({ token: this.props.userInfo?.token, id: this.props.articleId, p: n, type: 1 }, callback);
  }

  protected readRow(row: unknown): ArticleComment | null {
    return toComment(row);
  }

  private onChangeText = (inputComment: string): void => {
    this.setState({ inputComment, canSend: canSendComment(inputComment) });
  };

  _onClickSend = (): void => {
    if (!this.state.canSend) return;
    Keyboard.dismiss();
    PopAlertView.showLoadingView();
    HttpApi.comment({ token: this.props.userInfo?.token, id: this.props.articleId, content: this.state.inputComment }, (_r, error) => {
      PopAlertView.stopLoadingView();
      if (error) Toast.fail('发送失败');
      else Toast.success('发送成功');
    });
  };

  renderPage(): ReactNode {
    const { canSend } = this.state;
    return (
      <View style={styles.page}>
        <RefreshList
          testID="comment-list"
          data={this.state.data}
          refreshState={this.state.refreshState}
          onHeaderRefresh={this.onHeaderRefresh}
          onFooterRefresh={this.onFooterRefresh}
          renderItem={({ item }) => <CommentListItem item={item} />}
        />
        <View style={styles.bar}>
          <TextInput
            style={styles.input}
            placeholder="写一点什么..."
            value={this.state.inputComment}
            onChangeText={this.onChangeText}
            testID="comment-input"
          />
          <TouchableOpacity
            style={[styles.send, !canSend && styles.sendOff]}
            disabled={!canSend}
            onPress={this._onClickSend}
            testID="comment-send"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSend }}
          >
            <Text style={styles.sendText}>发送</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  bar: {
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  input: { flex: 1, height: 32, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 8 },
  send: { marginLeft: 8, height: 32, paddingHorizontal: 14, borderRadius: 4, backgroundColor: Colors.COLOR_NAV_BG, justifyContent: 'center' },
  sendOff: { opacity: 0.4 },
  sendText: { color: '#fff', fontSize: 14 },
});

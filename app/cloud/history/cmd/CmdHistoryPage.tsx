/*
 * Shows the commands sent to one device and loads them a page at a time. Mounting, pulling down
 * and reaching the foot of the list all go through loadPage, which asks the server and passes the
 * answer to afterPage for the next page number, rows and refresh word. That refresh word drives
 * the spinner and the footer text, and it also decides whether the foot may load again.
 */
import React, { type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import HttpApi from '../../../core/HttpApi';
import PopAlertView from '../../../core/PopAlertView';
import type { LoginState, ScreenRecord } from '../../../core/types';
import NavigationPage, { type NavigationPageProps } from '../../../widgets/NavigationPage';
import CmdHistoryItem from './CmdHistoryItem';
import { afterPage, type CmdRecord, type HistoryState, type PageAnswer } from './cmdHistory';

export interface CmdHistoryPageProps extends NavigationPageProps {
  userInfo: Pick<LoginState, 'token'> & Partial<LoginState>;
  device: ScreenRecord;
}

/**
 * The Record type makes the compiler demand a text for every refresh word. An empty text is falsy,
 * so renderPage draws no footer for it.
 */
const FOOTER_TEXT: Record<HistoryState['refreshState'], string> = {
  idle: '',
  header: '',
  footer: '正在加载更多...',
  noMore: '没有更多数据了',
};

/** The commands sent to one screen through the server, page by page as the server lists them. */
export class CmdHistoryPage extends NavigationPage<CmdHistoryPageProps, HistoryState> {
  constructor(props: CmdHistoryPageProps) {
    super(props);
    // Page 0 means no page has been counted yet; the first successful answer for page 1 makes it
    // 1.
    this.state = { page: 0, dataAll: [], refreshState: 'idle' };
  }

  componentDidMount(): void {
    this.loadPage(1);
  }

  /** Loads page n; `how` says whether a pull or the foot of the list asked. */
  loadPage(n: number, how?: 'header' | 'footer'): void {
    // Set before the request goes out, so the spinner or footer shows during the wait. The load on
    // mount passes no word and stays 'idle'.
    if (how) this.setState({ refreshState: how });
    const body = { token: this.props.userInfo?.token, p: n, data: { keyword: this.props.device?.device } };
    HttpApi.getCmdSendHistory(body, (data, error) => {
      const answer: PageAnswer = error ? { ok: false } : { ok: true, rows: data };
      if (error) PopAlertView.showAlertView('错误', String(error));
      // An answer may come after the page has gone, and then the state is left alone. A failure
      // has already been shown by the line above, even in that case.
      if (!this.mounted) return;
      // The updater form appends to the rows held when the answer arrives, not to those held when
      // the request was sent.
      this.setState((s) => afterPage(s, n, answer));
    });
  }

  _onHeaderRefresh = (): void => this.loadPage(1, 'header');

  _onFooterRefresh = (): void => {
    const { refreshState, page } = this.state;
    // Only an idle, non-empty list loads more: 'header' and 'footer' mean a load is running, and
    // 'noMore' lasts until a pull resets it. After page 2 fails, page is still 1 and the word is
    // 'idle', so reaching the foot asks for page 2 again.
    if (refreshState !== 'idle' || this.state.dataAll.length === 0) return;
    this.loadPage(page + 1, 'footer');
  };

  /** The clearing confirmation; nothing in the app opens it, and its OK does nothing. */
  _onClickClear = (): void => {
    PopAlertView.showAlertView2('清除指令', '确定要清除指令吗？', () => undefined, () => undefined);
  };

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        指令历史
      </Text>
    );
  }

  renderPage(): ReactNode {
    const { dataAll, refreshState } = this.state;
    // A record without an id is keyed by position with an "i" prefix, so position 3 ("i3") cannot
    // clash with id 3.
    return (
      <FlatList<CmdRecord>
        style={styles.list}
        data={dataAll}
        keyExtractor={(item, index) => (item.id === undefined ? `i${index}` : String(item.id))}
        renderItem={({ item }) => <CmdHistoryItem item={item} />}
        refreshing={refreshState === 'header'}
        onRefresh={this._onHeaderRefresh}
        onEndReached={this._onFooterRefresh}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          FOOTER_TEXT[refreshState] ? (
            <View style={styles.footer}>
              <Text style={styles.footerText} testID="cmd-history-footer">
                {FOOTER_TEXT[refreshState]}
              </Text>
            </View>
          ) : null
        }
        testID="cmd-history"
      />
    );
  }
}

export default CmdHistoryPage;

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  list: { flex: 1 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999', fontSize: 13 },
});

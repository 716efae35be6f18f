/*
 * Lists ad send records under five status tabs and keeps them current while the page is mounted.
 * Each load turns the filter into a query, asks HttpApi for one page and passes the answer to
 * afterPage, whose result becomes the new page number, lists and refresh word; one load serves all
 * five tabs. Between loads, a timer and two WebSocket callbacks update the statuses of records
 * already held and feed the open progress pop. Edits in the filter sheet only change the state,
 * and reach the server with the next load.
 */
import React, { type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  InteractionManager,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TabView } from 'react-native-tab-view';
import Colors from '../../../core/Colors';
import HttpApi from '../../../core/HttpApi';
import PopAlertView from '../../../core/PopAlertView';
import QvWebSocket from '../../../core/QvWebSocket';
import type { LoginState } from '../../../core/types';
import { guid } from '../../../core/Utils';
import { openDatePicker } from '../../../widgets/datePicker';
import { openTimePicker } from '../../../widgets/timePicker';
import NavigationPage, { type NavigationPageProps } from '../../../widgets/NavigationPage';
import AdsHistoryItem from './AdsHistoryItem';
import {
  afterPage,
  chooseRange,
  emptyLists,
  initialFilter,
  pickedDateText,
  queryOf,
  TAB_TITLES,
  tabList,
  tabOf,
  timeText,
  withLiveStatus,
  withPooledStatus,
  withoutRecord,
  type AdsHistoryRecord,
  type HistoryFilter as Filter,
  type PagedHistory,
  type RangeChoice,
  type RefreshWord,
  type TabIndex,
} from './adsHistory';
import HistoryFilter, { type FilterRow } from './HistoryFilter';
import { PopAdDetail, PopAdProgress } from './HistoryPops';
import TabBar, { type TabBarTab } from '../../../widgets/TabBar';

export interface AdsHistoryViewProps extends NavigationPageProps {
  userInfo?: Partial<LoginState>;
  /** 0 all, 1 waiting, 2 sending, 3 success, 4 failure. */
  selectedTab?: number;
  actions?: unknown;
}

/**
 * The paging fields come from PagedHistory, so afterPage's result can go straight to setState; the
 * tab and filter fields beside them survive that merge.
 */
interface State extends PagedHistory {
  selectedTab: TabIndex;
  filter: Filter;
  filterOpen: boolean;
}

/** How often the page takes live statuses and progress from the WebSocket client's pools. */
const POOL_POLL_MS = 4000;

const TAB_BAR: TabBarTab[] = TAB_TITLES.map((label) => ({ label }));
/**
 * The keys are the tab indexes as text. renderScene turns them back with Number() to find the
 * selected tab, so they must stay numeric and in the order of TAB_TITLES.
 */
const TAB_ROUTES = TAB_TITLES.map((title, index) => ({ key: String(index), title }));

/**
 * An empty text means no footer at all: renderList tests the text itself, so "idle" and "header"
 * draw nothing below the records.
 */
const FOOTER_TEXT: Record<RefreshWord, string> = {
  idle: '',
  header: '',
  footer: '正在加载更多...',
  noMore: '没有更多数据了',
};

/** The account's program sends, page by page, under five tabs by send status. */
export class AdsHistoryView extends NavigationPage<AdsHistoryViewProps, State> {
  /**
   * Both callbacks are registered under this key, and unmounting hands the same key to
   * removeCallback. A new guid for each instance keeps two pages from sharing a registration.
   */
  private readonly wsKey = guid();
  /**
   * The first load while it waits for running interactions; cancelled on unmount, so a page left
   * during its opening animation does not start that load.
   */
  private pending: { cancel(): void } | null = null;
  /**
   * Whether the user has scrolled the list since the last foot load. A list shorter than its view
   * reports its end at once; without this a tab switch or a short tab would load page after page.
   */
  private scrolled = false;
  private poll: ReturnType<typeof setInterval> | null = null;

  constructor(props: AdsHistoryViewProps) {
    super(props);
    // Starting as "header" shows the refresh spinner before the first answer and also blocks foot
    // loads, which need "idle".
    this.state = {
      page: 0,
      lists: emptyLists(),
      refreshState: 'header',
      selectedTab: tabOf(props.selectedTab),
      filter: initialFilter(new Date()),
      filterOpen: false,
    };
    // The client keeps these two commands in its pools and hands them to no callback today;
    // registered all the same, so the page follows live sends once the client passes them on.
    QvWebSocket.addCallback({ key: this.wsKey, cmd: 'program', callback: this._onLiveStatus });
    QvWebSocket.addCallback({ key: this.wsKey, cmd: 'adSendProgress', callback: this._onLiveProgress });
  }

  /**
   * The first load waits until running animations are done. It passes no refresh word because the
   * constructor has already set "header".
   */
  componentDidMount(): void {
    this.pending = InteractionManager.runAfterInteractions(() => this.loadData(1));
    this.poll = setInterval(this._followPools, POOL_POLL_MS);
  }

  /**
   * Undoes what the constructor and componentDidMount started. The progress pop is held in a
   * module variable of its own, not in this page's tree, so it has to be closed by hand.
   */
  componentWillUnmount(): void {
    this.pending?.cancel();
    if (this.poll) clearInterval(this.poll);
    QvWebSocket.removeCallback(this.wsKey);
    PopAdProgress.close();
  }

  private get token(): string {
    return String(this.props.userInfo?.token ?? '');
  }

  /** Loads page n for every tab; `how` says whether the head or the foot of the list asked. */
  loadData(n: number, how?: RefreshWord): void {
    if (how) this.setState({ refreshState: how });
    // The query is built from the state at the moment of the call, so a caller that has just
    // changed the filter must load from setState's callback, as the reset does.
    const body = { token: this.token, p: n, data: queryOf(this.state.filter) };
    HttpApi.getAdsHistory(body, (data, error) => {
      if (error) PopAlertView.showAlertView('错误', String(error));
      if (!this.mounted) return;
      // The answer is applied to the lists as they stand on arrival, so statuses changed during a
      // foot load are kept. A failed load keeps page and lists: with page 1 held and page 2
      // failed, the next foot load asks for page 2 again.
      this.setState((s) => afterPage(s, n, error ? { ok: false } : { ok: true, rows: data }));
    });
  }

  _onHeaderRefresh = (): void => this.loadData(1, 'header');

  /**
   * Only "idle" lets a foot load start, so a second one cannot overlap a running load, and after
   * "noMore" it takes a load of page 1 to allow further pages. With no records there is nothing to
   * continue from.
   */
  _onFooterRefresh = (): void => {
    const { refreshState, page, lists } = this.state;
    if (!this.scrolled || refreshState !== 'idle' || lists.dataAll.length === 0) return;
    this.scrolled = false;
    this.loadData(page + 1, 'footer');
  };

  _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // An offset of 0 or below, as in a pull to refresh, does not count as scrolling towards the
    // foot.
    if (e.nativeEvent.contentOffset.y > 0) this.scrolled = true;
  };

  /**
   * Taps on the tab bar and swipes both end here. The flag is cleared because the newly selected
   * tab mounts a fresh list that starts at its top.
   */
  _onChangeTab = (index: number): void => {
    this.scrolled = false;
    this.setState({ selectedTab: tabOf(index) });
  };

  _onPressItem = (action: 'detail' | 'fa', item: AdsHistoryRecord): void => {
    if (action === 'detail') PopAdDetail.show(item);
    else PopAdProgress.show(item);
  };

  /**
   * Only the second callback deletes. It dismisses the question before _onPressDelete puts up the
   * loading view.
   */
  _onLongPressItem = (item: AdsHistoryRecord): void => {
    PopAlertView.showAlertView2(
      '提示',
      '确定删除该发送记录吗？',
      () => undefined,
      () => {
        PopAlertView.dismissAlertView();
        this._onPressDelete(item);
      },
    );
  };

  _onPressDelete(item: AdsHistoryRecord): void {
    PopAlertView.showLoadingView();
    // The record leaves the lists only after the server has accepted the deletion; on an error
    // they stay as they are. The loading view is stopped first in either case, even if the page
    // has gone meanwhile.
    HttpApi.deleteAdHistory({ token: this.token, selectItem: { ad: [item.id] } }, (_data, error) => {
      PopAlertView.stopLoadingView();
      if (error) {
        PopAlertView.showAlertView('错误', String(error));
        return;
      }
      if (this.mounted) this.setState((s) => ({ lists: withoutRecord(s.lists, item.id) }));
    });
  }

  private _onLiveStatus = (msg: unknown): void => {
    if (!this.mounted) return;
    // withLiveStatus gives null when no record changes, and the page then skips setState and the
    // redraw.
    const lists = withLiveStatus(this.state.lists, msg);
    if (lists) this.setState({ lists });
  };

  /**
   * The client keeps "program" and "adSendProgress" messages in its pools and hands them to no
   * callback, so the page reads the pools, as the send-status dialog does.
   */
  private _followPools = (): void => {
    if (!this.mounted) return;
    // Pool entries are matched by device and serial number: the key "A***7" reaches records of
    // device A with serial 7. A null result means nothing changed, so a quiet poll costs no
    // redraw.
    const lists = withPooledStatus(this.state.lists, QvWebSocket.PoolAdSendStatusDatas ?? {});
    if (lists) this.setState({ lists });
    PopAdProgress.follow(QvWebSocket.PoolAdSendProgressDatas ?? {});
  };

  private _onLiveProgress = (msg: unknown): void => {
    if (msg && typeof msg === 'object') PopAdProgress.setProgress((msg as Record<string, unknown>).progress);
  };

  // ---- filter ----

  _onClickFilter = (): void => this.setState((s) => ({ filterOpen: !s.filterOpen }));

  /**
   * The updater form builds each edit on the one before, so a keyword and a range changed in one
   * batch are both kept. Nothing is loaded here.
   */
  private setFilter(change: (f: Filter) => Filter): void {
    this.setState((s) => ({ filter: change(s.filter) }));
  }

  _onChangeKeyword = (text: string): void => this.setFilter((f) => ({ ...f, searchStr: text }));

  /**
   * Ranges count back from the day of the tap: choice 1 on Wednesday 2026-12-23 gives 2026-12-13
   * to 2026-12-23.
   */
  _onChooseRange = (choice: RangeChoice): void => this.setFilter((f) => chooseRange(f, choice, new Date()));

  _onPickDate = (row: FilterRow): void => {
    // Dates and times can be edited only under choice 3, the custom range; under the others a tap
    // on a row does nothing.
    if (this.state.filter.selectedButton !== 3) return;
    openDatePicker(new Date()).then(
      (pick) => {
        if (pick.action !== 'set') return;
        const text = pickedDateText(pick.year, pick.month, pick.day);
        this.setFilter((f) => (row === 'from' ? { ...f, filterDateFrom: text } : { ...f, filterDateTo: text }));
      },
      () => console.warn('Cannot open date picker'),
    );
  };

  _onPickTime = (row: FilterRow): void => {
    const { filter } = this.state;
    if (filter.selectedButton !== 3) return;
    // "23:59" opens the picker at 23 and 59. A part that is missing or not a number becomes 0.
    const [hour, minute] = (row === 'from' ? filter.filterTimeFrom : filter.filterTimeTo).split(':').map(Number);
    openTimePicker(hour || 0, minute || 0).then(
      (pick) => {
        if (pick.action !== 'set') return;
        const text = timeText(pick.hour, pick.minute);
        this.setFilter((f) => (row === 'from' ? { ...f, filterTimeFrom: text } : { ...f, filterTimeTo: text }));
      },
      () => console.warn('Cannot open time picker'),
    );
  };

  /**
   * The edits stay in the state, so the sheet shows them again when it is reopened.
   */
  _onCollapseFilter = (): void => this.setState({ filterOpen: false });

  _onResetFilter = (): void => {
    Keyboard.dismiss();
    // The filter state is set before the load reads it.
    this.setState(
      (s) => ({ filterOpen: false, filter: { ...s.filter, searchStr: '', selectedButton: 0 } }),
      () => this.loadData(1, 'header'),
    );
  };

  _onConfirmFilter = (): void => {
    Keyboard.dismiss();
    this.setState({ filterOpen: false }, () => this.loadData(1, 'header'));
  };

  // ---- drawing ----

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        我的节目历史
      </Text>
    );
  }

  renderNavigationRightView(): ReactNode {
    return (
      <TouchableOpacity style={styles.filterLink} onPress={this._onClickFilter} testID="history-filter-button">
        <Text style={styles.filterLinkText}>筛选</Text>
      </TouchableOpacity>
    );
  }

  private renderTabBar(): ReactNode {
    return <TabBar tabs={TAB_BAR} selected={this.state.selectedTab} onSelect={(index) => this._onChangeTab(index)} testID="history-tab" />;
  }

  /**
   * The index in the key keeps keys unique even if a later page repeats a record's id.
   * onEndReached fires within a fifth of the visible height from the end, and _onFooterRefresh
   * decides whether that leads to a load.
   */
  private renderList(tab: number): ReactNode {
    const { refreshState } = this.state;
    return (
      <View style={styles.fill} testID={`history-list-${tab}`}>
        <FlatList<AdsHistoryRecord>
          style={styles.fill}
          data={tabList(this.state.lists, tab)}
          keyExtractor={(item, index) => `${String(item.id)}#${index}`}
          renderItem={({ item }) => <AdsHistoryItem item={item} onPress={this._onPressItem} onLongPress={this._onLongPressItem} />}
          refreshing={refreshState === 'header'}
          onRefresh={this._onHeaderRefresh}
          onScroll={this._onScroll}
          scrollEventThrottle={100}
          onEndReached={this._onFooterRefresh}
          onEndReachedThreshold={0.2}
          ListFooterComponent={
            FOOTER_TEXT[refreshState] ? (
              <View style={styles.footer}>
                <Text style={styles.footerText} testID="history-footer">
                  {FOOTER_TEXT[refreshState]}
                </Text>
              </View>
            ) : null
          }
        />
      </View>
    );
  }

  /**
   * Only the selected tab mounts a FlatList; the others are blank views, so a single list at a
   * time reports scrolling and its end.
   */
  private renderScene = ({ route }: { route: { key: string } }): ReactNode =>
    Number(route.key) === this.state.selectedTab ? this.renderList(Number(route.key)) : <View style={styles.fill} />;

  /**
   * The sheet is mounted on opening and unmounted on closing, so its keyword field starts from the
   * current filter each time. While it is open the list behind is drawn at 96 percent.
   */
  renderPage(): ReactNode {
    const { filterOpen, filter } = this.state;
    return (
      <View style={styles.page} testID="ads-history">
        <View style={[styles.fill, filterOpen ? styles.shrunk : null]}>
          <TabView
            navigationState={{ index: this.state.selectedTab, routes: TAB_ROUTES }}
            renderScene={this.renderScene}
            onIndexChange={this._onChangeTab}
            renderTabBar={() => this.renderTabBar()}
            initialLayout={{ width: Dimensions.get('window').width }}
          />
        </View>
        {filterOpen ? (
          <HistoryFilter
            filter={filter}
            onChangeText={this._onChangeKeyword}
            onChooseRange={this._onChooseRange}
            onPickDate={this._onPickDate}
            onPickTime={this._onPickTime}
            onCollapse={this._onCollapseFilter}
            onReset={this._onResetFilter}
            onConfirm={this._onConfirmFilter}
          />
        ) : null}
      </View>
    );
  }
}

export default AdsHistoryView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  shrunk: { transform: [{ scale: 0.96 }] },
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  filterLink: { height: '100%', paddingHorizontal: 14, justifyContent: 'center' },
  filterLinkText: { color: '#fff', fontSize: 15 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999', fontSize: 13 },
});

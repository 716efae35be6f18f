/**
 * The cloud search page: one keyword searches the account's screens or programs; the results
 * are ticked into the cloud main view's selection (through its handlers, so a tick here is a tick
 * there), opened, edited, deleted, and sent through the main view's send.
 */
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import RefreshList from '../../widgets/RefreshList';
import { RefreshState, type RefreshStateValue } from '../../widgets/refreshState';
import DataCenter from '../../core/DataCenter';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import type { StoreProps } from '../../core/store';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import SearchInput from '../../widgets/SearchInput';
import { Theme } from '../../widgets/theme';
import Toast from '../../widgets/Toast';
import EditMorePage from '../detail/editMorePage';
import MyLedListItem, { type CardItem } from '../main/MyLedListItem';
import { openCloudProgram } from '../main/openProgram';
import { isItemTicked, selection } from '../main/selection';
import type { CloudProgram, CloudScreen } from '../main/types';
import { deleteIds, programOutcome, screenOutcome, searchesScreens, type SearchKind, type SearchOutcome, type SearchRow } from './searchModel';

const SEND_PICTURE = require('../../assets/ic_btn_send.png') as ImageSourcePropType;

/**
 * The handlers are optional and called with optional chaining, so without one its step is skipped
 * and the rest of the action still runs, such as leaving the page after a send.
 */
export interface SearchPageProps extends NavigationPageProps {
  userInfo: StoreProps['userInfo'];
  actions?: StoreProps['actions'];
  /** The main view's tick of a single screen or program. */
  onCheckItems?: (isLed: boolean, item: CardItem, checked: boolean) => void;
  /** The main view's send of the whole shared selection. */
  onClickSendAds?: () => void;
  /** The main view's reload of its program groups. */
  onReloadAds?: () => void;
}

/**
 * `page` is the last page that loaded without an error, and `selectType` decides both which
 * service call is made and how the rows are drawn. `refreshTimes` is not shown anywhere; raising
 * it forces a draw after a row was changed in place.
 */
interface State {
  searchKey: string;
  selectType: SearchKind;
  datas: SearchRow[];
  page: number;
  refreshState: RefreshStateValue;
  refreshTimes: number;
}

/**
 * Pressing a kind or pulling the list ends in `_loadPage`, which asks the service and hands the
 * answer to `screenOutcome` or `programOutcome`; what they return becomes the new rows, list state
 * and notice. Typing alone sends no request. Ticks take the other direction: they go up to the
 * main view's handler and come back from the shared `selection` at the next draw.
 */
export class SearchPage extends NavigationPage<SearchPageProps, State> {
  /**
   * This page draws its own bar, with a cancel button that leaves the page.
   */
  static defaultProps = { showBackButton: false };

  state: State = { searchKey: '', selectType: '', datas: [], page: 1, refreshState: RefreshState.Idle, refreshTimes: 0 };
  private readonly input = React.createRef<SearchInput>();

  /**
   * Read from the props at each request, so a token that changed while the page is open is picked
   * up by the next call.
   */
  private get token(): string {
    return String(this.props.userInfo?.token ?? '');
  }

  /**
   * Once the page is gone neither the patch nor `then` runs, so a load chained in `then` is not
   * started either.
   */
  private set(patch: Partial<State>, then?: () => void): void {
    if (this.mounted) this.setState(patch as State, then);
  }

  /**
   * The counter is raised from the previous state, so several ticks handled in one batch are all
   * counted.
   */
  private redraw(): void {
    if (this.mounted) this.setState((s) => ({ refreshTimes: s.refreshTimes + 1 }));
  }

  // ---- keyword and kind ----
  _onChangeText = (text: string): void => {
    const trimmed = text.trim();
    // The field keeps its own text; put the trimmed one back so a blank at either end never stays.
    if (trimmed !== text) this.input.current?.setState({ value: trimmed });
    // The new keyword only shows in the two kind rows; the results stay as they are until a kind
    // is pressed or the list is pulled.
    this.set({ searchKey: trimmed });
  };

  /**
   * Pressing the kind already chosen only hides the keyboard.
   */
  _onPressKind = (kind: 'led' | 'ads'): void => {
    Keyboard.dismiss();
    if (kind === this.state.selectType) return;
    // The load has to wait for the state callback: `_loadPage` reads `selectType` from the state,
    // and called directly it could still see the previous kind.
    this.set({ selectType: kind }, () => this._loadPage(1));
  };

  _onCancel = (): void => {
    Keyboard.dismiss();
    this.navigator?.pop();
  };

  // ---- loading ----
  _onHeaderRefresh = (): void => {
    this.set({ refreshState: RefreshState.HeaderRefreshing }, () => this._loadPage(1));
  };

  _onFooterRefresh = (): void => {
    // After the last page the state stays NoMoreData, so further pulls at the foot send nothing
    // until a first page is loaded again.
    if (this.state.refreshState === RefreshState.NoMoreData) return;
    // Counts on from the last page that loaded: with `page` at 2 this asks for page 3.
    this.set({ refreshState: RefreshState.FooterRefreshing }, () => this._loadPage(this.state.page + 1));
  };

  /**
   * Loads page `n` for the current keyword and kind. A first page starts from an empty list under
   * the loading view; a later page keeps the rows on screen.
   */
  _loadPage(n: number): void {
    const keyword = this.state.searchKey.trim();
    // With no keyword there is no request, but the list state must still go back to Idle, or the
    // refresh indicator started by a pull would have nothing to end it.
    if (keyword === '') {
      this.set({ refreshState: RefreshState.Idle });
      return;
    }
    if (n <= 1) {
      this.set({ datas: [] });
      PopAlertView.showLoadingView();
    }
    // Taken once per call, so the request sent and the function that reads its answer belong to
    // the same kind.
    const screens = searchesScreens(this.state.selectType);
    // Shared end of both requests. `outcomeOf` receives the rows as they are when the answer
    // arrives, not as they were when it was asked for. The loading view is taken down before the
    // mounted check, because it lies outside this page and would otherwise stay up after the user
    // has left.
    const done = (failed: unknown, outcomeOf: (rows: SearchRow[]) => SearchOutcome) => {
      PopAlertView.stopLoadingView();
      if (!this.mounted) return;
      const outcome = outcomeOf(this.state.datas);
      if (outcome.alert) PopAlertView.showAlertView(outcome.alert.title, outcome.alert.text);
      // A failed page is not counted: the next pull asks for it again.
      this.set({ datas: outcome.rows, page: failed ? this.state.page : n, refreshState: outcome.refreshState });
    };
    if (screens) {
      // The two calls name the keyword differently: `keysword` for screens, `title` for programs.
      // The spelling is part of the request.
      HttpApi.getLedList({ token: this.token, p: n, keysword: keyword }, (data, error) => done(error, (rows) => screenOutcome(rows, n, data, error)));
    } else {
      HttpApi.getAdsList({ token: this.token, p: n, title: keyword }, (data, error) => done(error, (rows) => programOutcome(rows, n, data, error)));
    }
  }

  // ---- rows ----
  _onCheckItem = (isLed: boolean, item: CardItem, checked: boolean): void => {
    (item as SearchRow).isChecked = checked;
    this.props.onCheckItems?.(isLed, item, checked);
    this.redraw();
  };

  /**
   * `pc` opens the edit page on tab 0 and `gj` on tab 1; other codes are ignored.
   */
  _onPressLedButton = (code: string, item: CardItem): void => {
    if (code !== 'pc' && code !== 'gj') return;
    const device = item as CloudScreen;
    // Both ids are compared as text, so 7 and '7' match. A screen whose group is not in the loaded
    // groups passes null.
    const groupData = DataCenter.ledGroups.find((g) => String(g.origin_id) === String(device.gid)) ?? null;
    this.navigator?.push({
      view: (
        <EditMorePage
          initTab={code === 'pc' ? 0 : 1}
          device={device}
          groupData={groupData}
          userInfo={this.props.userInfo}
          onDel={() => undefined}
        />
      ),
    });
  };

  /**
   * `bj` opens the program for editing and `sc` asks before deleting; other codes do nothing.
   */
  _onPressAdButton = (code: string, item: CardItem): void => {
    const program = item as CloudProgram;
    if (code === 'bj') this.editProgram(program);
    else if (code === 'sc') this.confirmDelete(program);
  };

  private editProgram(program: CloudProgram): void {
    const groupData = DataCenter.adGroups.find((g) => String(g.id) === String(program.program_group)) ?? null;
    openCloudProgram(program, groupData, this.token, this.props.actions);
  }

  private confirmDelete(program: CloudProgram): void {
    // The ids are fixed before the dialog opens, so the number in the message is the number sent.
    // With a and b ticked and delete pressed on c, the dialog says 3.
    const ids = deleteIds(this.state.datas, program);
    PopAlertView.showAlertView(
      '删除节目',
      <View>
        <Text style={styles.alertText} testID="search-delete-message">{`确定要删除节目吗？\n(已选择${ids.length})`}</Text>
        <TouchableOpacity style={styles.alertButton} onPress={() => this.deletePrograms(ids)} testID="search-delete-confirm">
          <Text style={styles.alertButtonText}>确定</Text>
        </TouchableOpacity>
      </View>,
    );
  }

  /**
   * The confirmation goes away before the loading view appears. On an error the rows and ticks
   * stay as they were and the message is shown; on success the search restarts at page 1, so the
   * deleted programs drop out by a fresh answer rather than by editing the list here.
   */
  private deletePrograms(ids: string[]): void {
    PopAlertView.dismissAlertView();
    PopAlertView.showLoadingView();
    HttpApi.deleteAd({ token: this.token, program_ids: ids }, (_data, error) => {
      PopAlertView.stopLoadingView();
      if (error) {
        PopAlertView.showAlertView('错误', String(error));
        return;
      }
      this._loadPage(1);
      // The main view holds its own program groups, which the search reload does not touch.
      this.props.onReloadAds?.();
      Toast.success('删除成功');
    });
  }

  /**
   * The send works on the main view's whole selection, which can include items that are not among
   * these results.
   */
  _onPressSend = (): void => {
    this.props.onClickSendAds?.();
    this.navigator?.pop();
  };

  // ---- drawing ----
  renderNavigationBar(): ReactNode {
    return (
      <View style={styles.bar} testID="nav-bar">
        <SearchInput
          ref={this.input}
          style={styles.search}
          placeholder="LED屏、节目名称"
          onChangeText={this._onChangeText}
          testID="search-input"
        />
        <TouchableOpacity style={styles.cancel} onPress={this._onCancel} testID="search-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderKindRow(kind: 'led' | 'ads', detail: string) {
    return (
      <TouchableOpacity style={styles.kindRow} onPress={() => this._onPressKind(kind)} testID={`search-kind-${kind}`}>
        <Text style={styles.kindTitle} numberOfLines={1}>
          {this.state.searchKey}
        </Text>
        <Text style={styles.kindDetail}>{detail}</Text>
        <MaterialIcons name="chevron-right" size={22} color="#bbb" />
      </TouchableOpacity>
    );
  }

  renderPage(): ReactNode {
    const isLed = searchesScreens(this.state.selectType);
    // Ticks are copied from the shared selection at each draw, so new rows that were ticked
    // earlier in the main view appear ticked. `deleteIds` later reads the same `isChecked` marks,
    // which makes this loop part of the delete too.
    for (const row of this.state.datas) row.isChecked = isItemTicked(selection, isLed ? 'led' : 'ad', row);
    return (
      <View style={styles.body}>
        {this.state.searchKey !== '' ? (
          <View>
            {this.renderKindRow('led', '搜LED屏')}
            {this.renderKindRow('ads', '搜节目')}
          </View>
        ) : null}
        <RefreshList
          // A new list each draw: ticks change the rows in place, and the list redraws on a new list only.
          data={[...this.state.datas]}
          refreshState={this.state.refreshState}
          onHeaderRefresh={this._onHeaderRefresh}
          onFooterRefresh={this._onFooterRefresh}
          testID="search-list"
          renderItem={({ item }) => (
            <MyLedListItem
              item={item}
              isLed={isLed}
              isChecked={!!item.isChecked}
              onCheckBoxPressed={this._onCheckItem}
              onPressButton={isLed ? this._onPressLedButton : this._onPressAdButton}
            />
          )}
        />
        {this.state.datas.length > 0 ? (
          <TouchableOpacity style={styles.send} onPress={this._onPressSend} testID="search-send">
            <Image source={SEND_PICTURE} style={styles.sendPicture} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

export default SearchPage;

/**
 * The send button floats over the list's lower right corner, so it takes no height from the list.
 */
const styles = StyleSheet.create({
  bar: { height: 70, backgroundColor: Theme.navBarColor, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  search: { flex: 1, height: 32, borderRadius: 16 },
  cancel: { height: '100%', paddingHorizontal: 14, justifyContent: 'center' },
  cancelText: { color: '#fff', fontSize: 15 },
  body: { flex: 1 },
  kindRow: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  kindTitle: { flex: 1, color: '#333', fontSize: 15 },
  kindDetail: { color: '#999', fontSize: 13, marginRight: 4 },
  send: { position: 'absolute', right: 1, bottom: 1, width: 70, height: 70 },
  sendPicture: { width: 70, height: 70 },
  alertText: { color: '#333', fontSize: 14, marginBottom: 12 },
  alertButton: { height: 40, borderRadius: 4, backgroundColor: '#f75e53', alignItems: 'center', justifyContent: 'center' },
  alertButtonText: { color: '#fff' },
});

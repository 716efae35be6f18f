/**
 * The cloud main view's lists: the account's screen groups and program groups on two tabs, the
 * groups opened and closed, the members loaded, the shared selection ticked through the headers
 * and rows, the start-up step and the reactions to the store counters. The actions on the lists
 * (send, edit, delete, new program, the bar) are the page's other half, `MainView`.
 */
import React, { type ReactNode } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { InteractionManager, ScrollView, SectionList, StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import Colors from '../../core/Colors';
import DataCenter from '../../core/DataCenter';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import QvWebSocket from '../../core/QvWebSocket';
import type { StoreProps } from '../../core/store';
import type { AdGroup, ScreenGroup } from '../../core/types';
import { usableCatalogue } from '../../programs/background/catalogue';
import CheckBox from '../../widgets/CheckBox';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import RefreshControl from '../../widgets/RefreshControl';
import { parseExtend } from './cloudActions';
import MyLedListItem, { type CardItem } from './MyLedListItem';
import {
  clearSelection,
  countOf,
  isGroupTicked,
  isItemTicked,
  membersLoaded,
  selection,
  tickGroup,
  tickItem,
  toInt,
  type AnyGroup,
} from './selection';
import type { CloudAdGroup, CloudProgram, CloudScreen, CloudScreenGroup, SelectionKind } from './types';

export interface MainViewProps extends StoreProps, NavigationPageProps {}

/**
 * An opened row holds the `key` of the group shown open on that tab, or -1 when none is. The two
 * selection counts are copies taken from the shared selection for the badge, and `refreshTimes` is
 * a plain number raised to force a draw after data outside the state has changed.
 */
export interface MainViewState {
  selectedTab: number;
  ledDatas: CloudScreenGroup[];
  adsDatas: CloudAdGroup[];
  filterLed: number;
  openedLedRow: number;
  openedAdRow: number;
  countOfSelLed: number;
  countOfSelAd: number;
  ledCountOfAll: number;
  ledCountOfOnline: number;
  isRefreshingLed: boolean;
  isRefreshingAds: boolean;
  initiated: boolean;
  refreshTimes: number;
}

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand before a value is
 * read by field name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Server list records as data: only objects, the screen and program ids as text. */
function screensOf(list: unknown[]): CloudScreen[] {
  // Each record is copied and its id turned to text, so 17 becomes '17' and a missing id becomes
  // ''. Ids then compare equal whichever type the server sent.
  return list.filter(isRecord).map((s) => ({ ...s, device: String(s.device ?? '') }));
}

function programsOf(list: unknown[]): CloudProgram[] {
  // `extend` is parsed once here, so the rows can read `addtype` from it directly.
  return list.filter(isRecord).map((p) => ({ ...p, program_id: String(p.program_id ?? ''), extend: parseExtend(p.extend) }));
}

export class MainViewLists extends NavigationPage<MainViewProps, MainViewState> {
  /** Members of closed groups by group `key`, per tab. */
  tmpLedChildData: Record<number, CloudScreen[]> = {};
  /**
   * Filled when a group is closed, not when it is loaded: until then the members sit in the
   * group's own `data`. Whoever needs the members of a group has to look in both places, as
   * `knownMembers` does.
   */
  tmpAdChildData: Record<number, CloudProgram[]> = {};
  /**
   * The group last reopened from the store on each tab, kept so that `resetSelections` can empty
   * its rows as well.
   */
  tmpLedSectionData: CloudScreenGroup | null = null;
  tmpAdSectionData: CloudAdGroup | null = null;
  // The load guards are read at once by the next caller; state would lag a render behind.
  private loadingLed = false;
  private loadingAds = false;
  /**
   * Tells at once whether the start-up step was taken; the copy in the state arrives only with a
   * later render and could let a second start through.
   */
  private initiated = false;
  /**
   * The last counter values acted upon. A counter carries no data: a value that differs from the
   * one seen means that the list has to be loaded again.
   */
  private seenAdsCounter: number | undefined;
  private seenLedCounter: number | undefined;
  private pendingStart: { cancel(): void } | null = null;

  constructor(props: MainViewProps) {
    super(props);
    this.state = {
      selectedTab: 0,
      ledDatas: [],
      adsDatas: [],
      filterLed: 0,
      openedLedRow: -1,
      openedAdRow: -1,
      countOfSelLed: 0,
      countOfSelAd: 0,
      ledCountOfAll: 0,
      ledCountOfOnline: 0,
      isRefreshingLed: false,
      isRefreshingAds: false,
      initiated: false,
      refreshTimes: 0,
    };
    // The values present at construction count as seen, so only later changes trigger a reload;
    // the first load belongs to the start-up step.
    this.seenAdsCounter = props.uiState?.stateAdsList;
    this.seenLedCounter = props.uiState?.stateLedList;
  }

  /**
   * Gives '' when nobody is signed in, which `startIfDue` reads as not ready yet.
   */
  get token(): string {
    return String(this.props.userInfo?.token ?? '');
  }

  componentDidMount(): void {
    this.startIfDue();
  }

  /**
   * Updates caused by the page's own state leave both props untouched and end at the first line,
   * so the many redraws do not reach the counters. When this update starts the page, the counters
   * are not compared, since the start loads both lists itself.
   */
  componentDidUpdate(prev: MainViewProps): void {
    if (prev.userInfo === this.props.userInfo && prev.uiState === this.props.uiState) return;
    if (this.startIfDue()) return;
    this.onCounters();
  }

  /**
   * Cancelling drops a start still waiting for the interactions to end, and clearing the flag lets
   * the same instance start again if it is mounted once more.
   */
  componentWillUnmount(): void {
    this.initiated = false;
    this.pendingStart?.cancel();
  }

  /**
   * Server replies can arrive after the page has gone, so state changes go through this guard.
   * When the page is not mounted `then` is not called either; work that must happen in any case
   * needs its own path, as at the end of `onChilds`.
   */
  protected set(patch: Partial<MainViewState>, then?: () => void): void {
    if (this.mounted) this.setState(patch as MainViewState, then);
  }

  /**
   * Needed after a change that React cannot see, such as a new `data` on a group object already
   * held in the state.
   */
  protected redraw(then?: () => void): void {
    this.set({ refreshTimes: this.state.refreshTimes + 1 }, then);
  }

  /**
   * Returns true only for the call that really starts the page. It is tried on mounting and again
   * on changed props, so a token that arrives late still starts it, and the flag is raised before
   * any work to keep the start single.
   */
  private startIfDue(): boolean {
    if (!this.token || this.initiated) return false;
    this.initiated = true;
    this.set({ initiated: true });
    this._setupInitDatas();
    return true;
  }

  _setupInitDatas(): void {
    // Waits until running animations and touches are over, so the requests and their redraws do
    // not disturb the page transition. The token is read inside the callback and is therefore the
    // one valid when the work runs.
    this.pendingStart = InteractionManager.runAfterInteractions(() => {
      if (!this.mounted) return;
      const token = this.token;
      QvWebSocket.startWithUserAndToken(this.props.userInfo.username, token);
      HttpApi.getConfigs({ token }, (_result, error) => {
        PopAlertView.stopLoadingView();
        if (error) PopAlertView.showAlertView('网络错误', String(error));
      });
      // A failure here shows no message and leaves the catalogue already held in `DataCenter` as
      // it was.
      HttpApi.getBackground({ token }, (data, error) => {
        if (!error && isRecord(data)) DataCenter.backgroundDatas = usableCatalogue(data);
      });
      // The two loads run side by side with a guard each, and their replies may come in either
      // order.
      this._loadLedDatas();
      this._loadAdsDatas(null);
    });
  }

  /**
   * Both counters are compared, as one update may change both. Each seen value is stored before
   * its load begins, so further updates with the same number do nothing.
   */
  private onCounters(): void {
    const ui = this.props.uiState;
    if (!ui) return;
    if (ui.stateAdsList !== this.seenAdsCounter) {
      this.seenAdsCounter = ui.stateAdsList;
      // A saved program is handed over once: it is read before the load, passed on to be ticked,
      // and cleared afterwards so that the next change of the counter does not tick it again. With
      // one present the page moves to tab 0, the screens, although the tick falls on a program.
      const saved = DataCenter.tmpAdData;
      if (saved) this.set({ selectedTab: 0 });
      this._onRefreshAdsList(saved ?? null);
      DataCenter.tmpAdData = undefined;
    }
    if (ui.stateLedList !== this.seenLedCounter) {
      this.seenLedCounter = ui.stateLedList;
      this._onRefreshLedList();
    }
  }

  // ---- selection ----
  resetSelections(keepRows: boolean): void {
    // The selection is an object outside the state, so it is cleared directly and the counts in
    // the state are set to 0 beside it. With `keepRows` the opened groups and loaded members stay;
    // without it both tabs are closed and their stores forgotten, whichever list was reloaded.
    clearSelection(selection);
    if (keepRows) {
      this.set({ countOfSelLed: 0, countOfSelAd: 0, refreshTimes: this.state.refreshTimes + 1 });
      return;
    }
    this.tmpLedChildData = {};
    this.tmpAdChildData = {};
    // `_onPressGroup` asks the server only for a group that is in no store and has no `data`, so
    // leaving the old rows here would show them again at the next opening.
    if (this.tmpLedSectionData) this.tmpLedSectionData.data = [];
    if (this.tmpAdSectionData) this.tmpAdSectionData.data = [];
    this.set({ countOfSelLed: 0, countOfSelAd: 0, openedLedRow: -1, openedAdRow: -1, refreshTimes: this.state.refreshTimes + 1 });
  }

  /**
   * Has to follow every change to the ticked screens, because the badge reads the count in the
   * state and not the selection. The raised `refreshTimes` redraws the checkboxes even when the
   * count comes out the same.
   */
  _calSelLedCount(): void {
    this.set({ countOfSelLed: countOf(selection, 'led'), refreshTimes: this.state.refreshTimes + 1 });
  }

  _calSelAdCount(): void {
    this.set({ countOfSelAd: countOf(selection, 'ad'), refreshTimes: this.state.refreshTimes + 1 });
  }

  /**
   * The store goes first because a closed group has an empty `data` while its members wait there.
   * A group never loaded gives an empty list, so `tickGroup` then has no members to work with.
   */
  private knownMembers(kind: SelectionKind, group: AnyGroup): CardItem[] {
    const store = kind === 'led' ? this.tmpLedChildData : this.tmpAdChildData;
    return store[group.key] ?? group.data ?? [];
  }

  /**
   * The filter is passed along because the members known here may be only those loaded under that
   * status, not the whole group.
   */
  _onChangeCheckboxLedGroup = (_isLed: boolean, group: CloudScreenGroup, checked: boolean): void => {
    tickGroup(selection, 'led', group, checked, this.knownMembers('led', group), this.state.filterLed);
    this._calSelLedCount();
  };

  /**
   * Programs are loaded without a status filter, so none is passed here.
   */
  _onChangeCheckboxAdsGroup = (_isLed: boolean, group: CloudAdGroup, checked: boolean): void => {
    tickGroup(selection, 'ad', group, checked, this.knownMembers('ad', group));
    this._calSelAdCount();
  };

  /**
   * An arrow field keeps the same identity from one render to the next. The card is a pure
   * component and would redraw every time if it got a new function on each pass.
   */
  _onChangeCheckboxLedChild = (_isLed: boolean, item: CardItem, checked: boolean): void => {
    tickItem(selection, 'led', item, checked);
    this._calSelLedCount();
  };

  _onChangeCheckboxAdChild = (_isLed: boolean, item: CardItem, checked: boolean): void => {
    tickItem(selection, 'ad', item, checked);
    this._calSelAdCount();
  };

  // ---- loading ----
  _onRefreshLedList = (): void => this._loadLedDatas();

  /**
   * The argument is a program to tick once the list has arrived; null ticks nothing.
   */
  _onRefreshAdsList = (preselect: unknown = null): void => this._loadAdsDatas(preselect);

  /**
   * A call made while a request is under way is dropped, not queued. After an error the old
   * groups, opened rows and ticks stay in place, since the reset comes only with a successful
   * reply. A reply that is no array empties the list but leaves `DataCenter.ledGroups` alone.
   */
  _loadLedDatas(): void {
    if (this.loadingLed) return;
    this.loadingLed = true;
    this.set({ isRefreshingLed: true });
    HttpApi.getLedGroupList({ token: this.token }, (data, error) => {
      this.loadingLed = false;
      if (error) {
        this.set({ isRefreshingLed: false });
        PopAlertView.showAlertView('错误', String(error));
        return;
      }
      // Must come before the new groups are set: keys are positions in the list, so an old opened
      // row or stored member list could otherwise attach itself to a different group.
      this.resetSelections(false);
      let all = 0;
      let online = 0;
      let groups: CloudScreenGroup[] = [];
      if (Array.isArray(data)) {
        // The key is the position after filtering, so a reply of group, null, group gives the keys
        // 0 and 1. The totals are summed in the same pass: groups of 3 and 5 screens with 1 and 2
        // online give 8 and 3.
        groups = data.filter(isRecord).map((g, key) => {
          all += toInt(g.gcount);
          online += toInt(g.online_count);
          return { ...g, origin_id: g.origin_id as CloudScreenGroup['origin_id'], data: [] as CloudScreen[], key };
        });
        // The shared list and the state get the same array, so members put into a group later are
        // seen through both.
        DataCenter.ledGroups = groups as unknown as ScreenGroup[];
      }
      this.set({ ledDatas: groups, ledCountOfAll: all, ledCountOfOnline: online, isRefreshingLed: false });
    });
  }

  /**
   * Works like the screen load, with its own guard and the same reset on success, then ticks the
   * program handed in, if there is one.
   */
  _loadAdsDatas(preselect: unknown): void {
    if (this.loadingAds) return;
    this.loadingAds = true;
    this.set({ isRefreshingAds: true });
    HttpApi.getAdsGroups({ token: this.token }, (data, error) => {
      this.loadingAds = false;
      if (error) {
        this.set({ isRefreshingAds: false });
        PopAlertView.showAlertView('错误', String(error));
        return;
      }
      this.resetSelections(false);
      let groups: CloudAdGroup[] = [];
      if (Array.isArray(data)) {
        groups = data.filter(isRecord).map((g, key) => ({ ...(g as Omit<CloudAdGroup, 'data' | 'key'>), id: String(g.id ?? ''), data: [], key }));
        DataCenter.adGroups = groups as unknown as AdGroup[];
      }
      this.set({ adsDatas: groups, isRefreshingAds: false });
      // The tick has to wait until here because the reset above would wipe it. An id of 0 is
      // accepted and becomes '0', while a missing or empty id is skipped. It is stored as text to
      // match the ids made by `programsOf`.
      if (isRecord(preselect) && preselect.program_id !== undefined && preselect.program_id !== null && preselect.program_id !== '') {
        selection.gSelectItem.ad.push(String(preselect.program_id));
        this._calSelAdCount();
      }
    });
  }

  /**
   * Asks by `origin_id`, the server's own id; `key` is only a position on this page. The status
   * filter in force now decides which members come back.
   */
  _loadLedChilds(group: CloudScreenGroup): void {
    PopAlertView.showLoadingView();
    HttpApi.getLedList({ token: this.token, gid: group.origin_id, p: 0, status: this.state.filterLed }, (data, error) => {
      this.onChilds('led', group, data, error);
    });
  }

  _loadAdsChilds(group: CloudAdGroup): void {
    PopAlertView.showLoadingView();
    HttpApi.getAdsList({ token: this.token, gid: group.id }, (data, error) => {
      this.onChilds('ad', group, data, error);
    });
  }

  /**
   * Shared end of both member loads. Every path stops the loading view started by the caller;
   * forgetting it on a new path would leave the view standing.
   */
  private onChilds(kind: SelectionKind, group: AnyGroup, data: unknown, error: string | null | undefined): void {
    if (error) {
      PopAlertView.stopLoadingView();
      PopAlertView.showAlertView('错误', String(error));
      return;
    }
    if (!Array.isArray(data)) {
      PopAlertView.stopLoadingView();
      PopAlertView.showAlertView('提示', '没有获取到数据！');
      return;
    }
    const members = kind === 'led' ? screensOf(data) : programsOf(data);
    // The group is changed in place, so the array in the state keeps its identity and the draw
    // must be forced below. The selection is told after `data` is set, and before the draw, so the
    // new rows appear with the right ticks.
    group.data = members as never;
    membersLoaded(selection, kind, group, members);
    // The loading view goes away once the rows are drawn. An unmounted page would never run that
    // callback, hence the separate branch.
    if (this.mounted) this.redraw(() => PopAlertView.stopLoadingView());
    else PopAlertView.stopLoadingView();
  }

  /** A tap on a group header's title opens it or closes it. */
  _onPressGroup(kind: SelectionKind, group: AnyGroup): void {
    const led = kind === 'led';
    // One number per tab means one open group per tab. Opening group 2 while group 0 is open hides
    // the rows of 0 without storing them: they stay in its `data` and appear again later without a
    // request.
    const opened = led ? this.state.openedLedRow : this.state.openedAdRow;
    const store: Record<number, CardItem[]> = led ? this.tmpLedChildData : this.tmpAdChildData;
    if (opened === group.key) {
      // Save before emptying; in the other order the members would be lost and an empty list
      // stored.
      store[group.key] = group.data;
      group.data = [];
      this.set(led ? { openedLedRow: -1 } : { openedAdRow: -1 });
      return;
    }
    // Members saved at an earlier closing are put back without asking the server.
    if (Object.prototype.hasOwnProperty.call(store, group.key)) {
      group.data = store[group.key] as never;
      if (led) this.tmpLedSectionData = group as CloudScreenGroup;
      else this.tmpAdSectionData = group as CloudAdGroup;
    } else if (toInt(group.gcount) > 0 && (group.data ?? []).length === 0) {
      // Reached only when the group reports members and holds none. A group with a count of 0
      // simply opens empty, and the row below is marked open without waiting for the reply.
      if (led) this._loadLedChilds(group as CloudScreenGroup);
      else this._loadAdsChilds(group as CloudAdGroup);
    }
    this.set(led ? { openedLedRow: group.key } : { openedAdRow: group.key });
  }

  _onTabChanged(index: number): void {
    if (index === this.state.selectedTab) return;
    // The load runs in the callback because the new tab is in the state only then. It is a second
    // chance for a tab whose list is still empty, and the load guard stops it from doubling a
    // request already running.
    this.set({ selectedTab: index }, () => {
      if (index === 0 && this.state.ledDatas.length === 0) this._loadLedDatas();
      if (index === 1 && this.state.adsDatas.length === 0) this._loadAdsDatas(null);
    });
  }

  // ---- hooks of the actions half ----
  _onPressLedItemButtons = (_code: string, _item: CardItem): void => undefined;
  /**
   * The card hooks are instance fields, so a subclass has to replace them with fields too: a
   * method of the same name on its prototype would be hidden by these.
   */
  _onPressAdsItemButtons = (_code: string, _item: CardItem): void => undefined;
  _onPressAddAd(_group: CloudAdGroup, _touchY: number): void {}
  _gotoAddLed(): void {}
  _onClickSendAds = (): void => undefined;

  // ---- drawing ----
  private renderSegments(): ReactNode {
    // The position in this array is the tab number used throughout the page, 0 for screens and 1
    // for programs, so the order of the titles matters.
    return (
      <View style={styles.segments}>
        {['我的LED屏', '节目列表'].map((title, index) => {
          const on = this.state.selectedTab === index;
          return (
            <TouchableOpacity
              key={title}
              style={[styles.segment, on ? styles.segmentOn : null, index === 0 ? styles.segmentLeft : styles.segmentRight]}
              onPress={() => this._onTabChanged(index)}
              testID={`cloud-tab-${index}`}
            >
              <Text style={[styles.segmentText, on ? styles.segmentTextOn : null]}>{title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderHeader(kind: SelectionKind, group: AnyGroup): React.ReactElement {
    const led = kind === 'led';
    const open = (led ? this.state.openedLedRow : this.state.openedAdRow) === group.key;
    // Asked from the shared selection at every draw, not kept in the state, which is why a tick
    // must be followed by a redraw.
    const ticked = isGroupTicked(selection, kind, group);
    const screenGroup = group as CloudScreenGroup;
    // With no filter a screen group reads name(2/5), online before total. Under a status filter
    // the total is left out and it reads name(2). A program group shows just its count.
    const title = led ? (
      <Text style={styles.headerTitle} numberOfLines={1} testID="group-name">
        {String(screenGroup.name ?? '')}(<Text style={styles.red}>{toInt(screenGroup.online_count)}</Text>
        {this.state.filterLed === 0 ? `/${toInt(screenGroup.gcount)}` : ''})
      </Text>
    ) : (
      <Text style={styles.headerTitle} numberOfLines={1} testID="group-name">{`${String((group as CloudAdGroup).title ?? '')}(${toInt(group.gcount)})`}</Text>
    );
    return (
      <View style={styles.header} testID={`group-${kind}-${group.key}`}>
        <CheckBox
          checked={ticked}
          color={Colors.COLOR_NAV_BG}
          size={24}
          testID="group-check"
          onCheckBoxPressed={(checked) =>
            led ? this._onChangeCheckboxLedGroup(true, screenGroup, checked) : this._onChangeCheckboxAdsGroup(false, group as CloudAdGroup, checked)
          }
        />
        <TouchableOpacity style={styles.headerTap} onPress={() => this._onPressGroup(kind, group)} testID="group-title">
          <MaterialIcons name={open ? 'arrow-drop-down' : 'arrow-right'} size={24} color="#666" />
          {title}
        </TouchableOpacity>
        {led ? null : (
          <TouchableOpacity
            style={styles.plus}
            onPress={(e: GestureResponderEvent) => this._onPressAddAd(group as CloudAdGroup, e.nativeEvent.pageY)}
            testID="group-add"
          >
            <MaterialIcons name="add-circle-outline" size={24} color={Colors.COLOR_NAV_BG} />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  private renderList(kind: SelectionKind): ReactNode {
    const led = kind === 'led';
    const groups: AnyGroup[] = led ? this.state.ledDatas : this.state.adsDatas;
    const opened = led ? this.state.openedLedRow : this.state.openedAdRow;
    // Every group stays a section so that its header is drawn, but only the opened one hands over
    // rows. With groups 0, 1, 2 and row 1 open, the sections carry no rows, the members of 1, and
    // no rows.
    const sections = groups.map((group) => ({ group, data: (group.key === opened ? group.data : []) as CardItem[] }));
    const refreshing = led ? this.state.isRefreshingLed : this.state.isRefreshingAds;
    // Wrapped for the programs so that nothing the refresh control might pass can be taken for a
    // program to tick.
    const onRefresh = led ? this._onRefreshLedList : () => this._onRefreshAdsList(null);
    // Only the screens have a page for the empty case; an empty program list falls through to a
    // list without sections. It is a scroll view so that pulling to refresh still works.
    if (led && groups.length === 0) {
      return (
        <ScrollView
          contentContainerStyle={styles.empty}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="cloud-led-empty"
        >
          <MaterialCommunityIcons name="monitor-off" size={96} color="#bbb" />
          <Text style={styles.emptyText}>还没有LED屏</Text>
          <TouchableOpacity style={styles.addLed} onPress={() => this._gotoAddLed()} testID="cloud-add-led">
            <Text style={styles.addLedText}>添加LED屏</Text>
          </TouchableOpacity>
        </ScrollView>
      );
    }
    // Ticks live outside the props of the list, so `extraData` carries `refreshTimes`, the open
    // row and the filter to have the rows drawn again. The index in the item key keeps keys apart
    // when two members share an id or have an empty one.
    return (
      <SectionList
        style={styles.fill}
        sections={sections}
        initialNumToRender={6}
        stickySectionHeadersEnabled={false}
        extraData={`${this.state.refreshTimes}/${opened}/${this.state.filterLed}`}
        keyExtractor={(item, index) => `${led ? (item as CloudScreen).device : (item as CloudProgram).program_id}-${index}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderSectionHeader={({ section }) => this.renderHeader(kind, section.group)}
        renderItem={({ item }) => (
          <MyLedListItem
            item={item}
            isLed={led}
            isChecked={isItemTicked(selection, kind, item)}
            onCheckBoxPressed={led ? this._onChangeCheckboxLedChild : this._onChangeCheckboxAdChild}
            onPressButton={led ? this._onPressLedItemButtons : this._onPressAdsItemButtons}
          />
        )}
        testID={`cloud-list-${kind}`}
      />
    );
  }

  /**
   * The badge appears from a count of 1 and shows the count of the visible tab only. It lies over
   * the list and lets touches through, so the rows under it can still be pressed.
   */
  renderPage(): ReactNode {
    const led = this.state.selectedTab === 0;
    const count = led ? this.state.countOfSelLed : this.state.countOfSelAd;
    return (
      <View style={styles.fill} testID="cloud-main">
        {this.renderSegments()}
        <View style={styles.fill}>
          {this.renderList(led ? 'led' : 'ad')}
          {count > 0 ? (
            <View style={styles.badge} pointerEvents="none" testID="cloud-selection-badge">
              <Text style={styles.badgeText}>{led ? `已选中${count}块屏` : `已选中${count}条节目`}</Text>
            </View>
          ) : null}
        </View>
        {this.renderSendButton()}
      </View>
    );
  }

  /**
   * Draws nothing by itself; a subclass overrides it to fill the place below the list.
   */
  renderSendButton(): ReactNode {
    return null;
  }
}

/**
 * `badge` is positioned absolutely, so showing or hiding it does not shift the rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  segments: { flexDirection: 'row', alignSelf: 'center', marginVertical: 8 },
  segment: { width: 120, height: 30, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.COLOR_NAV_BG },
  segmentLeft: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  segmentRight: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  segmentOn: { backgroundColor: Colors.COLOR_NAV_BG },
  segmentText: { color: Colors.COLOR_NAV_BG, fontSize: 14 },
  segmentTextOn: { color: '#fff' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  headerTap: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, color: '#333', fontSize: 15 },
  red: { color: 'red' },
  plus: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999', marginVertical: 12 },
  addLed: { backgroundColor: Colors.COLOR_NAV_BG, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  addLedText: { color: '#fff' },
  badge: { position: 'absolute', top: 6, alignSelf: 'center', backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  badgeText: { color: '#fff', fontSize: 13 },
});

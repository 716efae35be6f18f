/**
 * The Send tab's page in cloud mode. It owns the lists (`CloudListModel`, drawn by `CloudLists`)
 * and the actions on them: sending the selection through the server, editing and deleting
 * programs, new programs by group, a screen's detail page, the start-up step, the store
 * counters, and the navigation bar with the map, the search and the filter.
 */
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { InteractionManager, StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { auth } from '../../core/auth';
import DataCenter from '../../core/DataCenter';
import { kLastLedParam4Ad } from '../../core/Defines';
import HttpApi from '../../core/HttpApi';
import KordoStorage from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import { navigate } from '../../core/router';
import { connectPage, type StoreProps } from '../../core/store';
import ViewKeys from '../../core/ViewKeys';
import { usableCatalogue } from '../../programs/background/catalogue';
import { startNewProgram } from '../../programs/newProgram';
import type { NewProgramType } from '../../programs/types';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import Toast from '../../widgets/Toast';
import CloudLists from './CloudLists';
import { buildDeleteRequest, buildSendRequest, firstSelectedScreen } from './cloudActions';
import FloatingSendButton from './FloatingSendButton';
import { LIST_DEPS, sendDeps } from './cloudDeps';
import { CloudListModel, INITIAL_LISTS, type MainViewState } from './listModel';
import { CloudNewAdMenu, showAddLedSuccessDialog, showDeleteProgramsDialog, showFilterMenu } from './menus';
import type { CardItem } from './MyLedListItem';
import { EditMorePage, SearchPage, showEditAdsGroup, WifiLedSettings } from './neighbours';
import { openCloudProgram } from './openProgram';
import { addScreenIds, countOf, hasAny, selection } from './selection';
import { sendSelection } from './sendStep';
import type { CloudAdGroup, CloudProgram, CloudScreen } from './types';

export { gCancelSelect, gSelectGroup, gSelectItem } from './selection';
export type { MainViewState } from './listModel';

export interface MainViewProps extends StoreProps, NavigationPageProps {}

/**
 * Null and arrays also have the type `object`, so both are ruled out explicitly.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The list state lives in this component, while `CloudListModel` is handed the page and works on
 * it. The ticks are in neither: `selection` is module-level, so changing it draws nothing by
 * itself and has to be followed by a recount, a reset or a redraw.
 */
export class MainView extends NavigationPage<MainViewProps, MainViewState> {
  static defaultProps = { showBackButton: false };

  readonly lists = new CloudListModel(this, LIST_DEPS);
  /**
   * Set once the start-up has been triggered, so later prop changes do not repeat it.
   */
  private initiated = false;
  /**
   * The last store counters acted upon. Only a difference matters; the number itself has no
   * meaning here.
   */
  private seenAdsCounter: number | undefined;
  private seenLedCounter: number | undefined;
  private pendingStart: { cancel(): void } | null = null;

  constructor(props: MainViewProps) {
    super(props);
    this.state = { ...INITIAL_LISTS };
    // Taking the counters from the first props keeps the mount from looking like a change, which
    // would load the lists again on the next update.
    this.seenAdsCounter = props.uiState?.stateAdsList;
    this.seenLedCounter = props.uiState?.stateLedList;
  }

  get onScreen(): boolean {
    return this.mounted;
  }

  /**
   * An absent user or token becomes an empty string, which `startIfDue` treats as not logged in.
   */
  get token(): string {
    return String(this.props.userInfo?.token ?? '');
  }

  componentDidMount(): void {
    this.startIfDue();
  }

  componentDidUpdate(prev: MainViewProps): void {
    // Updates caused by the page's own state leave both props identical and end here. Without this
    // check each redraw would go through the start and counter steps.
    if (prev.userInfo === this.props.userInfo && prev.uiState === this.props.uiState) return;
    // A start loads both lists itself, so the counters are not looked at in the same update.
    if (this.startIfDue()) return;
    this.onCounters();
  }

  componentWillUnmount(): void {
    this.initiated = false;
    // The start may still be waiting for an animation to end; the menu is closed as well because
    // it is held outside this component.
    this.pendingStart?.cancel();
    CloudNewAdMenu.close();
  }

  /**
   * After unmounting, the patch is dropped and `then` does not run, so nothing that must happen
   * may depend on it.
   */
  set(patch: Partial<MainViewState>, then?: () => void): void {
    if (this.mounted) this.setState(patch as MainViewState, then);
  }

  private redraw(then?: () => void): void {
    this.lists.redraw(then);
  }

  private startIfDue(): boolean {
    // Checks the field and not the state of the same name: `setState` may apply later, and a
    // second call in between would start twice. True is returned just for the call that starts.
    if (!this.token || this.initiated) return false;
    this.initiated = true;
    this.set({ initiated: true });
    this._setupInitDatas();
    return true;
  }

  _setupInitDatas(): void {
    this.pendingStart = InteractionManager.runAfterInteractions(() => {
      if (!this.mounted) return;
      // Read when the task runs, not when it was queued, so the requests carry the token current
      // at that moment.
      const token = this.token;
      auth.startSocket(this.props.userInfo);
      HttpApi.getConfigs({ token }, (_result, error) => {
        PopAlertView.stopLoadingView();
        if (error) PopAlertView.showAlertView('网络错误', String(error));
      });
      HttpApi.getBackground({ token }, (data, error) => {
        // On an error or an answer of the wrong shape the catalogue already in place stays,
        // without an alert.
        if (!error && isRecord(data)) DataCenter.backgroundDatas = usableCatalogue(data);
      });
      this.lists.loadScreens();
      this.lists.loadPrograms(null);
    });
  }

  private onCounters(): void {
    const ui = this.props.uiState;
    if (!ui) return;
    if (ui.stateAdsList !== this.seenAdsCounter) {
      this.seenAdsCounter = ui.stateAdsList;
      // A program saved for sending is still missing its screen, so the page turns to the screens
      // tab and passes the program on to be ticked after the reload. Clearing the field makes the
      // next counter change an ordinary reload.
      const saved = DataCenter.tmpAdData;
      if (saved) this.set({ selectedTab: 0 });
      this.lists.loadPrograms(saved ?? null);
      DataCenter.tmpAdData = undefined;
    }
    if (ui.stateLedList !== this.seenLedCounter) {
      this.seenLedCounter = ui.stateLedList;
      this.lists.loadScreens();
    }
  }

  private showTab(index: number): void {
    if (this.state.selectedTab !== index) this.lists.changeTab(index);
  }

  /**
   * Kept as fields so that the lists receive the same function on each render; the kind is fixed
   * here, so the flag is ignored.
   */
  private tickLed = (_isLed: boolean, item: CardItem, checked: boolean): void => this.lists.tickItem('led', item, checked);

  private tickAd = (_isLed: boolean, item: CardItem, checked: boolean): void => this.lists.tickItem('ad', item, checked);

  // ---- sending ----
  _onClickSendAds = (): void => {
    // Screens are checked before programs, so with neither ticked the user is led to the screens
    // first and to the programs on the next press.
    if (!hasAny(selection, 'led')) {
      Toast.info('请选择要发送节目的设备！');
      this.showTab(0);
      return;
    }
    if (!hasAny(selection, 'ad')) {
      const screen = firstSelectedScreen(this.state.ledDatas, selection);
      // When no single screen is found, the parameters remembered earlier stay as they are.
      if (screen) {
        DataCenter.lastLedParam = screen;
        // Not waited for: the value in memory is already set, and a failed save costs only a
        // warning cut to 200 characters.
        void KordoStorage.save({ key: kLastLedParam4Ad, id: kLastLedParam4Ad, data: screen }).catch((e: unknown) => {
          console.warn(`Screen parameters not stored: ${String(e).slice(0, 200)}`);
        });
      }
      Toast.info('请选择要发送的节目！');
      this.showTab(1);
      return;
    }
    const token = this.token;
    // The request has to be built before the reset on the next line, which empties the sets it is
    // built from.
    const request = buildSendRequest(token, selection, this.state.filterLed);
    this.lists.reset(true);
    sendSelection(sendDeps(token), request);
  };

  // ---- program rows ----
  _onPressAdsItemButtons = (code: string, item: CardItem): void => {
    const program = item as CloudProgram;
    if (code === 'bj') this.editProgram(program);
    else if (code === 'sc') this.confirmDelete(program);
  };

  private editProgram(program: CloudProgram): void {
    // Ids may be numbers on one side and strings on the other, hence the comparison as text. The
    // result is null when no group matches.
    const group = this.state.adsDatas.find((g) => String(g.id) === String(program.program_group)) ?? null;
    openCloudProgram(program, group, this.token, this.props.actions);
  }

  private confirmDelete(program: CloudProgram): void {
    // The pressed row joins the existing ticks, and the check keeps its id from being listed
    // twice. Deletion covers the whole selection: with p1 ticked, pressing delete on p2 asks about
    // both.
    if (!selection.gSelectItem.ad.includes(program.program_id)) {
      selection.gSelectItem.ad.push(program.program_id);
      this.lists.recount('ad');
    }
    showDeleteProgramsDialog(countOf(selection, 'ad'), () => this.deleteSelected());
  }

  private deleteSelected(): void {
    PopAlertView.dismissAlertView();
    PopAlertView.showLoadingView();
    // The body is built when the user confirms, from the selection as it is then. After a failure
    // the lists are not reloaded; after a success the reload also clears the ticks of the deleted
    // programs.
    HttpApi.deleteAd(buildDeleteRequest(this.token, selection), (_data, error) => {
      PopAlertView.stopLoadingView();
      if (error) {
        PopAlertView.showAlertView('错误', String(error));
        return;
      }
      Toast.success('删除成功');
      this.lists.loadPrograms(null);
    });
  }

  // ---- new programs ----
  _onPressAddAd(group: CloudAdGroup, touchY: number): void {
    // A second press while the menu is open is ignored, so the open menu keeps the group it was
    // opened for.
    if (CloudNewAdMenu.isOpen) return;
    CloudNewAdMenu.show(
      touchY,
      (type) => this._onPressPopNew(type as NewProgramType, group),
      () => this._showEditAdsGroup(),
    );
  }

  _onPressPopNew(type: NewProgramType, group: CloudAdGroup): void {
    // Closed first, so the menu does not stay over the screen that the builder opens.
    CloudNewAdMenu.close();
    startNewProgram({ actions: this.props.actions, token: this.token, groupData: group, type, isNew: true, autoGoNew: this.navigator });
  }

  _showEditAdsGroup(): void {
    showEditAdsGroup(this.token, this.state.adsDatas, () => this.redraw());
  }

  // ---- screen rows ----
  _onPressLedItemButtons = (code: string, item: CardItem): void => {
    const device = item as CloudScreen;
    const groupData = this.state.ledDatas.find((g) => String(g.origin_id) === String(device.gid)) ?? null;
    if (code === 'pc') {
      this.navigator?.push({ view: <EditMorePage initTab={0} device={device} groupData={groupData} userInfo={this.props.userInfo} onDel={() => undefined} /> });
      return;
    }
    if (code !== 'gj') return;
    // Runs later, when the pushed page reports back, so it reads the group open at that time. Any
    // report other than `reloadLedName`, or none, reloads the whole list.
    const onDel = (report?: string) => {
      if (report === 'reloadLedName') {
        const open = this.state.ledDatas.find((g) => g.key === this.state.openedLedRow);
        if (open) this.lists.toggleGroup('led', open);
        return;
      }
      this.lists.loadScreens();
    };
    this.navigator?.push({ view: <EditMorePage initTab={1} device={device} groupData={groupData} userInfo={this.props.userInfo} onDel={onDel} /> });
  };

  // ---- screens: add, filter, map, search ----
  _gotoAddLed(): void {
    navigate(ViewKeys.VIEW_ADD_LED_SCREEN, {
      token: this.token,
      callback: (added: boolean) => {
        // Compared strictly, so merely truthy values do not count as an added screen.
        if (added !== true) return;
        this.lists.loadScreens();
        this._showAddLedSuccessDialog();
      },
    });
  }

  _showAddLedSuccessDialog(): void {
    showAddLedSuccessDialog(
      () => this.showTab(0),
      () => this.navigator?.push({ view: <WifiLedSettings userInfo={this.props.userInfo} /> }),
    );
  }

  _onClickFilter(choice: number): void {
    if (choice === 1 || choice === 2) {
      // Menu choices 1 and 2 become filter values 0 and 1. The load waits in the callback until
      // the state is applied; called directly it could still request with the old filter.
      this.set({ filterLed: choice - 1 }, () => this.lists.loadScreens());
      return;
    }
    if (choice === 3) this._gotoAddLed();
  }

  _callbackForLedMap = (success: boolean, result?: { selectLeds?: unknown }): void => {
    if (!success) return;
    // The result comes from another page untyped: anything but an array counts as no screens, and
    // ids become strings like those of the ticked rows.
    const ids = Array.isArray(result?.selectLeds) ? result.selectLeds.map((id) => String(id)) : [];
    if (ids.length > 0) {
      addScreenIds(selection, ids);
      // Set to the number of returned ids instead of added to the old count, which holds because
      // `openMap` emptied the selection beforehand.
      this.set({ countOfSelLed: ids.length });
      Toast.info('请选择要发送的节目！');
      this.set({ selectedTab: 1 });
    }
    this.redraw();
  };

  _onClickNavSearch = (): void => {
    // The search starts from an empty selection. Its ticks go into the same model and its send
    // button runs the same handler, so both pages work on one selection.
    this.lists.reset(false);
    this.navigator?.push({
      view: (
        <SearchPage
          actions={this.props.actions}
          userInfo={this.props.userInfo}
          onCheckItems={(isLed: boolean, item: CardItem, checked: boolean) =>
            this.lists.tickItem(isLed ? 'led' : 'ad', item, checked)
          }
          onClickSendAds={this._onClickSendAds}
          onReloadAds={() => this.lists.loadPrograms(null)}
        />
      ),
    });
  };

  private openMap = (): void => {
    this.lists.reset(false);
    this.redraw();
    navigate(ViewKeys.VIEW_LED_MAP, { userInfo: this.props.userInfo, callback: this._callbackForLedMap });
  };

  renderNavigationLeftView(): ReactNode {
    return (
      <TouchableOpacity style={styles.barButton} onPress={this.openMap} testID="cloud-nav-map">
        <MaterialIcons name="map" size={22} color="#fff" />
      </TouchableOpacity>
    );
  }

  renderNavigationTitle(): ReactNode {
    return (
      <TouchableOpacity style={styles.search} onPress={this._onClickNavSearch} testID="cloud-nav-search">
        <MaterialIcons name="search" size={16} color="#ccc" />
        <Text style={styles.searchText} numberOfLines={1}>
          LED屏、节目名称
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * The counts and the filter are read at the press, so the menu shows current numbers. It is
   * placed 24 below the touch.
   */
  renderNavigationRightView(): ReactNode {
    return (
      <TouchableOpacity
        style={styles.barButton}
        onPress={(e: GestureResponderEvent) =>
          showFilterMenu(
            { filterLed: this.state.filterLed, ledCountOfAll: this.state.ledCountOfAll, ledCountOfOnline: this.state.ledCountOfOnline },
            e.nativeEvent.pageY + 24,
            (choice) => this._onClickFilter(choice),
          )
        }
        testID="cloud-nav-filter"
      >
        <MaterialIcons name="filter-list" size={22} color="#fff" />
      </TouchableOpacity>
    );
  }

  /**
   * The send button refuses to re-render, so redrawing the lists leaves its dragged position
   * alone.
   */
  renderPage(): ReactNode {
    return (
      <View style={styles.fill} testID="cloud-main">
        <CloudLists
          lists={this.state}
          onTab={(index) => this.lists.changeTab(index)}
          onTickGroup={(kind, group, checked) => this.lists.tickGroup(kind, group, checked)}
          onToggleGroup={(kind, group) => this.lists.toggleGroup(kind, group)}
          onTickLed={this.tickLed}
          onTickAd={this.tickAd}
          onLedButton={this._onPressLedItemButtons}
          onAdButton={this._onPressAdsItemButtons}
          onAddProgram={(group, touchY) => this._onPressAddAd(group, touchY)}
          onAddScreen={() => this._gotoAddLed()}
          onRefresh={(kind) => (kind === 'led' ? this.lists.loadScreens() : this.lists.loadPrograms(null))}
        />
        <FloatingSendButton onPress={() => this._onClickSendAds()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barButton: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: 14, height: 28, paddingHorizontal: 12, minWidth: 200 },
  searchText: { color: '#bbb', fontSize: 13, marginLeft: 4 },
});

/** The store-connected page the Send tab roots in cloud mode. */
const MainV = connectPage(MainView, { ui: true });
/**
 * Only this export is tied to the store; the named class takes its props directly, as the tests
 * do.
 */
export default MainV;

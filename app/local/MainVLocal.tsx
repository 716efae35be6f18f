import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, type GestureResponderEvent, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../core/Colors';
import DataCenter from '../core/DataCenter';
import { kLastLedParam4Ad } from '../core/Defines';
import KordoStorage from '../core/KordoStorage';
import PopAlertView from '../core/PopAlertView';
import { connectPage, type StoreProps } from '../core/store';
import Utils from '../core/Utils';
import { navigate } from '../core/router';
import { startNewProgram } from '../programs/edit0Pro';
import TemplateSelectPage from '../programs/fenqu/TemplateSelectPage';
import { make, openingEditType } from '../programs/Models';
import PopAdSendLocal from '../programs/PopAdSendLocal';
import PopEditAdsGroup from '../cloud/groups/PopEditAdsGroup';
import type { AdGroup, LocalDevice, PcRecord } from '../core/types';
import type { AdProgram, NewProgramType } from '../programs/types';
import { text as t } from '../translations';
import NavigationPage, { type NavigationPageProps } from '../widgets/NavigationPage';
import Toast from '../widgets/Toast';
import LocalAdvancedPage from './advanced/LocalAdvancedPage';
import LocalScreenParamsPage from './params/LocalScreenParamsPage';
import PopConnectHotspot from './wifi/PopConnectHotspot';
import { LedCommands, parseAnswer, readParamDev, readScan, type ReplyLike } from './commands';
import { pcRecordFrom, recordForScan, withDevice, type KnownDevice } from './discovery';
import LocalListItem, { type ListItemRecord } from './LocalListItem';
import { PanelView, TipView, type ControllerLine } from './LocalPanels';
import { NewAdMenu } from './NewAdMenu';
import {
  collectSelected,
  emptySelections,
  groupPrograms,
  hasDuplicateNumbers,
  isSelected,
  newProgramNo,
  tickProgram,
  toggleSelectAll,
  type ListGroup,
  type ListProgram,
  type Selections,
} from './selection';

export const LocalView = { Tip: 1, Panel: 2, AdList: 3 } as const;
type LocalViewValue = (typeof LocalView)[keyof typeof LocalView];

type Program = AdProgram & ListProgram;
type Group = ListGroup<Program>;

interface Props extends StoreProps, NavigationPageProps {}

interface State {
  currentView: LocalViewValue;
  ledDatas: KnownDevice[];
  adsDatas: Group[];
  isRefreshingLed: boolean;
  isRefreshingAds: boolean;
  selectAllAds: boolean;
  countOfSelAd: number;
  selectedTab: number;
  openedAdRow: string;
  /** The screen size last read, and from which controller, for the panel's controller line. */
  readSize: { id_dev: string; size: string } | null;
}

export interface Credentials {
  ssid: string;
  psw: string;
}

const defaultGroupId = () => t('morenfenzu');

/** The page instance that is shown; the Wi-Fi change notice acts only through it. */
let livePage: MainVLocal | null = null;

/** The local main view: finds the joined controller, lists the programs on the phone and sends them. */
export class MainVLocal extends NavigationPage<Props, State> {
  private selections: Selections = emptySelections();
  // The scan's merge waits for the saved controllers, so a stored name or password is never
  // replaced by a fresh record made before they arrived.
  private readonly devicesLoaded: Promise<void>;
  private refreshingLed = false;
  private refreshingAds = false;
  private deleting = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      currentView: LocalView.Tip,
      ledDatas: [],
      adsDatas: [],
      isRefreshingLed: false,
      isRefreshingAds: false,
      selectAllAds: false,
      countOfSelAd: 0,
      selectedTab: 0,
      openedAdRow: defaultGroupId(),
      readSize: null,
    };
    this.devicesLoaded = new Promise((resolve) => DataCenter.localGetSavedDevices(() => resolve()));
  }

  componentDidMount(): void {
    this._loadLedDatas();
    this._loadAdsDatas();
    livePage = this;
    this.registerApCallback();
  }

  componentDidUpdate(prev: Props): void {
    const ui = this.props.uiState;
    if (!ui || !prev.uiState) return;
    if (ui.stateAdsList !== prev.uiState.stateAdsList) this._onRefreshAdsList();
    if (ui.onBackPress !== prev.uiState.onBackPress && this.state.currentView === LocalView.AdList) {
      this.setState({ currentView: LocalView.Panel });
    }
  }

  componentWillUnmount(): void {
    if (livePage === this) livePage = null;
    Utils.callbackForApChanged(null, () => undefined);
    NewAdMenu.close();
  }

  private set(patch: Partial<State>, then?: () => void): void {
    if (this.mounted) this.setState(patch as State, then);
  }

  registerApCallback(): void {
    Utils.callbackForApChanged({}, () => {
      const page = livePage;
      if (!page) return;
      page._loadLedDatas();
      page.registerApCallback();
    });
  }

  onChangeWifiDone(credentials: Credentials): void {
    this._loadLedDatas(credentials);
  }

  // ---- controller ----
  get controller(): KnownDevice | undefined {
    return this.state.ledDatas[0];
  }

  _loadLedDatas(credentials?: Credentials): void {
    if (this.refreshingLed) return;
    this.refreshingLed = true;
    PopAlertView.showLoadingView();
    this.set({ isRefreshingLed: true });
    Utils.localScanLedDevices({}, (reply: ReplyLike) => {
      void this.onScanAnswer(reply, credentials);
    });
  }

  private async onScanAnswer(reply: ReplyLike, credentials?: Credentials): Promise<void> {
    const info = readScan(reply);
    let found: KnownDevice | undefined;
    if (info) {
      DataCenter.localApLedInfo = (parseAnswer(reply) as { ack: Record<string, unknown> }).ack;
      await this.devicesLoaded;
      found = recordForScan(DataCenter.localLedDatas as KnownDevice[], info.id_dev).record;
      this.set({ ledDatas: [found] });
      this._loadPcData(found.id_dev);
    } else {
      this.set({ ledDatas: [] });
    }
    const done = () => {
      this.refreshingLed = false;
      this.set({ isRefreshingLed: false, currentView: found ? LocalView.Panel : LocalView.Tip });
    };
    // The same record stands in the page's list and in the data centre's, so a rename made on
    // it shows in both.
    const keep = (record: KnownDevice) => {
      DataCenter.localLedDatas = withDevice(DataCenter.localLedDatas as KnownDevice[], record) as LocalDevice[];
      this.set({ ledDatas: [record] });
      DataCenter.localSaveDevice(record as LocalDevice);
    };
    if (credentials) {
      if (found) keep({ ...found, ssid: credentials.ssid, password: credentials.psw });
      done();
    } else {
      Utils.getSSID((ssid: string) => {
        if (found) keep(ssid ? { ...found, ssid } : found);
        done();
      });
    }
    PopAlertView.stopLoadingView();
  }

  _loadPcData(id_dev?: string): void {
    PopAlertView.showLoadingView(t('duqupc'));
    Utils.localSendLedProgram({ json: LedCommands.readParams() }, (reply: ReplyLike) => {
      PopAlertView.stopLoadingView();
      const paramDev = readParamDev(reply);
      if (!paramDev) {
        Toast.info(t('weihuoqupc'));
        return;
      }
      const pc = pcRecordFrom(paramDev) as PcRecord;
      DataCenter.localLedPc = pc;
      // The builder prefers the in-memory parameters to the stored ones: replacing both makes a
      // new program take the size of the controller joined now.
      DataCenter.lastLedParam = pc;
      void KordoStorage.save({ key: kLastLedParam4Ad, id: kLastLedParam4Ad, data: pc }).catch((e: unknown) => {
        console.warn(`Screen parameters not stored: ${String(e).slice(0, 200)}`);
      });
      if (id_dev) this.set({ readSize: { id_dev, size: `${String(pc.width)}×${String(pc.height)}` } });
      Toast.success(t('huoqupccg'));
    });
  }

  /** The actions of a controller row. The main view draws no controller row, so nothing reaches these yet. */
  _onPressLedItemButtons = (code: string, device: ListItemRecord): void => {
    if (!device.id_dev) return;
    const record = device as LocalDevice;
    if (code === 'pc') {
      this.navigator?.push({ view: <LocalScreenParamsPage device={record} onDel={() => undefined} /> });
      return;
    }
    if (code === 'gj') {
      this.navigator?.push({ view: <LocalAdvancedPage initTab={1} device={record} onDel={() => this.forceUpdate()} /> });
      return;
    }
    if (code === 'sc') {
      const id = device.id_dev;
      DataCenter.localLedDatas = DataCenter.localLedDatas.filter((d) => d.id_dev !== id);
      DataCenter.localRemoveDevice(id);
      this.forceUpdate();
      return;
    }
    if (code === 'lj') {
      PopConnectHotspot.show(record, (devInfo, pop) => {
        const credentials = { ssid: String(devInfo.ssid ?? ''), psw: String(devInfo.password ?? '') };
        PopAlertView.showLoadingView(t('lianjiezhong'));
        Utils.connectWifi(credentials, () => {
          this._loadLedDatas(credentials);
          pop.close();
          PopAlertView.stopLoadingView();
        });
      });
    }
  };

  // ---- programs ----
  _onRefreshAdsList = (): void => this._loadAdsDatas();

  _loadAdsDatas(): void {
    if (this.refreshingAds) return;
    this.refreshingAds = true;
    this.set({ isRefreshingAds: true });
    DataCenter.localGetSavedAdGroups(null, (_ok, stored) => {
      const groups: AdGroup[] = stored && stored.length ? stored : [DataCenter.defaultGroup()];
      this.selections = emptySelections();
      const shell = groupPrograms<Program>(groups, []);
      DataCenter.adGroups = shell as unknown as AdGroup[];
      this.set({ adsDatas: shell, countOfSelAd: 0, selectAllAds: false });
      DataCenter.localGetSavedAdPrograms(null, (_result, programs) => {
        const list = groupPrograms<Program>(groups, (Array.isArray(programs) ? programs : []) as Program[]);
        DataCenter.adGroups = list as unknown as AdGroup[];
        this.refreshingAds = false;
        this.set({ adsDatas: list, isRefreshingAds: false });
      });
    });
  }

  /** The program-group dialog on the phone's groups; nothing in the page opens it. */
  _showEditAdsGroup(): void {
    PopEditAdsGroup.showLocal(this.controller?.id_dev, this.state.adsDatas as unknown as AdGroup[], () => this._loadAdsDatas());
  }

  /** Empties both selections; the redraw is batched with the caller's own, with or without the keep flag. */
  resetSelections(_keep?: boolean): void {
    this.selections = emptySelections();
    this.set({ countOfSelAd: 0, selectAllAds: false });
  }

  private applySelections(next: Selections): void {
    this.selections = next;
    this.set({ countOfSelAd: next.programs.length, selectAllAds: next.selectAll });
  }

  _onChangeCheckboxAdChild = (_isLed: boolean, program: ListItemRecord, checked: boolean): void => {
    this.applySelections(tickProgram(this.selections, program as Program, checked));
  };

  _onSelectAllAds = (): void => {
    const id = defaultGroupId();
    const group = this.state.adsDatas.find((g) => String(g.id) === id);
    this.applySelections(toggleSelectAll(this.selections, group, id));
  };

  _onTabChanged(index: number): void {
    if (index === this.state.selectedTab) return;
    this.set({ selectedTab: index }, () => {
      if (index === 0 && !this.controller && !this.refreshingLed) this._loadLedDatas();
      if (index === 1 && this.state.adsDatas.length === 0 && !this.refreshingAds) this._loadAdsDatas();
    });
  }

  _onClickSendAds = (): void => {
    const device = this.controller;
    if (!device) {
      Toast.info(t('tishilianwifiqv'));
      this._onTabChanged(0);
      return;
    }
    if (this.selections.programs.length === 0) {
      Toast.info(t('qingxuanzgg'));
      this._onTabChanged(1);
      return;
    }
    const picked = make(collectSelected(this.state.adsDatas, this.selections));
    if (hasDuplicateNumbers(picked)) {
      Toast.info(t('cunzaixtgg'));
      return;
    }
    PopAdSendLocal.show(device.id_dev, picked as AdProgram[]);
    this.resetSelections(true);
  };

  /** The first group; the default group while the first load has not come yet. */
  firstGroup(): Group {
    return this.state.adsDatas[0] ?? { ...DataCenter.defaultGroup(), data: [], key: 0, gcount: 0 };
  }

  _onPressAddAd = (group: Group, touchY: number): void => {
    if (NewAdMenu.isOpen) return;
    NewAdMenu.show(touchY, (type) => this._onPressPopNew(type as NewProgramType, group));
  };

  _onPressPopNew(type: NewProgramType, group: Group): void {
    NewAdMenu.close();
    const no = newProgramNo(this.state.adsDatas);
    if (no === -1) {
      Toast.fail(t('maxpnotip'));
      return;
    }
    const props = {
      actions: this.props.actions,
      groupData: group as never,
      type,
      isNew: true,
      autoGoNew: this.navigator,
      tokenLocal: this.controller?.id_dev ?? null,
      newAdNo: no,
    };
    // A zone program starts in the layout chooser, which builds it from the layout tapped.
    if (type === 'fenqu') this.navigator?.push({ view: <TemplateSelectPage {...props} /> });
    else startNewProgram(props);
  }

  _onPressAdsItemButtons = (code: string, item: ListItemRecord): void => {
    const program = item as Program;
    if (code === 'bj') {
      const group = this.state.adsDatas.find((g) => String(g.id) === String(program.program_group)) ?? null;
      const opening = openingEditType(program, program.fenquData);
      if (!opening.ok) {
        if (opening.reason === 'no_zones') Toast.info('节目数据异常');
        return;
      }
      DataCenter.editingAdData = make(program.fenquData ?? []);
      DataCenter.editingAdPro = make(program);
      navigate(opening.scene, {
        actions: this.props.actions,
        addtype: opening.editType,
        groupData: group,
        token: this.controller?.id_dev ?? null,
      });
      return;
    }
    if (code === 'sc') {
      if (!this.selections.programs.includes(program.program_id)) {
        this.applySelections({ ...this.selections, programs: [...this.selections.programs, program.program_id] });
      }
      const count = this.selections.programs.length;
      PopAlertView.showAlertView(
        t('shanchugg'),
        <View>
          <Text style={styles.alertText} testID="delete-message">{`${t('quedshanchugg')}\n\n${t('yixuanzhong')}(${count})`}</Text>
          <TouchableOpacity style={styles.alertButton} onPress={() => void this.deleteSelected()} testID="delete-confirm">
            <Text style={styles.alertButtonText}>{t('queding')}</Text>
          </TouchableOpacity>
        </View>,
      );
    }
  };

  /**
   * Removes every selected program, in every group. Success is reported only when every removal
   * succeeded, and the list is read again only after all of them ended, so it never shows a
   * removed program again.
   */
  async deleteSelected(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    const token = this.controller?.id_dev ?? null;
    const selections = this.selections;
    const doomed = collectSelected(this.state.adsDatas, selections);
    const results = await Promise.all(
      doomed.map(
        (p) => new Promise<number>((resolve) => DataCenter.localRemoveAdProgram(token, p.program_id, (r: number) => resolve(r))),
      ),
    );
    this.deleting = false;
    this.resetSelections(true);
    PopAlertView.dismissAlertView();
    if (results.every((r) => r === 1)) Toast.success(t('shanchuok'));
    else Toast.fail(t('chulishibai'));
    this._loadAdsDatas();
  }

  _onClickPanelCell(code: string): void {
    if (code === 'gj') {
      const device = this.controller;
      if (!device) {
        this.setState({ currentView: LocalView.Tip });
        return;
      }
      // The page renames the very record this page shows; a redraw is all that is needed.
      this.navigator?.push({
        view: <LocalAdvancedPage initTab={1} device={device as LocalDevice} onDel={() => this.forceUpdate()} />,
      });
      return;
    }
    if (code === 'adlist') {
      this.setState({ currentView: LocalView.AdList });
      return;
    }
    this._onPressPopNew(code as NewProgramType, this.firstGroup());
  }

  // ---- drawing ----
  renderNavigationBar(): ReactNode {
    return null;
  }

  private controllerLine(): ControllerLine | undefined {
    const device = this.controller;
    if (!device) return undefined;
    const read = this.state.readSize;
    return { name: String(device.name ?? device.id_dev), size: read && read.id_dev === device.id_dev ? read.size : undefined };
  }

  private renderAdList(): ReactNode {
    const rows = this.state.adsDatas.find((g) => String(g.id) === this.state.openedAdRow)?.data ?? [];
    return (
      <View style={styles.fill} testID="local-adlist">
        <View style={styles.listBar}>
          <TouchableOpacity
            style={styles.barIcon}
            onPress={() => {
              this.resetSelections();
              this.setState({ currentView: LocalView.Panel });
            }}
            testID="adlist-back"
          >
            <MaterialIcons name="arrow-back-ios" size={20} color="#fff" />
          </TouchableOpacity>
          <TouchableOpacity style={styles.barIcon} onPress={this._onSelectAllAds} testID="adlist-select-all">
            <MaterialIcons name={this.state.selectAllAds ? 'check-box' : 'check-box-outline-blank'} size={22} color="#fff" />
          </TouchableOpacity>
          <Text style={styles.listTitle}>{t('ggliebiao')}</Text>
          <TouchableOpacity
            style={styles.barIcon}
            onPress={(e: GestureResponderEvent) => this._onPressAddAd(this.firstGroup(), e.nativeEvent.pageY)}
            testID="adlist-add"
          >
            <MaterialIcons name="add" size={26} color="#fff" />
          </TouchableOpacity>
        </View>
        <FlatList
          style={styles.fill}
          data={rows}
          keyExtractor={(p) => String(p.program_id)}
          extraData={`${this.state.countOfSelAd}/${String(this.state.selectAllAds)}/${String(this.selections.groups.length)}`}
          refreshControl={<RefreshControl refreshing={this.state.isRefreshingAds} onRefresh={this._onRefreshAdsList} />}
          renderItem={({ item }) => (
            <LocalListItem
              item={item}
              isChecked={isSelected(this.selections, item)}
              onPressButton={this._onPressAdsItemButtons}
              onCheckBoxPressed={this._onChangeCheckboxAdChild}
            />
          )}
        />
        <TouchableOpacity style={styles.sendBar} onPress={this._onClickSendAds} testID="adlist-send">
          <MaterialIcons name="send" size={20} color="#fff" />
          <Text style={styles.sendText}>{t('fasonggg')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderPage(): ReactNode {
    const view = this.state.currentView;
    let body: ReactNode;
    if (view === LocalView.Tip) {
      body = <TipView onFind={() => this._loadLedDatas()} onSkip={() => this.setState({ currentView: LocalView.Panel })} />;
    } else if (view === LocalView.Panel) {
      body = <PanelView controller={this.controllerLine()} onCell={(code) => this._onClickPanelCell(code)} />;
    } else {
      body = this.renderAdList();
    }
    return (
      <View style={styles.fill} testID="ad-main">
        {body}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listBar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.COLOR_NAV_BG },
  barIcon: { height: 44, paddingHorizontal: 10, justifyContent: 'center' },
  listTitle: { flex: 1, color: '#fff', fontSize: 17, textAlign: 'center' },
  sendBar: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.COLOR_BUTTON_GREEN },
  sendText: { color: '#fff', fontSize: 16, marginLeft: 8 },
  alertText: { color: '#333', fontSize: 14, marginBottom: 12 },
  alertButton: { height: 40, borderRadius: 4, backgroundColor: Colors.COLOR_NAV_BG, alignItems: 'center', justifyContent: 'center' },
  alertButtonText: { color: '#fff' },
});

export default connectPage(MainVLocal as never, { ui: true });

import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Dimensions,
  FlatList,
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Colors from '../core/Colors';
import DataCenter from '../core/DataCenter';
import { kLastLedParam4Ad } from '../core/Defines';
import KordoStorage from '../core/KordoStorage';
import PopAlertView from '../core/PopAlertView';
import { connectPage, type StoreProps } from '../core/store';
import Utils from '../core/Utils';
import { navigate } from '../core/router';
import { startNewProgram } from '../programs/edit0Pro';
import { make, openingEditType } from '../programs/Models';
import PopAdSendLocal from '../programs/PopAdSendLocal';
import type { AdGroup, LocalDevice, PcRecord } from '../core/types';
import type { AdProgram, NewProgramType } from '../programs/types';
import { translate } from '../translations';
import NavigationPage, { type NavigationPageProps } from '../widgets/NavigationPage';
import Toast from '../widgets/Toast';
import { LedCommands, parseAnswer, readParamDev, readScan, type ReplyLike } from './commands';
import { pcRecordFrom, recordForScan, withDevice, type KnownDevice } from './discovery';
import LocalListItem, { type ListItemRecord } from './LocalListItem';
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

const t = (key: string) => String(translate(key));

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
}

interface Credentials {
  ssid: string;
  psw: string;
}

const defaultGroupId = () => t('morenfenzu');

/** The page instance that is shown; the Wi-Fi change notice acts only through it. */
let livePage: MainVLocal | null = null;

const PANEL: [string, string, string][][] = [
  [
    ['gj', 'wodeledping', '#f7a253'],
    ['adlist', 'ggliebiao', '#53b6f7'],
  ],
  [
    ['fenqu', 'fenqjm', '#8e6cf0'],
    ['text_pic', 'zm', '#f75e53'],
  ],
  [
    ['image', 'tupian', '#3cc08a'],
    ['gif', 'donghua', '#f0c040'],
  ],
  [
    ['sucai', 'sucai', '#e46fb0'],
    ['draw', 'draw', '#5aa0a8'],
  ],
];

const PANEL_ICONS: Record<string, keyof typeof MaterialIcons.glyphMap> = {
  gj: 'tv',
  adlist: 'list',
  fenqu: 'dashboard',
  text_pic: 'text-fields',
  image: 'image',
  gif: 'gif',
  sucai: 'collections',
  draw: 'brush',
};

/** The local main view: finds the joined controller, lists the programs on the phone and sends them. */
export class MainVLocal extends NavigationPage<Props, State> {
  private selections: Selections = emptySelections();
  // The first scan's merge waits for the saved controllers, so a stored name or password is
  // never replaced by a fresh record.
  private readonly devicesLoaded: Promise<void>;
  private refreshingLed = false;
  private refreshingAds = false;
  private mounted = false;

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
    };
    this.devicesLoaded = new Promise((resolve) => DataCenter.localGetSavedDevices(() => resolve()));
  }

  componentDidMount(): void {
    this.mounted = true;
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
    this.mounted = false;
    if (livePage === this) livePage = null;
    Utils.callbackForApChanged(null, () => undefined);
    NewAdMenu.close();
  }

  private set<K extends keyof State>(patch: Pick<State, K>): void {
    if (this.mounted) this.setState(patch);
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
      this._loadPcData();
    } else {
      this.set({ ledDatas: [] });
    }
    const done = () => {
      this.refreshingLed = false;
      this.set({ isRefreshingLed: false, currentView: found ? LocalView.Panel : LocalView.Tip });
    };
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

  _loadPcData(): void {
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
      // A new program takes the size of the controller joined now.
      DataCenter.lastLedParam = pc;
      void KordoStorage.save({ key: kLastLedParam4Ad, id: kLastLedParam4Ad, data: pc }).catch(() => undefined);
      Toast.success(t('huoqupccg'));
    });
  }

  // ---- programs ----
  _onRefreshAdsList = (): void => this._loadAdsDatas();

  _loadAdsDatas(): void {
    if (this.refreshingAds) return;
    this.refreshingAds = true;
    this.set({ isRefreshingAds: true });
    DataCenter.localGetSavedAdGroups(null, (_ok, stored) => {
      const groups: AdGroup[] = stored ?? [];
      this.resetSelections();
      const shell = groupPrograms<Program>(groups, []);
      DataCenter.adGroups = shell as unknown as AdGroup[];
      this.set({ adsDatas: shell });
      DataCenter.localGetSavedAdPrograms(null, (_result, programs) => {
        const list = groupPrograms<Program>(groups, (Array.isArray(programs) ? programs : []) as Program[]);
        DataCenter.adGroups = list as unknown as AdGroup[];
        this.refreshingAds = false;
        this.set({ adsDatas: list, isRefreshingAds: false });
      });
    });
  }

  resetSelections(keep?: boolean): void {
    this.selections = emptySelections();
    if (keep) this.set({ countOfSelAd: 0, selectAllAds: false });
    else if (this.mounted) this.state = { ...this.state, countOfSelAd: 0, selectAllAds: false };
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
    this.setState({ selectedTab: index }, () => {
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
    if (this.selections.programs.length === 0 && this.selections.groups.length === 0) {
      Toast.info(t('qingxuanzgg'));
      this._onTabChanged(1);
      return;
    }
    const picked = make(collectSelected(this.state.adsDatas, this.selections));
    if (picked.length === 0) {
      Toast.info(t('qingxuanzgg'));
      this._onTabChanged(1);
      return;
    }
    if (hasDuplicateNumbers(picked)) {
      Toast.info(t('cunzaixtgg'));
      return;
    }
    PopAdSendLocal.show(device.id_dev, picked as AdProgram[]);
    this.resetSelections(true);
  };

  /** The first group, or the default group when the first load has not come yet. */
  private firstGroup(): Group {
    return (
      this.state.adsDatas[0] ?? { id: defaultGroupId(), title: defaultGroupId(), time: 0, data: [], key: 0, gcount: 0 }
    );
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
    startNewProgram({
      actions: this.props.actions,
      groupData: group as never,
      type,
      isNew: true,
      autoGoNew: this.navigator,
      tokenLocal: this.controller?.id_dev ?? null,
      newAdNo: no,
      // The zone-layout chooser is not built yet: a new zone program starts from the first layout.
      ...(type === 'fenqu' ? { template: 1 } : {}),
    });
  }

  _onPressAdsItemButtons = (code: string, item: ListItemRecord): void => {
    const program = item as Program;
    if (code === 'bj') {
      const group = this.state.adsDatas.find((g) => String(g.id) === String(program.program_group)) ?? null;
      const opening = openingEditType(program, program.fenquData);
      if (!opening.ok) {
        Toast.info('节目数据异常');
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
          <Text style={styles.alertText}>{`${t('quedshanchugg')}\n\n${t('yixuanzhong')}(${count})`}</Text>
          <TouchableOpacity style={styles.alertButton} onPress={() => void this.deleteSelected()} testID="delete-confirm">
            <Text style={styles.alertButtonText}>{t('queding')}</Text>
          </TouchableOpacity>
        </View>,
      );
    }
  };

  /** Removes every selected program; success only when every removal succeeded. */
  private async deleteSelected(): Promise<void> {
    const token = this.controller?.id_dev ?? null;
    const doomed = collectSelected(this.state.adsDatas, this.selections);
    const results = await Promise.all(
      doomed.map(
        (p) => new Promise<number>((resolve) => DataCenter.localRemoveAdProgram(token, p.program_id, (r: number) => resolve(r))),
      ),
    );
    this.resetSelections(true);
    PopAlertView.dismissAlertView();
    if (results.every((r) => r === 1)) Toast.success(t('shanchuok'));
    else Toast.fail(t('cuowu'));
    this._loadAdsDatas();
  }

  _onClickPanelCell(code: string): void {
    if (code === 'gj') {
      // The advanced settings page is not built yet; without a controller the hint shows.
      if (!this.controller) this.setState({ currentView: LocalView.Tip });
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

  private renderHeader(): ReactNode {
    return (
      <View style={styles.header}>
        <Image source={require('../assets/splash_logo.png') as ImageSourcePropType} style={styles.logo} resizeMode="contain" />
        <Text style={styles.headerText}>{t('maintitle')}</Text>
      </View>
    );
  }

  private renderTip(): ReactNode {
    const extra = t('tishiwifi11');
    return (
      <View style={styles.fill} testID="local-tip">
        {this.renderHeader()}
        <View style={styles.ledBar}>
          <Text style={styles.ledBarText}>{t('wodeledping')}</Text>
          <Text style={styles.ledBarSmall}>{t('wlj')}</Text>
        </View>
        <View style={styles.tipPanel}>
          <Text style={styles.tipTitle}>{t('tishilianwifiqv')}</Text>
          {[['tishiwifi1', extra], ['tishiwifi2'], ['tishiwifi3'], ['tishiwifi4']].map(([key, more], i) => (
            <View key={key}>
              {i > 0 ? <MaterialIcons name="arrow-downward" size={18} color="#bbb" style={styles.arrow} /> : null}
              <View style={styles.step}>
                <Text style={styles.stepText}>{t(key)}</Text>
                {more ? <Text style={styles.stepText}>{more}</Text> : null}
              </View>
            </View>
          ))}
        </View>
        <View style={styles.tipButtons}>
          <TouchableOpacity style={styles.tipButton} onPress={() => this._loadLedDatas()} testID="tip-find">
            <Text style={styles.tipButtonText}>{t('chazhao')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.tipButton, styles.tipSkip]}
            onPress={() => this.setState({ currentView: LocalView.Panel })}
            testID="tip-skip"
          >
            <Text style={styles.tipButtonText}>{t('tiaog')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private renderPanel(): ReactNode {
    const device = this.controller;
    return (
      <View style={styles.fill} testID="local-panel">
        {this.renderHeader()}
        {device ? (
          <Text style={styles.deviceLine} testID="local-device">
            {`${device.name} · ${String(DataCenter.localLedPc?.width ?? '?')}×${String(DataCenter.localLedPc?.height ?? '?')}`}
          </Text>
        ) : null}
        {PANEL.map((row, r) => (
          <View key={r} style={styles.panelRow}>
            {row.map(([code, label, color]) => (
              <TouchableOpacity
                key={code}
                style={[styles.tile, { backgroundColor: color }]}
                onPress={() => this._onClickPanelCell(code)}
                testID={`panel-${code}`}
              >
                <MaterialIcons name={PANEL_ICONS[code]} size={34} color="#fff" />
                <Text style={styles.tileText}>{t(label)}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </View>
    );
  }

  private renderAdList(): ReactNode {
    const rows = this.state.adsDatas.find((g) => String(g.id) === this.state.openedAdRow)?.data ?? [];
    return (
      <View style={styles.fill} testID="local-adlist">
        <View style={styles.listBar}>
          <TouchableOpacity
            style={styles.barIcon}
            onPress={() => {
              this.resetSelections(true);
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
          extraData={this.state.countOfSelAd + (this.state.selectAllAds ? 1000 : 0)}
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
    return (
      <View style={styles.fill} testID="ad-main">
        {view === LocalView.Tip ? this.renderTip() : view === LocalView.Panel ? this.renderPanel() : this.renderAdList()}
      </View>
    );
  }
}

const { width } = Dimensions.get('window');

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: Colors.COLOR_NAV_BG },
  logo: { width: 32, height: 32, marginRight: 8 },
  headerText: { color: '#fff', fontSize: 18, fontWeight: '600' },
  ledBar: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', padding: 12, backgroundColor: '#fff' },
  ledBarText: { fontSize: 16, color: '#333' },
  ledBarSmall: { fontSize: 12, color: '#999' },
  tipPanel: { margin: 12, padding: 12, backgroundColor: '#fff', borderRadius: 8 },
  tipTitle: { fontWeight: '700', marginBottom: 8, color: '#333' },
  arrow: { alignSelf: 'center' },
  step: { padding: 8, borderRadius: 6, backgroundColor: '#f7f7f7' },
  stepText: { color: '#555', fontSize: 13 },
  tipButtons: { flexDirection: 'row', justifyContent: 'center' },
  tipButton: {
    width: 80,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.COLOR_NAV_BG,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  tipSkip: { backgroundColor: '#aaa' },
  tipButtonText: { color: '#fff' },
  deviceLine: { textAlign: 'center', padding: 6, color: '#333', backgroundColor: '#fff' },
  panelRow: { flex: 1, flexDirection: 'row' },
  tile: { flex: 1, margin: 6, borderRadius: 10, alignItems: 'center', justifyContent: 'center', minWidth: width / 2 - 12 },
  tileText: { color: '#fff', fontSize: 15, marginTop: 6 },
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

import React, { type ReactNode } from 'react';
import { Dimensions, InteractionManager, StyleSheet, Text, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import DataCenter from '../../core/DataCenter';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import type { ScreenGroup } from '../../core/types';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import Toast from '../../widgets/Toast';
import CmdHistoryPage from '../history/cmd/CmdHistoryPage';
import EditScreenParamsPage from '../params/EditScreenParamsPage';
import { cellStep } from './cells';
import CellsTab from './CellsTab';
import { accessCodeConfigured, accessCodeMatches, accessStillOpen, groupIndex, markerFromTip, tickRow, withoutDeleted } from './commands';
import {
  deletePrograms,
  deleteScreen,
  loadPrograms,
  moveScreen,
  renameScreen,
  savePosition,
  sendScreenCommand,
  syncAccount,
  type DetailTarget,
} from './detailSteps';
import { DEPS } from './detailDeps';
import DetailTabBar, { TAB_ROUTES } from './DetailTabBar';
import { askAccessCode, askBrightness, askName, confirmThen } from './dialogs';
import LocationTab, { DEFAULT_CENTRE, defaultRegion, type MapPoint, type MapRegion } from './LocationTab';
import PopMoveGroup from './PopMoveGroup';
import ProgramsTab, { type RefreshState } from './ProgramsTab';
import type { DetailPageProps, ScreenInstruct, ScreenProgram } from './types';
import WifiLedSettings from '../provision/WifiLedSettings';

export interface LocInfo {
  info: string;
  lat: number;
  lng: number;
}

interface State {
  tab: number;
  adsData: ScreenProgram[];
  refreshState: RefreshState;
  selectAll: boolean;
  selectedAds: ScreenProgram['no'][];
  groupData: ScreenGroup | null | undefined;
  locInfo: LocInfo;
  region: MapRegion;
  marker: { coordinate: MapPoint; title: string };
  /** Raised to redraw after the shared screen record changed in place. */
  refresh: number;
}

export type EditMorePageProps = DetailPageProps & NavigationPageProps;

/** One screen of the account: its programs, its command cells and its position. */
export class EditMorePage extends NavigationPage<EditMorePageProps, State> {
  strLedName: string;
  lastEditPcTime = 0;
  private pending: { cancel(): void } | null = null;

  constructor(props: EditMorePageProps) {
    super(props);
    this.strLedName = String(props.device?.title ?? '');
    const { width, height } = Dimensions.get('window');
    this.state = {
      tab: [0, 1, 2].includes(Number(props.initTab)) ? Number(props.initTab) : 0,
      adsData: [],
      refreshState: 'idle',
      selectAll: false,
      selectedAds: [],
      groupData: props.groupData,
      locInfo: { info: '', lat: 0, lng: 0 },
      region: defaultRegion(width, height),
      marker: { coordinate: { ...DEFAULT_CENTRE }, title: '定位中...' },
      refresh: 0,
    };
  }

  componentDidMount(): void {
    this.pending = InteractionManager.runAfterInteractions(() => this._onChangeTab(this.state.tab));
  }

  componentWillUnmount(): void {
    this.pending?.cancel();
  }

  private get token(): string | undefined {
    return this.props.userInfo?.token;
  }

  private get deviceId(): string {
    return String(this.props.device?.device ?? '');
  }

  private get target(): DetailTarget {
    return { token: this.token, device: this.deviceId };
  }

  private update(next: Partial<State> | ((s: State) => Partial<State>)): void {
    if (this.mounted) this.setState(next as State);
  }

  // ---- tabs ----

  _onChangeTab = (tab: number): void => {
    if (tab !== this.state.tab) this.update({ tab });
    if (tab === 0 && this.state.adsData.length === 0) this.loadData();
    if (tab === 2 && (this.state.locInfo.lat === 0 || this.state.locInfo.lng === 0)) this._readPosition();
  };

  // ---- program tab ----

  loadData = (): void => {
    loadPrograms(DEPS, this.target, (rows) => {
      if (!rows) this.update({ refreshState: 'noMore' });
      else this.update((s) => ({ refreshState: rows.length === 0 ? 'noMore' : 'idle', adsData: rows.length > 0 ? rows : s.adsData }));
    });
  };

  _onHeaderRefresh = (): void => {
    this.update({ refreshState: 'header' });
    this.loadData();
  };

  _onCheckRow = (item: ScreenProgram, checked: boolean): void => {
    this.update((s) => ({ selectedAds: tickRow(s.selectedAds, item.no, checked), selectAll: checked ? s.selectAll : false }));
  };

  _onCheckAll = (checked: boolean): void => {
    this.update((s) => ({ selectAll: checked, selectedAds: checked ? s.adsData.map((r) => r.no) : [] }));
  };

  _onClickDeleteAds = (): void => {
    const ticked = this.state.selectedAds;
    if (ticked.length === 0) {
      PopAlertView.showAlertView('提示', '请选择要删除的节目！');
      return;
    }
    PopAlertView.showLoadingView();
    PopAlertView.showAlertView2(
      '清除节目',
      '确定要清除选中节目吗？',
      () => PopAlertView.stopLoadingView(),
      () => {
        PopAlertView.dismissAlertView();
        deletePrograms(DEPS, this.target, ticked, () =>
          this.update((s) => ({ adsData: withoutDeleted(s.adsData, ticked), selectedAds: [] })),
        );
      },
    );
  };

  // ---- advanced tab ----

  _sendCmd(instruct: ScreenInstruct, fields: Record<string, unknown> = {}): void {
    sendScreenCommand(DEPS, this.target, instruct, fields);
  }

  _onClickCell = (code: string): void => {
    const cell = cellStep(code);
    switch (cell?.step) {
      case 'command':
        return this._sendCmd(cell.instruct, cell.fields);
      case 'params':
        return this._onClickPc();
      case 'clearAll':
        return confirmThen('清除节目', '确定要清除全部节目吗？', () => this._sendCmd('delete', { type: 1 }));
      case 'brightness':
        return askBrightness((level) => this._sendCmd('light', { light_type: 0, light: level }));
      case 'deleteScreen':
        return this._onClickDeleteLed();
      case 'history':
        return this.navigator?.push({ view: <CmdHistoryPage userInfo={this.props.userInfo} device={this.props.device} /> });
      case 'provisioning':
        return this._openProvisioning();
      case 'sync':
        return this._onClickSync();
      case 'rename':
        return this._onClickRename();
      case 'group':
        return this._onClickGroup();
      default:
        return undefined;
    }
  };

  private _openProvisioning(): void {
    this.navigator?.push({ view: <WifiLedSettings /> });
  }

  /** The opener reloads its lists and this page closes: the screen is gone or its records changed. */
  private leaveChanged = (): void => {
    this.props.onDel?.();
    this.navigator?.pop();
  };

  _onClickDeleteLed(): void {
    confirmThen('删除LED屏', '确定要删除该LED屏吗？', () => deleteScreen(DEPS, this.target, this.leaveChanged));
  }

  _onClickSync(): void {
    syncAccount(DEPS, this.target, this.leaveChanged);
  }

  _onClickRename(): void {
    this.strLedName = String(this.props.device?.title ?? this.strLedName);
    const typed = (text: string) => (this.strLedName = text);
    askName(this.strLedName, typed, (name) =>
      renameScreen(DEPS, this.target, name, () => {
        // The record is the opener's own row: its list shows the new name too.
        this.props.device.title = name;
        this.update((s) => ({ refresh: s.refresh + 1 }));
        this.props.onDel?.('reloadLedName');
      }),
    );
  }

  _onClickGroup(): void {
    const groups = DataCenter.ledGroups ?? [];
    const start = groupIndex(groups, this.state.groupData);
    if (groups.length === 0) {
      Toast.info('没有可选的分组');
      return;
    }
    PopMoveGroup.show(
      this.token,
      groups.map((g) => String(g.name ?? '')),
      start,
      (index) => {
        if (index === start || !groups[index]) return;
        const group = groups[index];
        const previous = this.state.groupData;
        this.update({ groupData: group });
        moveScreen(DEPS, this.target, group.origin_id, (moved) => {
          if (moved) this.props.onDel?.();
          // The screen stays where it was, so picking the same group again retries the move.
          else this.update({ groupData: previous });
        });
      },
    );
  }

  _onClickPc(): void {
    // Without a configured code no entry can be right: asking for one would end in "wrong password".
    if (!accessCodeConfigured()) {
      Toast.info('修改屏参页面未启用');
      return;
    }
    if (accessStillOpen(this.lastEditPcTime, Date.now())) {
      this._openParams();
      return;
    }
    askAccessCode((code) => {
      if (!accessCodeMatches(code)) {
        Toast.fail('密码错误');
        return;
      }
      this.lastEditPcTime = Date.now();
      this._openParams();
    });
  }

  private _openParams(): void {
    this.navigator?.push({
      view: <EditScreenParamsPage userInfo={this.props.userInfo} device={this.props.device} groupData={this.props.groupData} />,
    });
  }

  // ---- location tab ----

  /** The map centred on a point, with the marker there. */
  private centreOn(latitude: number, longitude: number, title: string): Pick<State, 'region' | 'marker'> {
    const { width, height } = Dimensions.get('window');
    return { region: { ...defaultRegion(width, height), latitude, longitude }, marker: { coordinate: { latitude, longitude }, title } };
  }

  _readPosition(): void {
    DEPS.api.getDeviceGps({ token: this.token, devid: this.deviceId }, (data, error) => {
      const stored = error ? null : (LocationTab.positionIn(data, this.deviceId) ?? null);
      if (!stored) {
        Toast.info('设备没有位置信息');
        return;
      }
      LocationTab.toMap(stored, (point) => {
        this.update({ locInfo: { info: stored.info, lat: point.lat, lng: point.lng }, ...this.centreOn(point.lat, point.lng, stored.info) });
      });
    });
  }

  _onMapRegionChanged = (region: MapRegion): void => {
    if (region.latitude === undefined) return;
    this.update({ region, marker: { coordinate: { latitude: region.latitude, longitude: region.longitude }, title: '定位中...' } });
    HttpApi.getGpsAddressFromLoc(region.latitude, region.longitude, (address) => {
      if (address) this.update((s) => ({ marker: { ...s.marker, title: address } }));
    });
  };

  /** A suggestion chosen in the address search bar over the map. */
  _onSelectTip = (tip: unknown): void => {
    const at = markerFromTip(tip);
    if (at) this.update(this.centreOn(at.latitude, at.longitude, at.title));
  };

  _onClickSavePostion = (): void => {
    const { marker } = this.state;
    const onMap = { info: marker.title, lat: marker.coordinate.latitude, lng: marker.coordinate.longitude };
    this.update({ locInfo: onMap });
    LocationTab.toGps(onMap, (gps) => {
      const locInfo = { info: onMap.info, lat: gps.lat, lng: gps.lng };
      this.update({ locInfo });
      savePosition(DEPS, this.target, locInfo);
    });
  };

  // ---- drawing ----

  renderNavigationTitle(): ReactNode {
    const title = this.props.device?.title;
    return (
      <View style={styles.titleBox}>
        <Text style={styles.titleId} numberOfLines={1} testID="nav-title">
          {this.deviceId}
        </Text>
        <Text style={styles.titleName} numberOfLines={1} testID="nav-subtitle">
          {title ? String(title) : '高级设置'}
        </Text>
      </View>
    );
  }

  private renderScene = ({ route }: { route: { key: string } }): ReactNode => {
    if (route.key === '0') {
      return (
        <ProgramsTab
          rows={this.state.adsData}
          selected={this.state.selectedAds}
          selectAll={this.state.selectAll}
          refreshState={this.state.refreshState}
          onCheckAll={this._onCheckAll}
          onCheckRow={this._onCheckRow}
          onDelete={this._onClickDeleteAds}
          onRefresh={this._onHeaderRefresh}
        />
      );
    }
    if (route.key === '1') return <CellsTab onPress={this._onClickCell} />;
    return (
      <LocationTab
        region={this.state.region}
        marker={this.state.marker}
        onRegionChangeComplete={this._onMapRegionChanged}
        onSelectAddress={this._onSelectTip}
        onSave={this._onClickSavePostion}
      />
    );
  };

  renderPage(): ReactNode {
    return (
      <View style={styles.fill} testID="edit-more-page">
        <TabView
          navigationState={{ index: this.state.tab, routes: TAB_ROUTES }}
          renderScene={this.renderScene}
          onIndexChange={this._onChangeTab}
          // On the location tab a sideways drag moves the map, not the tabs; the tab bar still switches.
          swipeEnabled={this.state.tab !== 2}
          renderTabBar={() => <DetailTabBar active={this.state.tab} onPress={this._onChangeTab} />}
          initialLayout={{ width: Dimensions.get('window').width }}
        />
      </View>
    );
  }
}

export default EditMorePage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBox: { alignItems: 'center' },
  titleId: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  titleName: { color: '#fff', fontSize: 12 },
});

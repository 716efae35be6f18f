import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Dimensions,
  FlatList,
  InteractionManager,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { TabView } from 'react-native-tab-view';
import Colors from '../../core/Colors';
import DataCenter from '../../core/DataCenter';
import HttpApi, { type RawAnswer } from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import type { ScreenGroup } from '../../core/types';
import CheckBox from '../../widgets/CheckBox';
import ImageButton from '../../widgets/ImageButton';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import Toast from '../../widgets/Toast';
import CmdHistoryPage from '../history/cmd/CmdHistoryPage';
import EditScreenParamsPage from '../params/EditScreenParamsPage';
import {
  accessCodeConfigured,
  accessCodeMatches,
  accessStillOpen,
  BRIGHTNESS_START,
  groupIndex,
  isTicked,
  markerFromTip,
  programRows,
  screenCommand,
  tickRow,
  withoutDeleted,
} from './commands';
import { AccessCodeBody, BrightnessBody, RenameBody } from './dialogs';
import LocationTab, { DEFAULT_CENTRE, defaultRegion, type MapPoint, type MapRegion } from './LocationTab';
import PopMoveGroup from './PopMoveGroup';
import ScreenProgramItem from './ScreenProgramItem';
import type { DetailPageProps, ScreenInstruct, ScreenProgram } from './types';
import WifiLedSettings from '../provision/WifiLedSettings';
import TabBar, { type TabBarTab } from '../../widgets/TabBar';

const GAOJI = {
  ad1: require('../../assets/gaoji/ic_ad1.png'),
  ad0: require('../../assets/gaoji/ic_ad0.png'),
  setting1: require('../../assets/gaoji/ic_setting1.png'),
  setting0: require('../../assets/gaoji/ic_setting0.png'),
  loc1: require('../../assets/gaoji/ic_loc1.png'),
  loc0: require('../../assets/gaoji/ic_loc0.png'),
} as const;

/**
 * The grid's cells. A `drawn` cell is drawn here rather than taken from its picture: the
 * clock-calibration cell's picture is the local help cell's, a question mark labelled "help".
 */
const CELLS: readonly { code: string; image: ImageSourcePropType; drawn?: { icon: 'schedule'; caption: string } }[] = [
  { code: 'kqpm', image: require('../../assets/gaoji/ic_kqpm.png') },
  { code: 'gbpm', image: require('../../assets/gaoji/ic_gbpm.png') },
  { code: 'zdjs', image: require('../../assets/gaoji/ic_zdjs.png'), drawn: { icon: 'schedule', caption: '自动校时' } },
  { code: 'pc', image: require('../../assets/gaoji/ic_pc.png') },
  { code: 'qcgg', image: require('../../assets/gaoji/ic_qcgg.png') },
  { code: 'pmld', image: require('../../assets/gaoji/ic_pmld.png') },
  { code: 'del', image: require('../../assets/gaoji/ic_delled.png') },
  { code: 'zlls', image: require('../../assets/gaoji/ic_lsjl.png') },
  { code: 'wifiset', image: require('../../assets/gaoji/ic_wifiset.png') },
  { code: 'tbgx', image: require('../../assets/gaoji/ic_tbgx.png') },
  { code: 'cmm', image: require('../../assets/gaoji/ic_cmm.png') },
  { code: 'regroup', image: require('../../assets/gaoji/ic_regroup.png') },
];

const TABS = [
  { label: '当前节目', on: GAOJI.ad1, off: GAOJI.ad0 },
  { label: '高级功能', on: GAOJI.setting1, off: GAOJI.setting0 },
  { label: '定位', on: GAOJI.loc1, off: GAOJI.loc0 },
] as const;

const TAB_BAR: TabBarTab[] = TABS.map((tab) => ({ label: tab.label, icons: { on: tab.on, off: tab.off } }));

const TAB_ROUTES = TABS.map((tab, index) => ({ key: String(index), title: tab.label }));

type RefreshState = 'idle' | 'header' | 'noMore';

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
  pswPC = '';
  private level = BRIGHTNESS_START;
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
    HttpApi.getLedAds({ token: this.token, device: this.deviceId }, (data, error) => {
      if (error) {
        PopAlertView.showAlertView('错误', String(error));
        this.update({ refreshState: 'noMore' });
        return;
      }
      const rows = programRows(data);
      this.update((s) => ({ refreshState: rows.length === 0 ? 'noMore' : 'idle', adsData: rows.length > 0 ? rows : s.adsData }));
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
        const command = screenCommand(this.token, this.deviceId, 'delete', { type: 0, clear_proNo: [...ticked] });
        HttpApi.sendCmd(command as never, (_data, error) => {
          PopAlertView.stopLoadingView();
          if (error) {
            PopAlertView.showAlertView('错误', String(error));
            return;
          }
          Toast.success('删除成功');
          this.update((s) => ({ adsData: withoutDeleted(s.adsData, ticked), selectedAds: [] }));
        });
      },
    );
  };

  // ---- advanced tab ----

  /** One command to the screen, with the loading indicator around it. */
  _sendCmd(instruct: ScreenInstruct, fields: Record<string, unknown> = {}): void {
    PopAlertView.showLoadingView();
    HttpApi.sendCmd(screenCommand(this.token, this.deviceId, instruct, fields) as never, (_data, error) => {
      PopAlertView.stopLoadingView();
      if (error) PopAlertView.showAlertView('错误', String(error));
      else Toast.success('发送成功');
    });
  }

  _onClickCell = (code: string): void => {
    switch (code) {
      case 'kqpm':
        return this._sendCmd('power', { type: 1 });
      case 'gbpm':
        return this._sendCmd('power', { type: 0 });
      case 'zdjs':
        return this._sendCmd('timing');
      case 'pc':
        return this._onClickPc();
      case 'qcgg':
        return PopAlertView.showAlertView2('清除节目', '确定要清除全部节目吗？', undefined, () => {
          PopAlertView.dismissAlertView();
          this._sendCmd('delete', { type: 1 });
        });
      case 'pmld':
        return this._onClickBrightness();
      case 'del':
        return this._onClickDeleteLed();
      case 'zlls':
        return this.navigator?.push({ view: <CmdHistoryPage userInfo={this.props.userInfo} device={this.props.device} /> });
      case 'wifiset':
        return this._openProvisioning();
      case 'tbgx':
        return this._onClickSync();
      case 'cmm':
        return this._onClickRename();
      case 'regroup':
        return this._onClickGroup();
      default:
        return undefined;
    }
  };

  private _openProvisioning(): void {
    this.navigator?.push({ view: <WifiLedSettings /> });
  }

  _onClickBrightness(): void {
    this.level = BRIGHTNESS_START;
    PopAlertView.showAlertView2(
      '屏体亮度',
      <BrightnessBody onChange={(level) => (this.level = level)} />,
      () => undefined,
      () => {
        PopAlertView.dismissAlertView();
        this._sendCmd('light', { light_type: 0, light: this.level });
      },
    );
  }

  _onClickDeleteLed(): void {
    PopAlertView.showAlertView2('删除LED屏', '确定要删除该LED屏吗？', undefined, () => {
      PopAlertView.dismissAlertView();
      PopAlertView.showLoadingView();
      HttpApi.deleteLed({ token: this.token, devid: [this.deviceId] }, (data, error) => {
        PopAlertView.stopLoadingView();
        if (error) {
          PopAlertView.showAlertView('错误', String(error));
          return;
        }
        Toast.success(typeof data === 'string' ? data : '删除成功');
        this.props.onDel?.();
        this.navigator?.pop();
      });
    });
  }

  _onClickSync(): void {
    PopAlertView.showLoadingView();
    // Any answer with status "1" is a success, with or without data or a message.
    HttpApi.syncData({ token: this.token }, (_data, error) => {
      PopAlertView.stopLoadingView();
      if (error) {
        PopAlertView.showAlertView('更新失败', String(error));
        return;
      }
      Toast.success('更新成功');
      this.props.onDel?.();
      this.navigator?.pop();
    });
  }

  _onClickRename(): void {
    this.strLedName = String(this.props.device?.title ?? this.strLedName);
    PopAlertView.showAlertView2(
      '重命名',
      <RenameBody initial={this.strLedName} onChange={(text) => (this.strLedName = text)} />,
      undefined,
      () => {
        const name = this.strLedName;
        if (name === '') return;
        PopAlertView.dismissAlertView();
        PopAlertView.showLoadingView();
        HttpApi.renameLed({ token: this.token, devid: this.deviceId, title: name }, (data, error) => {
          PopAlertView.stopLoadingView();
          if (error) {
            PopAlertView.showAlertView('错误', String(error));
            return;
          }
          Toast.success(typeof data === 'string' ? data : '修改成功');
          // The record is the opener's own row: its list shows the new name too.
          this.props.device.title = name;
          this.update((s) => ({ refresh: s.refresh + 1 }));
          this.props.onDel?.('reloadLedName');
        });
      },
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
        PopAlertView.showLoadingView();
        HttpApi.all(
          [HttpApi.makePost('/led/mv_group/', { token: this.token, devid: this.deviceId, gid: group.origin_id })],
          (...answers: RawAnswer[]) => {
            PopAlertView.stopLoadingView();
            const body = answers[0]?.data as { status?: unknown } | undefined;
            if (answers.length > 0 && body && String(body.status) === '1') {
              Toast.success('更改成功');
              this.props.onDel?.();
            } else {
              // The screen stays where it was, so picking the same group again retries the move.
              this.update({ groupData: previous });
              PopAlertView.showAlertView('失败', '分组更改失败！');
            }
          },
        );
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
    this.pswPC = '';
    PopAlertView.showAlertView(
      '修改屏参请输入密码',
      <AccessCodeBody
        onChange={(code) => (this.pswPC = code)}
        onConfirm={() => {
          Keyboard.dismiss();
          PopAlertView.dismissAlertView();
          if (!accessCodeMatches(this.pswPC)) {
            Toast.fail('密码错误');
            return;
          }
          this.lastEditPcTime = Date.now();
          this._openParams();
        }}
      />,
      undefined,
      true,
    );
  }

  private _openParams(): void {
    this.navigator?.push({
      view: <EditScreenParamsPage userInfo={this.props.userInfo} device={this.props.device} groupData={this.props.groupData} />,
    });
  }

  // ---- location tab ----

  _readPosition(): void {
    HttpApi.getDeviceGps({ token: this.token, devid: this.deviceId }, (data, error) => {
      const stored = error ? null : (LocationTab.positionIn(data, this.deviceId) ?? null);
      if (!stored) {
        Toast.info('设备没有位置信息');
        return;
      }
      LocationTab.toMap(stored, (point) => {
        const { width, height } = Dimensions.get('window');
        this.update({
          locInfo: { info: stored.info, lat: point.lat, lng: point.lng },
          region: { ...defaultRegion(width, height), latitude: point.lat, longitude: point.lng },
          marker: { coordinate: { latitude: point.lat, longitude: point.lng }, title: stored.info },
        });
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
    if (!at) return;
    const { width, height } = Dimensions.get('window');
    this.update({
      marker: { coordinate: { latitude: at.latitude, longitude: at.longitude }, title: at.title },
      region: { ...defaultRegion(width, height), latitude: at.latitude, longitude: at.longitude },
    });
  };

  _onClickSavePostion = (): void => {
    const { marker } = this.state;
    const onMap = { info: marker.title, lat: marker.coordinate.latitude, lng: marker.coordinate.longitude };
    this.update({ locInfo: onMap });
    LocationTab.toGps(onMap, (gps) => {
      const locInfo = { info: onMap.info, lat: gps.lat, lng: gps.lng };
      this.update({ locInfo });
      HttpApi.setGpsInfo({ token: this.token, devid: this.deviceId, data: locInfo }, (_data, error) => {
        if (error) PopAlertView.showAlertView('错误', String(error));
        else Toast.success('保存成功');
      });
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

  private renderTabBar(): ReactNode {
    return <TabBar tabs={TAB_BAR} selected={this.state.tab} onSelect={(index) => this._onChangeTab(index)} testID="detail-tab" />;
  }

  private renderPrograms(): ReactNode {
    const { adsData, selectedAds, selectAll, refreshState } = this.state;
    return (
      <View style={styles.fill} testID="detail-programs">
        <View style={styles.programHeader}>
          <CheckBox checked={selectAll} size={25} color={Colors.COLOR_NAV_BG} onCheckBoxPressed={this._onCheckAll} testID="detail-select-all">
            <Text style={styles.all}>{'  全部'}</Text>
          </CheckBox>
          <TouchableOpacity onPress={this._onClickDeleteAds} style={styles.trash} accessibilityLabel="delete" testID="detail-delete-ads">
            <MaterialIcons name="delete" size={26} color="#888" />
          </TouchableOpacity>
        </View>
        <FlatList<ScreenProgram>
          style={styles.fill}
          data={adsData}
          keyExtractor={(item) => String(item.no)}
          renderItem={({ item }) => <ScreenProgramItem item={item} checked={isTicked(selectedAds, item.no)} onCheck={this._onCheckRow} />}
          refreshing={refreshState === 'header'}
          onRefresh={this._onHeaderRefresh}
          ListFooterComponent={
            refreshState === 'noMore' ? (
              <Text style={styles.footer} testID="detail-programs-none">
                没有更多数据了
              </Text>
            ) : null
          }
        />
      </View>
    );
  }

  private renderCells(): ReactNode {
    const side = Math.floor(Dimensions.get('window').width / 3);
    return (
      <View style={styles.grid} testID="detail-cells">
        {CELLS.map((cell) => (
          <ImageButton
            key={cell.code}
            image={cell.image}
            style={{ width: side, height: side }}
            onPress={() => this._onClickCell(cell.code)}
            accessibilityLabel={cell.drawn?.caption ?? cell.code}
            testID={`cell-${cell.code}`}
          >
            {cell.drawn ? (
              // Laid out as the pictures are: a circle in the upper part, the label below it.
              <View style={{ width: side, height: side, alignItems: 'center' }}>
                <View style={[styles.cellCircle, { width: side * 0.59, height: side * 0.59, borderRadius: side * 0.3, marginTop: side * 0.04 }]}>
                  <MaterialIcons name={cell.drawn.icon} size={Math.round(side * 0.3)} color="#fff" />
                </View>
                <Text style={[styles.cellCaption, { fontSize: Math.round(side * 0.12), marginTop: side * 0.15 }]} testID="cell-caption">
                  {cell.drawn.caption}
                </Text>
              </View>
            ) : null}
          </ImageButton>
        ))}
      </View>
    );
  }

  private renderScene = ({ route }: { route: { key: string } }): ReactNode => {
    if (route.key === '0') return this.renderPrograms();
    if (route.key === '1') return this.renderCells();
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
          renderTabBar={() => this.renderTabBar()}
          initialLayout={{ width: Dimensions.get('window').width }}
        />
      </View>
    );
  }
}

export default EditMorePage;

const styles = StyleSheet.create({
  cellCaption: { color: '#555' },
  cellCircle: { backgroundColor: '#20b2a6', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  titleBox: { alignItems: 'center' },
  titleId: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  titleName: { color: '#fff', fontSize: 12 },
  programHeader: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  all: { fontSize: 15, color: '#333' },
  trash: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  footer: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
});

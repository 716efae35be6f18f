import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import DataCenter from '../core/DataCenter';
import PopAlertView from '../core/PopAlertView';
import { connectPage, isRestoredUi, type StoreProps } from '../core/store';
import { navigate } from '../core/router';
import { afterFirstPaint } from '../core/afterFirstPaint';
import { onDemand } from '../core/onDemand';
import { make, openingEditType } from '../programs/Models';
import type { AdGroup, LocalDevice } from '../core/types';
import type { AdProgram, NewProgramProps, NewProgramType } from '../programs/types';
import { text as t } from '../translations';
import NavigationPage, { type NavigationPageProps } from '../widgets/NavigationPage';
import Toast from '../widgets/Toast';
import type { KnownDevice } from './discovery';
import type { ListItemRecord } from './LocalListItem';
import { PanelView, TipView, type ControllerLine } from './LocalPanels';
import { NewAdMenu } from './NewAdMenu';
import { AdListView, DeleteConfirmBody } from './main/AdListView';
import { ControllerLink, type Credentials } from './main/controllerLink';
import { removeAll, sendVerdict } from './main/programActions';
import { ProgramList } from './main/programList';
import { phoneLinkPort, phoneListPort, removeStoredProgram } from './main/ports';
import type { ListGroup, ListProgram } from './selection';

// Pages and dialogs opened from here by a tap load on their first open, so the first panel does
// not wait for the editors, the group dialog and the controller's settings pages.
const LocalAdvancedPage = onDemand('LocalAdvancedPage', () => import('./advanced/LocalAdvancedPage').then((m) => m.default));
const LocalScreenParamsPage = onDemand('LocalScreenParamsPage', () => import('./params/LocalScreenParamsPage').then((m) => m.default));

// The send dialog is no part of the first panel: its module is fetched right after the first
// paint, so a tap on Send finds it loaded (a tap before that waits for the load).
type SendDialog = typeof import('./send/PopAdSendLocal').default;
let sendDialog: SendDialog | null = null;
function loadSendDialog(): Promise<SendDialog> {
  return import('./send/PopAdSendLocal').then((m) => (sendDialog = m.default));
}

/** Runs `use` with a module loaded on demand; a load that fails says so. */
function withModule<M>(load: Promise<M>, use: (m: M) => void): void {
  load.then(use, (err: unknown) => {
    console.warn(`module not loaded: ${String(err)}`);
    Toast.fail(t('wlcw'));
  });
}

export type { Credentials };

export const LocalView = { Tip: 1, Panel: 2, AdList: 3 } as const;
type LocalViewValue = (typeof LocalView)[keyof typeof LocalView];

type Program = AdProgram & ListProgram;
type Group = ListGroup<Program>;

interface Props extends StoreProps, NavigationPageProps {
  /** The zone layout chooser of the programs, handed in by the scene table. */
  ZoneTemplates: ComponentType<NewProgramProps>;
}

interface State {
  currentView: LocalViewValue;
  /** The joined controller, or none. */
  ledDatas: KnownDevice[];
  selectedTab: number;
  openedAdRow: string;
  /** The screen size last read, and from which controller, for the panel's controller line. */
  readSize: { id_dev: string; size: string } | null;
}

const defaultGroupId = () => t('morenfenzu');

/**
 * The local main view: finds the joined controller, lists the programs on the phone and sends
 * them. The link to the controller and the program list are modules of their own; the page
 * wires them to its views and to the pages it opens.
 */
export class MainVLocal extends NavigationPage<Props, State> {
  readonly link: ControllerLink;
  readonly list: ProgramList<Program>;
  private deleting = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      currentView: LocalView.Tip,
      ledDatas: [],
      selectedTab: 0,
      openedAdRow: defaultGroupId(),
      readSize: null,
    };
    this.link = new ControllerLink(phoneLinkPort, {
      devices: (ledDatas) => this.set({ ledDatas }),
      scanEnded: (found) => this.set({ currentView: found ? LocalView.Panel : LocalView.Tip }),
      sizeRead: (id_dev, size) => this.set({ readSize: { id_dev, size } }),
    });
    this.list = new ProgramList<Program>(phoneListPort(), () => {
      if (this.mounted) this.forceUpdate();
    });
  }

  componentDidMount(): void {
    if (!sendDialog) afterFirstPaint(() => void loadSendDialog().catch(() => undefined));
    this._loadLedDatas();
    this.list.load();
    this.link.attach();
  }

  componentDidUpdate(prev: Props): void {
    const ui = this.props.uiState;
    if (!ui || !prev.uiState) return;
    // The restore may land after the first draw; the counters it brings back are no request.
    if (isRestoredUi(ui)) return;
    if (ui.stateAdsList !== prev.uiState.stateAdsList) this.list.load();
    if (ui.onBackPress !== prev.uiState.onBackPress && this.state.currentView === LocalView.AdList) {
      this.setState({ currentView: LocalView.Panel });
    }
  }

  componentWillUnmount(): void {
    this.link.detach();
    NewAdMenu.close();
  }

  private set(patch: Partial<State>, then?: () => void): void {
    if (this.mounted) this.setState(patch as State, then);
  }

  onChangeWifiDone(credentials: Credentials): void {
    this._loadLedDatas(credentials);
  }

  get controller(): KnownDevice | undefined {
    return this.state.ledDatas[0];
  }

  _loadLedDatas(credentials?: Credentials): void {
    this.link.scan(credentials);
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
      withModule(import('./wifi/PopConnectHotspot'), ({ default: PopConnectHotspot }) =>
        PopConnectHotspot.show(record, (devInfo, pop) => {
          const credentials = { ssid: String(devInfo.ssid ?? ''), psw: String(devInfo.password ?? '') };
          this.link.join(credentials, () => pop.close());
        }),
      );
    }
  };

  /** The program-group dialog on the phone's groups; nothing in the page opens it. */
  _showEditAdsGroup(): void {
    withModule(import('../cloud/groups/PopEditAdsGroup'), ({ default: PopEditAdsGroup }) =>
      // The list's groups are the stored records read back, whose ids and times older saves may
      // have written as numbers; the group editor compares ids as text, so it takes them as they are.
      PopEditAdsGroup.showLocal(this.controller?.id_dev, this.list.groups as unknown as AdGroup[], () => this.list.load()),
    );
  }

  _onTabChanged(index: number): void {
    if (index === this.state.selectedTab) return;
    this.set({ selectedTab: index }, () => {
      if (index === 0 && !this.controller && !this.link.isScanning) this._loadLedDatas();
      if (index === 1 && this.list.groups.length === 0 && !this.list.loading) this.list.load();
    });
  }

  _onClickSendAds = (): void => {
    const verdict = sendVerdict(this.controller?.id_dev, this.list.groups, this.list.selections);
    if (verdict.kind !== 'send') {
      Toast.info(t(verdict.toast));
      if (verdict.kind === 'noController') this._onTabChanged(0);
      if (verdict.kind === 'nothingTicked') this._onTabChanged(1);
      return;
    }
    // The dialog sends copies: an edit of the list meanwhile does not reach what is sent.
    const { deviceId } = verdict;
    const programs = make(verdict.programs);
    if (sendDialog) sendDialog.show(deviceId, programs);
    else withModule(loadSendDialog(), (dialog) => dialog.show(deviceId, programs));
    this.list.resetSelections();
  };

  /** The first group; the default group while the first load has not come yet. */
  firstGroup(): Group {
    return this.list.groups[0] ?? { ...DataCenter.defaultGroup(), data: [], key: 0, gcount: 0 };
  }

  _onPressAddAd = (group: Group, touchY: number): void => {
    if (NewAdMenu.isOpen) return;
    NewAdMenu.show(touchY, (type) => this._onPressPopNew(type as NewProgramType, group));
  };

  _onPressPopNew(type: NewProgramType, group: Group): void {
    NewAdMenu.close();
    const no = this.list.newNumber();
    if (no === -1) {
      Toast.fail(t('maxpnotip'));
      return;
    }
    const props = {
      actions: this.props.actions,
      groupData: group,
      type,
      isNew: true,
      autoGoNew: this.navigator,
      tokenLocal: this.controller?.id_dev ?? null,
      newAdNo: no,
    };
    // A zone program starts in the layout chooser, which builds it from the layout tapped.
    const { ZoneTemplates } = this.props;
    if (type === 'fenqu') this.navigator?.push({ view: <ZoneTemplates {...props} /> });
    else withModule(import('../programs/newProgram'), ({ startNewProgram }) => startNewProgram(props));
  }

  _onPressAdsItemButtons = (code: string, item: ListItemRecord): void => {
    const program = item as Program;
    if (code === 'bj') {
      const group = this.list.groupWithId(program.program_group) ?? null;
      const opening = openingEditType(program, program.fenquData);
      if (!opening.ok) {
        if (opening.reason === 'no_zones') Toast.info('节目数据异常');
        return;
      }
      DataCenter.startEditing(make(program), make(program.fenquData ?? []));
      navigate(opening.scene, {
        actions: this.props.actions,
        addtype: opening.editType,
        groupData: group,
        token: this.controller?.id_dev ?? null,
      });
      return;
    }
    if (code === 'sc') {
      // The row's own program goes with the ones ticked already.
      this.list.tick(program, true);
      PopAlertView.showAlertView(
        t('shanchugg'),
        <DeleteConfirmBody count={this.list.selections.programs.length} onConfirm={() => void this.deleteSelected()} />,
      );
    }
  };

  /**
   * Removes every selected program, in every group. Success is reported only when every removal
   * succeeded, and the list is read again only after all of them ended.
   */
  async deleteSelected(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    const token = this.controller?.id_dev ?? null;
    const allRemoved = await removeAll(this.list.selected(), (id) => removeStoredProgram(token, id));
    this.deleting = false;
    this.list.resetSelections();
    PopAlertView.dismissAlertView();
    if (allRemoved) Toast.success(t('shanchuok'));
    else Toast.fail(t('chulishibai'));
    this.list.load();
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
    const list = this.list;
    return (
      <AdListView
        rows={list.groupWithId(this.state.openedAdRow)?.data ?? []}
        selections={list.selections}
        refreshing={list.loading}
        onBack={() => {
          list.resetSelections();
          this.setState({ currentView: LocalView.Panel });
        }}
        onSelectAll={() => list.toggleAll(defaultGroupId())}
        onAdd={(touchY) => this._onPressAddAd(this.firstGroup(), touchY)}
        onRefresh={() => list.load()}
        onRowButton={this._onPressAdsItemButtons}
        onRowCheck={(_isLed, program, checked) => list.tick(program as Program, checked)}
        onSend={this._onClickSendAds}
      />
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
});

export default connectPage(MainVLocal, { ui: true });

/**
 * The Send tab's page in cloud mode: the lists of `MainViewLists` with the actions on them —
 * sending the selection through the server, editing and deleting programs, new programs by
 * group, a screen's detail page, and the navigation bar with the map, the search and the filter.
 */
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import DataCenter from '../../core/DataCenter';
import { kLastLedParam4Ad } from '../../core/Defines';
import HttpApi from '../../core/HttpApi';
import KordoStorage from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import { navigate } from '../../core/router';
import { connectPage } from '../../core/store';
import ViewKeys from '../../core/ViewKeys';
import { startNewProgram } from '../../programs/edit0Pro';
import type { NewProgramType } from '../../programs/types';
import Toast from '../../widgets/Toast';
import PopAdSendIn from '../send/PopAdSendIn';
import { asksConfirmation, buildDeleteRequest, buildSendRequest, firstSelectedScreen } from './cloudActions';
import FloatingSendButton from './FloatingSendButton';
import { CloudNewAdMenu, showAddLedSuccessDialog, showFilterMenu } from './menus';
import { MainViewLists, type MainViewProps } from './MainViewLists';
import type { CardItem } from './MyLedListItem';
import { EditMorePage, SearchPage, showEditAdsGroup, WifiLedSettings } from './neighbours';
import { openCloudProgram } from './openProgram';
import { addScreenIds, countOf, hasAny, selection } from './selection';
import type { CloudAdGroup, CloudProgram, CloudScreen } from './types';

export { gCancelSelect, gSelectGroup, gSelectItem } from './selection';

export class MainView extends MainViewLists {
  static defaultProps = { showBackButton: false };

  componentWillUnmount(): void {
    super.componentWillUnmount();
    CloudNewAdMenu.close();
  }

  private showTab(index: number): void {
    if (this.state.selectedTab !== index) this._onTabChanged(index);
  }

  // ---- sending ----
  _onClickSendAds = (): void => {
    if (!hasAny(selection, 'led')) {
      Toast.info('请选择要发送节目的设备！');
      this.showTab(0);
      return;
    }
    if (!hasAny(selection, 'ad')) {
      const screen = firstSelectedScreen(this.state.ledDatas, selection);
      if (screen) {
        DataCenter.lastLedParam = screen;
        void KordoStorage.save({ key: kLastLedParam4Ad, id: kLastLedParam4Ad, data: screen }).catch((e: unknown) => {
          console.warn(`Screen parameters not stored: ${String(e).slice(0, 200)}`);
        });
      }
      Toast.info('请选择要发送的节目！');
      this.showTab(1);
      return;
    }
    const token = this.token;
    const request = buildSendRequest(token, selection, this.state.filterLed);
    this.resetSelections(true);
    PopAlertView.showLoadingView();
    HttpApi.sendAd(request as never, (_data, error, answer) => {
      PopAlertView.stopLoadingView();
      if (!error) {
        PopAdSendIn.show(token);
        return;
      }
      if (asksConfirmation(answer)) {
        PopAlertView.showAlertView2(
          '提示',
          String(error),
          () => undefined,
          () => {
            PopAlertView.dismissAlertView();
            PopAlertView.showLoadingView();
            // The status dialog opens once the resend has started its sends, and only then.
            HttpApi.sendAd({ ...request, attr: 1 } as never, (_again, resendError) => {
              PopAlertView.stopLoadingView();
              if (resendError) PopAlertView.showAlertView('错误', String(resendError));
              else PopAdSendIn.show(token);
            });
          },
        );
        return;
      }
      PopAlertView.showAlertView('错误', String(error));
    });
  };

  // ---- program rows ----
  _onPressAdsItemButtons = (code: string, item: CardItem): void => {
    const program = item as CloudProgram;
    if (code === 'bj') this.editProgram(program);
    else if (code === 'sc') this.confirmDelete(program);
  };

  private editProgram(program: CloudProgram): void {
    const group = this.state.adsDatas.find((g) => String(g.id) === String(program.program_group)) ?? null;
    openCloudProgram(program, group, this.token, this.props.actions);
  }

  private confirmDelete(program: CloudProgram): void {
    if (!selection.gSelectItem.ad.includes(program.program_id)) {
      selection.gSelectItem.ad.push(program.program_id);
      this._calSelAdCount();
    }
    const count = countOf(selection, 'ad');
    PopAlertView.showAlertView(
      '删除节目',
      <View>
        <Text style={styles.alertText} testID="delete-message">{`确定要删除节目吗？\n\n已选中(${count})`}</Text>
        <TouchableOpacity style={styles.alertButton} onPress={() => this.deleteSelected()} testID="delete-confirm">
          <Text style={styles.alertButtonText}>确定</Text>
        </TouchableOpacity>
      </View>,
    );
  }

  private deleteSelected(): void {
    PopAlertView.dismissAlertView();
    PopAlertView.showLoadingView();
    HttpApi.deleteAd(buildDeleteRequest(this.token, selection), (_data, error) => {
      PopAlertView.stopLoadingView();
      if (error) {
        PopAlertView.showAlertView('错误', String(error));
        return;
      }
      Toast.success('删除成功');
      this._loadAdsDatas(null);
    });
  }

  // ---- new programs ----
  _onPressAddAd(group: CloudAdGroup, touchY: number): void {
    if (CloudNewAdMenu.isOpen) return;
    CloudNewAdMenu.show(
      touchY,
      (type) => this._onPressPopNew(type as NewProgramType, group),
      () => this._showEditAdsGroup(),
    );
  }

  _onPressPopNew(type: NewProgramType, group: CloudAdGroup): void {
    CloudNewAdMenu.close();
    startNewProgram({ actions: this.props.actions, token: this.token, groupData: group as never, type, isNew: true, autoGoNew: this.navigator });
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
    const onDel = (report?: string) => {
      if (report === 'reloadLedName') {
        const open = this.state.ledDatas.find((g) => g.key === this.state.openedLedRow);
        if (open) this._onPressGroup('led', open);
        return;
      }
      this._loadLedDatas();
    };
    this.navigator?.push({ view: <EditMorePage initTab={1} device={device} groupData={groupData} userInfo={this.props.userInfo} onDel={onDel} /> });
  };

  // ---- screens: add, filter, map, search ----
  _gotoAddLed(): void {
    navigate(ViewKeys.VIEW_ADD_LED_SCREEN, {
      token: this.token,
      callback: (added: boolean) => {
        if (added !== true) return;
        this._loadLedDatas();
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
      this.set({ filterLed: choice - 1 }, () => this._loadLedDatas());
      return;
    }
    if (choice === 3) this._gotoAddLed();
  }

  _callbackForLedMap = (success: boolean, result?: { selectLeds?: unknown }): void => {
    if (!success) return;
    const ids = Array.isArray(result?.selectLeds) ? result.selectLeds.map((id) => String(id)) : [];
    if (ids.length > 0) {
      addScreenIds(selection, ids);
      this.set({ countOfSelLed: ids.length });
      Toast.info('请选择要发送的节目！');
      this.set({ selectedTab: 1 });
    }
    this.redraw();
  };

  _onClickNavSearch = (): void => {
    this.resetSelections(false);
    this.navigator?.push({
      view: (
        <SearchPage
          actions={this.props.actions}
          userInfo={this.props.userInfo}
          onCheckItems={(isLed: boolean, item: CardItem, checked: boolean) =>
            isLed ? this._onChangeCheckboxLedChild(true, item, checked) : this._onChangeCheckboxAdChild(false, item, checked)
          }
          onClickSendAds={this._onClickSendAds}
          onReloadAds={() => this._loadAdsDatas(null)}
        />
      ),
    });
  };

  private openMap = (): void => {
    this.resetSelections(false);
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

  renderSendButton(): ReactNode {
    return <FloatingSendButton onPress={() => this._onClickSendAds()} />;
  }
}

const styles = StyleSheet.create({
  barButton: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: 14, height: 28, paddingHorizontal: 12, minWidth: 200 },
  searchText: { color: '#bbb', fontSize: 13, marginLeft: 4 },
  alertText: { color: '#333', fontSize: 14, marginBottom: 12 },
  alertButton: { height: 40, borderRadius: 4, backgroundColor: '#f75e53', alignItems: 'center', justifyContent: 'center' },
  alertButtonText: { color: '#fff' },
});

/** The store-connected page the Send tab roots in cloud mode. */
const MainV = connectPage(MainView as never, { ui: true }) as React.ComponentType<Partial<MainViewProps>>;
export default MainV;

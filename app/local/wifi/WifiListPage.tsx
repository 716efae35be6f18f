/*
 * Shows the controller's row, the saved networks, the scanned ones and a hand-entry row, and
 * carries the result of a join back to the opener. On mount the saved networks are read first and
 * the scan follows, both under one loading view that the scan's answer takes down. The search and
 * connect pages are pushed with this page as their `mainLocal`, so credentials come back through
 * `onChangeWifiDone`, which forwards them before leaving. The hotspot read runs apart from this
 * and leaves its answer in `DataCenter.wifiInfo`. Callbacks can outlast the page, so state changes
 * and pushes made from them check `mounted` first.
 */
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ImageSourcePropType, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DataCenter from '../../core/DataCenter';
import PopAlertView from '../../core/PopAlertView';
import type { LocalDevice } from '../../core/types';
import Utils from '../../core/Utils';
import { translate, text as t } from '../../translations';
import ImageButton from '../../widgets/ImageButton';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import { Theme } from '../../widgets/theme';
import Toast from '../../widgets/Toast';
import ApPasswordPage from '../advanced/ApPasswordPage';
import { LedCommands, readWifi, type ReplyLike } from '../commands';
import { leavePage, type ZtbMode } from './leave';
import WifiConnectPage from './WifiConnectPage';
import WifiRowView, { WifiMark } from './WifiRowView';
import WifiSearchPage from './WifiSearchPage';
import {
  listSections,
  nextScanned,
  savedNetworks,
  type WifiCredentials,
  type WifiDoneListener,
  type WifiRow,
} from './wifiList';

export interface WifiListPageProps extends NavigationPageProps {
  /** The controller shown in the top row, with the way to its hotspot password. */
  device?: LocalDevice;
  /** Told of a join once it was tried (the local main view offers this). */
  mainLocal?: WifiDoneListener;
  /**
   * With `'modal'`, a finished join closes the whole scene; when unset, the user lands back on
   * this list.
   */
  ztbMode?: ZtbMode;
}

/**
 * Both lists start empty, so until the answers arrive only the hand-entry row is drawn below the
 * device row.
 */
interface State {
  saved: WifiRow[];
  scanned: WifiRow[];
}

/** The saved networks, the networks of the phone's last scan and a row to enter one by hand. */
export default class WifiListPage extends NavigationPage<WifiListPageProps, State> implements WifiDoneListener {
  state: State = { saved: [], scanned: [] };
  // The hotspot read runs without the modal indicator, so a second tap must not start another.
  private readingWifi = false;

  /**
   * The scan starts whatever the saved read answers, because the loading view shown here is only
   * taken down by the scan's two callbacks. A failed read simply leaves `saved` empty.
   */
  componentDidMount(): void {
    PopAlertView.showLoadingView();
    DataCenter.localGetSavedAPs((status, list) => {
      if (status === 1 && list) this.set({ saved: savedNetworks(list, this.props.device) });
      this._loadWifiList();
    });
  }

  /**
   * Drops the patch once the page is gone. The cast is there because `setState` does not accept a
   * `Partial` of the state by type.
   */
  private set(patch: Partial<State>): void {
    if (this.mounted) this.setState(patch as State);
  }

  _loadWifiList = (): void => {
    Utils.getWifiList(
      (text) => {
        // Runs without a `mounted` check, so the loading view also goes away when the page was
        // left during the scan.
        PopAlertView.stopLoadingView();
        // The current rows go in along with the new text, so an empty or unreadable answer can
        // keep them: with A and B shown, `[]` still leaves A and B.
        this.set({ scanned: nextScanned(this.state.scanned, text) });
      },
      () => {
        PopAlertView.stopLoadingView();
        // An empty patch changes nothing but the render; the networks of the previous scan stay
        // listed.
        this.set({});
      },
    );
  };

  /**
   * Repeats the scan alone; the saved networks are read only on mount.
   */
  _onPressScan = (): void => {
    PopAlertView.showLoadingView();
    this._loadWifiList();
  };

  /**
   * A missing navigator counts as depth 0 and takes the leaving branch. At the root the depth is
   * 1, and 1 > 1 is false, so it leaves as well.
   */
  onBackButtonPress(): void {
    // The list page is the root of its scene's page stack: going back from it leaves the scene.
    if (this.props.ztbMode !== 'modal' && (this.navigator?.depth ?? 0) > 1) this.navigator?.pop();
    else leavePage('modal', this.navigator);
  }

  /**
   * The opener is told before the pages are left, while this page and its props are still in
   * place.
   */
  onChangeWifiDone(credentials: WifiCredentials): void {
    this.props.mainLocal?.onChangeWifiDone(credentials);
    leavePage(this.props.ztbMode, this.navigator);
  }

  /**
   * The search page gets the scan as it stands at the tap, without the saved networks; a scan
   * answered later does not reach it.
   */
  _onPressSearch = (): void => {
    this.navigator?.push({ view: <WifiSearchPage wifiList={this.state.scanned} mainLocal={this} /> });
  };

  /**
   * `row.custom` marks the hand-entry row and makes the connect page ask for a name. Passing
   * `this` instead of the opener lets this page do its own leaving after the join.
   */
  _onPressRow = (row: WifiRow): void => {
    this.navigator?.push({ view: <WifiConnectPage wifiInfo={row} manually={row.custom} mainLocal={this} /> });
  };

  _onPressApPassword = (): void => {
    if (this.readingWifi) return;
    this.readingWifi = true;
    Utils.localSendLedProgram({ json: LedCommands.readWifi() }, (reply: ReplyLike) => {
      // Released before the reply is judged, so a failed read can be tried again with another tap.
      this.readingWifi = false;
      const answer = readWifi(reply);
      if (!answer) {
        Toast.fail(t('wuwifixinxi'));
        return;
      }
      // Stored before the push, since `ApPasswordPage` is opened without props.
      DataCenter.wifiInfo = answer;
      if (this.mounted) this.navigator?.push({ view: <ApPasswordPage /> });
    });
  };

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        {t('ljrediantianjiap')}
      </Text>
    );
  }

  renderNavigationRightView(): ReactNode {
    return (
      <TouchableOpacity style={styles.barButton} onPress={this._onPressSearch} accessibilityRole="button" testID="wifi-list-search">
        <Text style={styles.barText}>{t('sousuo')}</Text>
      </TouchableOpacity>
    );
  }

  private renderDevice(device: LocalDevice): ReactNode {
    return (
      <View style={styles.device} testID="wifi-list-device">
        <MaterialIcons name="router" size={28} color={Theme.textColor} />
        <Text style={styles.deviceName} numberOfLines={1} testID="wifi-list-device-id">
          {String(device.id_dev ?? '')}
        </Text>
        <ImageButton
          accessibilityLabel={String(translate('redianmm'))}
          image={translate('assets_local_ap_psw_set') as ImageSourcePropType}
          style={styles.pswButton}
          onPress={this._onPressApPassword}
          accessibilityRole="button"
          testID="wifi-list-ap-password"
        />
        <WifiMark secured />
      </View>
    );
  }

  renderPage(): ReactNode {
    const sections = listSections(this.state.saved, this.state.scanned, t('shoudljred'));
    // Counts on across the sections, so with two saved networks the first scanned one is
    // `wifi-list-row-2`.
    let index = 0;
    return (
      <View style={styles.body} testID="wifi-list-page">
        {this.props.device ? this.renderDevice(this.props.device) : null}
        <ScrollView style={styles.list} testID="wifi-list">
          {sections.map((section) => (
            <View key={section.title ?? 'manual'}>
              {section.title ? (
                <Text style={styles.header} testID="wifi-list-header">
                  {section.title}
                </Text>
              ) : null}
              {section.rows.map((row) => {
                // The hand-entry row takes no number. The id is also the React key, so keys follow
                // position: after a rescan a row view may be reused for a different network.
                const id = row.custom ? 'wifi-list-manual' : `wifi-list-row-${index++}`;
                return <WifiRowView key={id} row={row} onPress={this._onPressRow} testID={id} />;
              })}
            </View>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          <ImageButton
            accessibilityLabel={String(translate('sousuo'))}
            image={translate('assets_local_ap_scan') as ImageSourcePropType}
            style={styles.scanButton}
            onPress={this._onPressScan}
            accessibilityRole="button"
            testID="wifi-list-scan"
          />
        </View>
      </View>
    );
  }
}

/**
 * The scan button's `maxWidth` wins on narrow screens: at a width of 375 it is 345 wide, and the
 * full 360 needs a width of about 392.
 */
const styles = StyleSheet.create({
  title: { color: Theme.navTitleColor, fontSize: Theme.navTitleFontSize, fontWeight: '500' },
  barButton: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
  barText: { color: Theme.navButtonColor, fontSize: 15 },
  body: { flex: 1 },
  device: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.ruleColor,
  },
  deviceName: { flex: 1, marginLeft: 10, fontSize: 15, color: Theme.textColor },
  pswButton: { width: 132, height: 30, marginRight: 10 },
  list: { flex: 1 },
  header: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 6, fontSize: 13, color: Theme.subTextColor },
  bottom: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  scanButton: { width: 360, maxWidth: '92%', height: 44 },
});

import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import DataCenter from '../../core/DataCenter';
import PopAlertView from '../../core/PopAlertView';
import type { LocalDevice } from '../../core/types';
import Utils from '../../core/Utils';
import { translate, text as t } from '../../translations';
import ImageButton from '../../widgets/ImageButton';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import Toast from '../../widgets/Toast';
import { exchangeDone, LedCommands, readLight, readPeriod, readWifi, writeAccepted, type ReplyLike } from '../commands';
import {
  BRIGHTNESS_DEFAULT,
  BRIGHTNESS_TIMEOUT_MS,
  defaultPeriod,
  GAOJI_GRID,
  wholeBrightness,
  type GaojiCode,
} from './advanced';
import ApPasswordPage from './ApPasswordPage';
import DeviceInfoPage from './DeviceInfoPage';
import { BrightnessBody, RenameBody } from './dialogBodies';
import HelpPage from './HelpPage';
import PopOnOffTime from './PopOnOffTime';

export interface LocalAdvancedPageProps extends NavigationPageProps {
  /** The joined controller: the very record the main view and the data centre hold. */
  device: LocalDevice;
  /** Runs with "reloadUI" after a rename, so the opener redraws. */
  onDel?: (what: string) => void;
  initTab?: number;
}

interface State {
  brightness: number;
  gotData: boolean;
  strLedName: string;
  filterTimeFrom: string;
  filterTimeTo: string;
}

const nameOf = (device: LocalDevice) => (typeof device?.name === 'string' ? device.name : '');

/** The joined controller's settings: clearing, renaming, brightness, hotspot password, help, info. */
export default class LocalAdvancedPage extends NavigationPage<LocalAdvancedPageProps, State> {
  private brightnessTimer: ReturnType<typeof setTimeout> | null = null;
  // Set when the page has left (or is leaving): later answers of its commands change nothing.
  private leaving = false;
  private gotData = false;
  // What the open dialogs hold; read when their OK is pressed.
  private typedName = '';
  private chosenBrightness = BRIGHTNESS_DEFAULT;

  constructor(props: LocalAdvancedPageProps) {
    super(props);
    const period = defaultPeriod();
    this.state = {
      brightness: BRIGHTNESS_DEFAULT,
      gotData: false,
      strLedName: nameOf(props.device),
      filterTimeFrom: period.from,
      filterTimeTo: period.to,
    };
  }

  componentDidMount(): void {
    this._getBrightness();
  }

  componentWillUnmount(): void {
    this.leaving = true;
    this.cancelBrightnessTimer();
  }

  private cancelBrightnessTimer(): void {
    if (this.brightnessTimer) clearTimeout(this.brightnessTimer);
    this.brightnessTimer = null;
  }

  private send(json: string, onReply: (reply: ReplyLike) => void): void {
    Utils.localSendLedProgram({ json }, (reply: ReplyLike) => onReply(reply));
  }

  /** A command whose reply only needs the busy indicator hidden and a toast. */
  private sendWithToast(json: string, succeeded: (reply: ReplyLike) => boolean, then?: () => void): void {
    PopAlertView.showLoadingView();
    this.send(json, (reply) => {
      PopAlertView.stopLoadingView();
      if (succeeded(reply)) {
        then?.();
        Toast.success(t('shezhicg'));
      } else {
        Toast.fail(t('shezhisb'));
      }
    });
  }

  _getBrightness(): void {
    this.gotData = false;
    this.setState({ gotData: false });
    PopAlertView.showLoadingView();
    this.send(LedCommands.readLight(), (reply) => {
      if (this.leaving || this.gotData) return;
      const value = readLight(reply);
      if (value === null) return;
      this.gotData = true;
      this.setState({ brightness: value, gotData: true });
      PopAlertView.stopLoadingView();
    });
    this.cancelBrightnessTimer();
    this.brightnessTimer = setTimeout(() => {
      this.brightnessTimer = null;
      if (this.gotData || this.leaving) return;
      this.leaving = true;
      PopAlertView.stopLoadingView();
      this.navigator?.pop();
    }, BRIGHTNESS_TIMEOUT_MS);
  }

  _onPressGaojiButton = (code: GaojiCode): void => {
    switch (code) {
      case 'qcgg':
        PopAlertView.showAlertView2(t('qcgg'), t('quedingqcgg'), undefined, () => {
          PopAlertView.dismissAlertView();
          this.sendWithToast(LedCommands.clearAll(), exchangeDone);
        });
        return;
      case 'cmm':
        this.rename();
        return;
      case 'zdjs':
        this.navigator?.push({ view: <HelpPage /> });
        return;
      case 'pmld':
        this.chooseBrightness();
        return;
      case 'setpsw':
        this._gotoApPsw();
        return;
      case 'dkf':
        this.navigator?.push({ view: <DeviceInfoPage /> });
        return;
      case 'kqpm':
        this.sendWithToast(LedCommands.screenOn(), exchangeDone);
        return;
      case 'gbpm':
        this.sendWithToast(LedCommands.screenOff(), exchangeDone);
        return;
      case 'dskgj':
        this._showCoutDownPop();
        return;
    }
  };

  private rename(): void {
    const device = this.props.device;
    this.typedName = nameOf(device);
    this.setState({ strLedName: this.typedName });
    PopAlertView.showAlertView2(
      t('chongmm'),
      <RenameBody initial={this.typedName} onChange={(text) => (this.typedName = text)} />,
      () => undefined,
      () => {
        const name = this.typedName;
        if (name === '') return;
        PopAlertView.dismissAlertView();
        // The shared record changes at once, so the main view and the data centre see the name.
        device.name = name;
        this.setState({ strLedName: name });
        DataCenter.localSaveDevice(device, () => {
          if (this.mounted) this.forceUpdate();
          this.props.onDel?.('reloadUI');
        });
      },
    );
  }

  private chooseBrightness(): void {
    this.chosenBrightness = this.state.brightness;
    PopAlertView.showAlertView2(
      t('ptld'),
      <BrightnessBody initial={this.state.brightness} onChange={(value) => (this.chosenBrightness = value)} />,
      () => undefined,
      () => {
        PopAlertView.dismissAlertView();
        const value = wholeBrightness(this.chosenBrightness);
        this.sendWithToast(LedCommands.setLight(value), exchangeDone, () => {
          if (this.mounted) this.setState({ brightness: value });
        });
      },
    );
  }

  _gotoApPsw(): void {
    this.send(LedCommands.readWifi(), (reply) => {
      const wifi = readWifi(reply);
      if (!wifi) {
        Toast.fail(t('wuwifixinxi'));
        return;
      }
      DataCenter.wifiInfo = wifi;
      if (this.mounted) this.navigator?.push({ view: <ApPasswordPage /> });
    });
  }

  _showCoutDownPop(): void {
    PopOnOffTime.show({ startTime: this.state.filterTimeFrom, endTime: this.state.filterTimeTo }, (onTime, offTime) => {
      this.setState({ filterTimeFrom: onTime, filterTimeTo: offTime });
      this.sendWithToast(LedCommands.setPeriod(onTime, offTime), writeAccepted);
    });
  }

  _getOnOffTime(): void {
    this.send(LedCommands.readPeriod(), (reply) => {
      const period = readPeriod(reply);
      if (period && this.mounted) this.setState({ filterTimeFrom: period.on, filterTimeTo: period.off });
      PopAlertView.stopLoadingView();
    });
  }

  renderNavigationTitle(): ReactNode {
    const device = this.props.device;
    const name = nameOf(device);
    return (
      <View style={styles.titleBox}>
        <Text style={styles.titleId} numberOfLines={1} testID="gaoji-title-id">
          {String(device?.id_dev ?? '')}
        </Text>
        <Text style={styles.titleName} numberOfLines={1} testID="gaoji-title-name">
          {name !== '' ? name : t('gjshezhi')}
        </Text>
      </View>
    );
  }

  renderPage(): ReactNode {
    const side = Dimensions.get('window').width / 3;
    return (
      <View style={styles.grid} testID="local-advanced">
        {GAOJI_GRID.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((cell) => (
              <ImageButton
                accessibilityLabel={String(translate(cell.code))}
                key={cell.code}
                image={translate(cell.picture) as ImageSourcePropType}
                style={{ width: side, height: side }}
                onPress={() => this._onPressGaojiButton(cell.code)}
                testID={`gaoji-${cell.code}`}
              />
            ))}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { backgroundColor: '#fff' },
  row: { flexDirection: 'row' },
  titleBox: { alignItems: 'center' },
  titleId: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  titleName: { color: '#fff', fontSize: 12 },
});

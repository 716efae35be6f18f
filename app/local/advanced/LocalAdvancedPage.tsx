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
import { confirmWrite, sendCommand, type WriteCheck, WriteChecks } from '../confirmWrite';
import { LedCommands, readLight, readPeriod, readWifi, type ReplyLike } from '../commands';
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

// Only what the dialogs opened from here start at; the title reads the device record itself.
interface State {
  filterTimeFrom: string;
  filterTimeTo: string;
}

const nameOf = (device: LocalDevice) => (typeof device?.name === 'string' ? device.name : '');

/** The joined controller's settings: clearing, renaming, brightness, hotspot password, help, info. */
export default class LocalAdvancedPage extends NavigationPage<LocalAdvancedPageProps, State> {
  private brightnessTimer: ReturnType<typeof setTimeout> | null = null;
  // The controller's brightness as last read or written; null while it is not known, and then
  // the brightness dialog reads it first. Nothing draws it, so it is no React state.
  private brightness: number | null = null;
  // What the open dialogs hold; read when their OK is pressed.
  private typedName = '';
  private chosenBrightness = BRIGHTNESS_DEFAULT;
  // Counts the brightness reads, so an answer to an older one changes nothing.
  private brightnessRead = 0;
  private openBrightnessWhenRead = false;

  constructor(props: LocalAdvancedPageProps) {
    super(props);
    const period = defaultPeriod();
    this.state = {
      filterTimeFrom: period.from,
      filterTimeTo: period.to,
    };
  }

  componentDidMount(): void {
    this._getBrightness();
  }

  componentWillUnmount(): void {
    this.cancelBrightnessTimer();
  }

  private cancelBrightnessTimer(): void {
    if (this.brightnessTimer) clearTimeout(this.brightnessTimer);
    this.brightnessTimer = null;
  }

  private send(json: string, onReply: (reply: ReplyLike) => void): void {
    Utils.localSendLedProgram({ json }, (reply: ReplyLike) => onReply(reply));
  }

  /** A write whose unclear answer is checked by a read before the user is told. */
  private confirmWithToast(check: WriteCheck, then?: () => void, unknown?: () => void): void {
    PopAlertView.showLoadingView();
    confirmWrite(sendCommand, check, (verdict) => {
      PopAlertView.stopLoadingView();
      if (verdict === 'done') {
        then?.();
        Toast.success(t('shezhicg'));
      } else if (verdict === 'failed') {
        Toast.fail(t('shezhisb'));
      } else {
        unknown?.();
        PopAlertView.showAlertView(t('tishi'), t('jgweizhi'));
      }
    });
  }

  /**
   * Reads the brightness. A controller that does not answer it usably within the time-out is
   * told about, and the page stays: its other settings do not need the brightness.
   */
  _getBrightness(): void {
    this.brightness = null;
    PopAlertView.showLoadingView();
    const read = ++this.brightnessRead;
    const failed = () => {
      this.cancelBrightnessTimer();
      this.openBrightnessWhenRead = false;
      PopAlertView.stopLoadingView();
      Toast.info(t('ldduqusb'));
    };
    this.cancelBrightnessTimer();
    this.brightnessTimer = setTimeout(() => {
      this.brightnessTimer = null;
      if (this.brightness !== null || this.gone) return;
      failed();
    }, BRIGHTNESS_TIMEOUT_MS);
    this.send(LedCommands.readLight(), (reply) => {
      // A later read, the time-out or the page's going has settled this one.
      if (this.gone || this.brightness !== null || read !== this.brightnessRead || !this.brightnessTimer) return;
      const value = readLight(reply);
      if (value === null) {
        failed();
        return;
      }
      this.cancelBrightnessTimer();
      this.brightness = value;
      PopAlertView.stopLoadingView();
      if (this.openBrightnessWhenRead) {
        this.openBrightnessWhenRead = false;
        this.chooseBrightness(value);
      }
    });
  }

  _onPressGaojiButton = (code: GaojiCode): void => {
    switch (code) {
      case 'qcgg':
        PopAlertView.showAlertView2(t('qcgg'), t('quedingqcgg'), undefined, () => {
          PopAlertView.dismissAlertView();
          this.confirmWithToast(WriteChecks.clear());
        });
        return;
      case 'cmm':
        this.rename();
        return;
      case 'zdjs':
        this.navigator?.push({ view: <HelpPage /> });
        return;
      case 'pmld':
        // The dialog starts at the controller's value: without one, it is read first.
        if (this.brightness !== null) this.chooseBrightness(this.brightness);
        else {
          this.openBrightnessWhenRead = true;
          this._getBrightness();
        }
        return;
      case 'setpsw':
        this._gotoApPsw();
        return;
      case 'dkf':
        this.navigator?.push({ view: <DeviceInfoPage /> });
        return;
      case 'kqpm':
        this.confirmWithToast(WriteChecks.screen(true));
        return;
      case 'gbpm':
        this.confirmWithToast(WriteChecks.screen(false));
        return;
      case 'dskgj':
        this._showCoutDownPop();
        return;
    }
  };

  private rename(): void {
    const device = this.props.device;
    this.typedName = nameOf(device);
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
        this.forceUpdate();
        DataCenter.localSaveDevice(device, () => {
          if (this.mounted) this.forceUpdate();
          this.props.onDel?.('reloadUI');
        });
      },
    );
  }

  private chooseBrightness(current: number): void {
    this.chosenBrightness = current;
    PopAlertView.showAlertView2(
      t('ptld'),
      <BrightnessBody initial={current} onChange={(value) => (this.chosenBrightness = value)} />,
      () => undefined,
      () => {
        PopAlertView.dismissAlertView();
        const value = wholeBrightness(this.chosenBrightness);
        this.confirmWithToast(
          WriteChecks.brightness(value),
          () => {
            this.brightness = value;
          },
          // What the controller holds is not known now: the next dialog reads it first.
          () => {
            this.brightness = null;
          },
        );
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
      this.confirmWithToast(WriteChecks.period(onTime, offTime));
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

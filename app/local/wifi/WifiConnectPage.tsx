import React, { type ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import PopAlertView from '../../core/PopAlertView';
import Utils from '../../core/Utils';
import { lang, translate, text as t } from '../../translations';
import ImageButton from '../../widgets/ImageButton';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import { Theme } from '../../widgets/theme';
import { leavePage, type ZtbMode } from './leave';
import Toast from '../../widgets/Toast';
import { beginJoin, joinFailedText } from './join';
import { joinedAsked, joinRequest, passwordHint, type WifiDoneListener, type WifiRow } from './wifiList';

// Hotspot names and WPA passphrases are at most 32 characters on the controllers.
export const MAX_INPUT = 32;

export interface WifiConnectPageProps extends NavigationPageProps {
  wifiInfo?: WifiRow;
  /** Set for the hand-entry row: the page asks for the network's name too. */
  manually?: number | boolean;
  mainLocal?: WifiDoneListener;
  ztbMode?: ZtbMode;
}

interface State {
  name: string;
  /** The typed password: held only here, in memory, until it is handed to the join. */
  password: string;
  showPassword: boolean;
}

/** Asks for a network's password (and, for one typed in by hand, its name) and joins it. */
export default class WifiConnectPage extends NavigationPage<WifiConnectPageProps, State> {
  state: State = { name: '', password: '', showPassword: false };
  // Ends the join under way; what the network change started waits for it.
  private endJoin: (() => void) | null = null;

  componentWillUnmount(): void {
    this.endJoin?.();
  }

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        {t('ljredian')}
      </Text>
    );
  }

  onBackButtonPress(): void {
    leavePage(this.props.ztbMode, this.navigator);
  }

  _onPressConnect = (): void => {
    const request = joinRequest(this.props.wifiInfo, !!this.props.manually, this.state.name, this.state.password);
    if (request.ssid === '') {
      Toast.info(t('qshuruwlxinx'));
      return;
    }
    PopAlertView.showLoadingView(t('lianjiezhong'));
    const endJoin = beginJoin();
    this.endJoin = endJoin;
    // The join's own answer is not trusted either way: the phone's Wi-Fi name after it tells
    // whether the phone is on the network asked for.
    Utils.connectWifi(request, () => {
      Utils.getSSID((joined) => {
        PopAlertView.stopLoadingView();
        if (!joinedAsked(request, joined)) {
          // Nothing is handed on: the credentials belong to no network the phone is on.
          PopAlertView.showAlertView(t('tishi'), joinFailedText(t, joined));
          endJoin();
          return;
        }
        // The join ends when its credentials have gone to the opener, so the opener's scan with
        // them is not crowded out by one the network change asked for.
        PopAlertView.showAlertView(t('tishi'), t('wifichengghuiqushuaxin'), () => {
          this.onJoinTried(request);
          endJoin();
        });
      });
    });
  };

  private onJoinTried(request: { ssid: string; psw: string }): void {
    this.props.mainLocal?.onChangeWifiDone(request);
    if (this.mounted) leavePage(this.props.ztbMode, this.navigator);
  }

  private renderPasswordRow(): ReactNode {
    return (
      <View style={styles.line}>
        <Text style={styles.label}>{t('mima') + t('maohao')}</Text>
        <TextInput
          style={styles.input}
          value={this.state.password}
          onChangeText={(password) => this.setState({ password })}
          secureTextEntry={!this.state.showPassword}
          maxLength={MAX_INPUT}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          underlineColorAndroid="transparent"
          testID="wifi-connect-password"
        />
        <ImageButton
          accessibilityLabel={String(translate('mima'))}
          image={translate('assets_local_btn_show_psw') as ImageSourcePropType}
          style={styles.showButton}
          onPress={() => this.setState((s) => ({ showPassword: !s.showPassword }))}
          accessibilityRole="button"
          accessibilityState={{ checked: this.state.showPassword }}
          testID="wifi-connect-show"
        />
      </View>
    );
  }

  renderPage(): ReactNode {
    const manually = !!this.props.manually;
    const hint = manually
      ? t('qshuruwlxinx')
      : passwordHint(t('qshuru'), this.props.wifiInfo?.SSID ?? '', t('dmima'), lang);
    return (
      <View style={styles.body} testID="wifi-connect-page">
        <Text style={styles.hint} testID="wifi-connect-hint">
          {hint}
        </Text>
        <View style={styles.card}>
          {manually ? (
            <View style={[styles.line, styles.ruled]}>
              <Text style={styles.label}>{t('redianmc')}</Text>
              <TextInput
                style={styles.input}
                value={this.state.name}
                onChangeText={(name) => this.setState({ name })}
                maxLength={MAX_INPUT}
                autoCapitalize="none"
                autoCorrect={false}
                underlineColorAndroid="transparent"
                testID="wifi-connect-name"
              />
            </View>
          ) : null}
          {this.renderPasswordRow()}
        </View>
        <TouchableOpacity style={styles.connect} onPress={this._onPressConnect} accessibilityRole="button" testID="wifi-connect-go">
          <Text style={styles.connectText}>{t('lianjie')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: Theme.navTitleColor, fontSize: Theme.navTitleFontSize, fontWeight: '500' },
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 20 },
  hint: { fontSize: 14, color: Theme.textColor, marginBottom: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 12 },
  line: { height: 44, flexDirection: 'row', alignItems: 'center' },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.ruleColor },
  label: { fontSize: 14, color: Theme.textColor, marginRight: 6 },
  input: { flex: 1, height: 40, fontSize: 14, color: Theme.textColor, padding: 0 },
  showButton: { width: 24, height: 24, marginLeft: 8 },
  connect: {
    marginTop: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.COLOR_NAV_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connectText: { color: '#ffffff', fontSize: 16 },
});

// Hands the phone's current Wi-Fi network and its password to a controller waiting to be
// configured. The run itself belongs to the native layer; the page starts it, shows its one
// result and stops it when the page goes. The password is only ever handed to that run.
import React, { type ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import { pop } from '../../core/router';
import Utils from '../../core/Utils';
import { text as t } from '../../translations';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import Toast from '../../widgets/Toast';

const WIFI = require('../../assets/gaoji/ic_wifiset.png');

interface Props extends NavigationPageProps {
  /** "modal": leaving closes the scene instead of popping the page stack. */
  ztbMode?: string;
  userInfo?: unknown;
}

interface State {
  ssid: string;
  psw: string;
  isConfiging: boolean;
}

/** Whether a provisioning result says a controller joined. */
export function joinedController(result: unknown): boolean {
  const status = (result as { status?: unknown } | null | undefined)?.status;
  return status === 1 || status === '1';
}

export default class WifiLedSettings extends NavigationPage<Props, State> {
  state: State = { ssid: '', psw: '', isConfiging: false };
  // Set at once on a press, so a second press before the redraw starts nothing.
  private running = false;

  componentDidMount(): void {
    Utils.getSSID((ssid) => {
      if (!this.gone) this.setState({ ssid: ssid as string });
    });
  }

  componentWillUnmount(): void {
    Utils.stopSimpleConfig();
  }

  onBackButtonPress(): void {
    // Standing alone as a scene (no page stack below it) leaving closes the scene.
    if (this.props.ztbMode === 'modal' || !this.navigator) pop();
    else this.navigator.pop();
  }

  private start = (): void => {
    if (this.running || this.state.isConfiging) return;
    this.running = true;
    Keyboard.dismiss();
    this.setState({ isConfiging: true });
    Utils.startSimpleConfig(this.state.ssid, this.state.psw, (result) => {
      this.running = false;
      if (this.gone) return;
      Toast.info(t(joinedController(result) ? 'shebruwok' : 'weipeizhi'));
      this.setState({ isConfiging: false });
    });
  };

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        {t('wifishezhi')}
      </Text>
    );
  }

  renderPage(): ReactNode {
    const { ssid, psw, isConfiging } = this.state;
    return (
      <View style={styles.page} testID="wifi-led-settings">
        <Image source={WIFI} style={styles.icon} />
        <Text style={styles.line} testID="provision-ssid">
          {`${t('wifimingcheng')}：${ssid ?? ''}`}
        </Text>
        <View style={styles.row}>
          <Text style={styles.label}>{`${t('wifimima')}: `}</Text>
          <TextInput
            style={styles.input}
            value={psw}
            onChangeText={(text) => this.setState({ psw: text })}
            placeholder={t('qingshuruwifimima')}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            editable={!isConfiging}
            testID="provision-psw"
          />
        </View>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: isConfiging ? '#aaa' : Colors.COLOR_NAV_BG }]}
          onPress={this.start}
          disabled={isConfiging}
          testID="provision-start"
        >
          <Text style={styles.buttonText}>{t(isConfiging ? 'peizhizhong' : 'kaishipeizhi')}</Text>
        </TouchableOpacity>
        <Text style={styles.note}>{t('jin24g')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 30, alignItems: 'stretch' },
  icon: { width: 80, height: 80, alignSelf: 'center', resizeMode: 'contain' },
  line: { marginTop: 20, fontSize: 15, color: '#333' },
  row: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: '#333' },
  input: { flex: 1, height: 40, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#999', fontSize: 15 },
  button: { marginTop: 30, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
  note: { marginTop: 16, fontSize: 13, color: '#888', lineHeight: 20 },
});

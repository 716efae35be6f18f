/*
 * Takes a new hotspot password twice, checks the pair, and writes it to the controller together
 * with the hotspot data already read. The path runs from the two masked inputs into the state,
 * through passwordHint, then through confirmWrite, whose verdict picks the message. The opener
 * must have filled DataCenter.wifiInfo before, as save refuses to write without it. The page stays
 * open after a save, and the user leaves it by cancel or back.
 */
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import DataCenter from '../../core/DataCenter';
import PopAlertView from '../../core/PopAlertView';
import { pop as popScene } from '../../core/router';
import { text as t } from '../../translations';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import Toast from '../../widgets/Toast';
import type { WifiAnswer } from '../commands';
import { confirmWrite, sendCommand, WriteChecks } from '../confirmWrite';
import { keepNewPassword, passwordHint, PASSWORD_MAX } from './advanced';

export interface ApPasswordPageProps extends NavigationPageProps {
  /** "modal" when the page stands as a scene of its own; leaving then closes the scene. */
  ztbMode?: string;
}

/**
 * The field names are also the keys renderRow takes, so each input reads and writes its own entry
 * and gets its testID from it.
 */
interface State {
  password: string;
  confirmation: string;
}

/**
 * Changes the password of the controller's own hotspot, from the hotspot answer its opener read
 * just before (`wifiInfo`). The password is a secret: it is typed masked and never logged.
 */
export default class ApPasswordPage extends NavigationPage<ApPasswordPageProps, State> {
  state: State = { password: '', confirmation: '' };

  /**
   * A modal page is a scene of the router, while otherwise it is an entry in the page stack. Each
   * has to be closed where it was opened.
   */
  leave(): void {
    if (this.props.ztbMode === 'modal') popScene();
    else this.navigator?.pop();
  }

  onBackButtonPress(): void {
    this.leave();
  }

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        {t('mimashezhi')}
      </Text>
    );
  }

  /**
   * Runs the local checks first, so a mistyped pair or absent hotspot data ends here with a toast
   * and nothing is sent.
   */
  save = (): void => {
    Keyboard.dismiss();
    const { password, confirmation } = this.state;
    // The hint is a translation key, and an empty result means the pair may be sent.
    const hint = passwordHint(password, confirmation);
    if (hint) {
      Toast.info(t(hint));
      return;
    }
    // Held in a local so that the write and the later keepNewPassword work on the same answer,
    // even if DataCenter.wifiInfo is replaced while the write runs.
    const kept = DataCenter.wifiInfo as WifiAnswer | undefined;
    // Without the hotspot's kind and name a write would overwrite them with nothing.
    if (!kept?.ack?.param_wifi) {
      Toast.fail(t('wuwifixinxi'));
      return;
    }
    PopAlertView.showLoadingView();
    // An unclear answer is followed by a read: a password the card took must not be called failed.
    confirmWrite(sendCommand, WriteChecks.hotspotPassword(kept, password), (verdict) => {
      // Comes before the verdict is looked at, so the busy indicator ends on all three outcomes.
      PopAlertView.stopLoadingView();
      if (verdict === 'failed') {
        Toast.fail(t('shezhimmshibai'));
        return;
      }
      // Neither success nor failure is claimed here, and the kept hotspot answer is left as it
      // was.
      if (verdict === 'unknown') {
        PopAlertView.showAlertView(t('tishi'), t('jgweizhi'));
        return;
      }
      // Only a confirmed write reaches this line, so after a failed or unclear one the app does
      // not record a password the controller may not hold.
      keepNewPassword(kept, password);
      PopAlertView.showAlertView(t('shezhicg'), t('shezhicgfanhui'));
    });
  };

  private renderRow(label: string, field: keyof State): ReactNode {
    return (
      <View style={styles.row}>
        <MaterialIcons name="lock" size={20} color="#999" />
        <Text style={styles.label}>{t(label)}</Text>
        <TextInput
          style={styles.input}
          value={this.state[field]}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={PASSWORD_MAX}
          onChangeText={(text) => {
            // The text is cut here as well as by maxLength, so the state never holds more than
            // PASSWORD_MAX characters. The mounted check drops a change that arrives after the
            // page has gone.
            if (this.mounted) this.setState({ [field]: text.slice(0, PASSWORD_MAX) } as Pick<State, typeof field>);
          }}
          testID={`appsw-${field}`}
        />
      </View>
    );
  }

  renderPage(): ReactNode {
    return (
      <View style={styles.body} testID="ap-password-page">
        <View style={styles.card}>
          {this.renderRow('xinmm', 'password')}
          <View style={styles.line} />
          {this.renderRow('qrxinmm', 'confirmation')}
        </View>
        <TouchableOpacity style={[styles.button, styles.save]} onPress={this.save} testID="appsw-save">
          <Text style={styles.buttonText}>{t('baocun')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.cancel]} onPress={() => this.leave()} testID="appsw-cancel">
          <Text style={[styles.buttonText, styles.cancelText]}>{t('quxiao')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  body: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG, padding: 15 },
  card: { backgroundColor: '#fff', borderRadius: 5, paddingHorizontal: 12 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  label: { width: 110, marginLeft: 8, color: '#333', fontSize: 14 },
  input: { flex: 1, height: 40, fontSize: 15, color: '#333' },
  button: { height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  save: { backgroundColor: Colors.COLOR_NAV_BG },
  cancel: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ddd', marginTop: 12 },
  buttonText: { color: '#fff', fontSize: 16 },
  cancelText: { color: '#333' },
});

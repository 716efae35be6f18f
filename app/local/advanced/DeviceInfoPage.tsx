/*
 * Shows what is known about the joined controller and the app as plain lines of text. Card and
 * program version come from DataCenter.localApLedInfo at each draw, while the hotspot password is
 * asked from the controller once, when the page mounts. The page draws without waiting for that
 * answer, and the password line appears when it arrives.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import Colors from '../../core/Colors';
import DataCenter from '../../core/DataCenter';
import { APP_VERSION } from '../../core/Defines';
import PopAlertView from '../../core/PopAlertView';
import Utils from '../../core/Utils';
import { text as t } from '../../translations';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import { LedCommands, readWifi, type ReplyLike } from '../commands';
import { hotspotPassword, maskSecret, splitVersion } from './advanced';

interface State {
  /** The hotspot password the controller reported; absent until an answer brings one. */
  password?: string;
}

/** The controller's card model and program version, its hotspot password (masked) and the app's version. */
export default class DeviceInfoPage extends NavigationPage<NavigationPageProps, State> {
  state: State = {};

  componentDidMount(): void {
    PopAlertView.showLoadingView();
    // The busy indicator stops before the answer is examined, so an unusable reply ends it too and
    // simply leaves the password line out.
    Utils.localSendLedProgram({ json: LedCommands.readWifi() }, (reply: ReplyLike) => {
      PopAlertView.stopLoadingView();
      const wifi = readWifi(reply);
      // The user may have left the page while the read was running, hence the mounted check before
      // the state is set.
      if (wifi && this.mounted) this.setState({ password: hotspotPassword(wifi) });
    });
  }

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        {t('shebxinx')}
      </Text>
    );
  }

  renderPage(): ReactNode {
    // The record may be absent and its version may be of any type, so it is typed as unknown and
    // left to splitVersion to sort out.
    const info = DataCenter.localApLedInfo as { dev_info?: { version?: unknown } } | undefined;
    const { card, program } = splitVersion(info?.dev_info?.version);
    // Undefined before the answer and possibly empty after it; either way the line is not drawn.
    // Otherwise only the masked form reaches the screen.
    const password = this.state.password;
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="device-info-page">
        <Text style={styles.line} testID="info-card">{`${t('kzhikxh')}  ${card}`}</Text>
        <Text style={styles.line} testID="info-program">{`${t('kzhikbb')}  ${program}`}</Text>
        {password ? (
          <Text style={styles.line} testID="info-password">{`${t('redianmm')}:  ${maskSecret(password)}`}</Text>
        ) : null}
        <Text style={styles.line} testID="info-app">{`APP:  ${APP_VERSION}`}</Text>
        <Text style={styles.line} testID="info-notes">{`${t('gengxininfo')}:  \n${t('APP_UPDATE_INFOS')}`}</Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  body: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  content: { padding: 15 },
  line: { color: '#333', fontSize: 15, lineHeight: 22, marginBottom: 10 },
});

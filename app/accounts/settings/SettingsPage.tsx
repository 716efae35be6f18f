/*
 * Shows the settings rows and the three account buttons, and carries out the mode switch, account
 * switch and logout. Mounting also requests articles, whose answer goes only to the log. The mode
 * switch opens ChangeModeDialog through PopView, and the dialog reports 0 or 1 back to
 * _onClickChangeMode. The handle of the open dialog is the page's only state of its own; choosing,
 * tapping outside and unmounting all release it through closeDialog.
 */
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import { LoginType } from '../../core/Defines';
import HttpApi from '../../core/HttpApi';
import { navigate } from '../../core/router';
import { connectPage, type StoreProps } from '../../core/store';
import ViewKeys from '../../core/ViewKeys';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PopView from '../../widgets/PopView';
import Toast from '../../widgets/Toast';
import { WideButton } from '../login/formParts';
import { AboutView, HelpFeedbackView } from './linkedPages';
import { auth } from '../../core/auth';

const CHANGE_MODE_PICTURE = require('../../assets/local/dialog_change_mode2.png');
export const DIALOG_WIDTH = 293;
export const DIALOG_HEIGHT = 193;
/**
 * Places the touch strip over the picture: with a dialog 193 high, 44 of strip and 14 below it,
 * the strip covers 135 to 179 from the top. A new picture or size means working these out again.
 */
const STRIP_HEIGHT = 44;
const STRIP_BOTTOM = 14;

export type SettingProps = StoreProps & NavigationPageProps;

/** A long answer goes to the log as its start and its length. */
function logLine(value: unknown): string {
  // Null and undefined are handled first because JSON.stringify(undefined) returns undefined, and
  // reading its length would throw. Strings skip stringify so that they are not wrapped in quotes.
  const text = value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);
  // A text of exactly 200 characters is still logged whole; cutting starts at 201.
  return text.length > 200 ? `${text.slice(0, 200)}… (${text.length} chars)` : text;
}

/**
 * The picture itself takes no taps. Two empty halves laid over it do: the left reports 0 and the
 * right reports 1, and their accessibility labels give a screen reader something to announce.
 */
function ChangeModeDialog({ onChoice }: { onChoice: (choice: 0 | 1) => void }) {
  // The initializer function runs on the first render only, so one Animated.Value lasts as long as
  // the dialog and the spring from 0.3 to 1 starts once.
  const [scale] = React.useState(() => new Animated.Value(0.3));
  React.useEffect(() => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: false, bounciness: 4 }).start();
  }, [scale]);
  return (
    <Animated.View style={[styles.dialog, { transform: [{ scale }] }]} testID="change-mode-dialog">
      <Image source={CHANGE_MODE_PICTURE} style={styles.dialogPicture} resizeMode="contain" />
      <View style={styles.strip}>
        <TouchableOpacity style={styles.half} onPress={() => onChoice(0)} testID="change-mode-cancel" accessibilityLabel="取消" />
        <TouchableOpacity style={styles.half} onPress={() => onChoice(1)} testID="change-mode-ok" accessibilityLabel="确定" />
      </View>
    </Animated.View>
  );
}

/** The cloud-mode settings: help, about, and the account actions (mode switch, switch account, log out). */
export class SettingView extends NavigationPage<SettingProps> {
  static defaultProps: Partial<SettingProps> = { title: '设置' };
  private dialog: OverlayHandle | null = null;

  componentDidMount(): void {
    // The callback touches neither state nor props, so an answer that arrives after the page has
    // closed has nothing to update. An error is logged as an empty text.
    HttpApi.getArticles({ token: this.props.userInfo?.token, type: 2, page: 1 }, (result, error) => {
      console.log('settings articles:', logLine(error ? '' : result));
    });
  }

  /**
   * The dialog lives in the overlay and not under this page, so unmounting the page would not take
   * it away.
   */
  componentWillUnmount(): void {
    this.closeDialog();
  }

  private closeDialog(): void {
    this.dialog?.close();
    this.dialog = null;
  }

  _onPressChangeMode = () => {
    // Stops a second press from opening another dialog. That would overwrite the handle, and
    // closeDialog could no longer reach the first one.
    if (this.dialog?.showing) return;
    this.dialog = PopView.show(<ChangeModeDialog onChoice={this._onClickChangeMode} />, {
      onTapOutside: () => this.closeDialog(),
      testID: 'change-mode-layer',
    });
  };

  _onClickChangeMode = (choice: 0 | 1) => {
    // Both choices close the dialog; only 1 goes further.
    this.closeDialog();
    if (choice !== 1) return;
    this.props.actions.quit(false);
    // Takes this page off its stack before the tabs open. The mode is set ahead of navigate, so
    // code run by the navigation already reads LoginType.Ap.
    this.navigator?.pop();
    auth.loginMode = LoginType.Ap;
    navigate(ViewKeys.VIEW_TABS);
  };

  private readonly onSwitchAccount = () => {
    navigate(ViewKeys.VIEW_LOGIN_MODE_ACC, { navigationBarInsets: false, isSwitchAcc: true });
  };

  private readonly onLogout = () => {
    this.props.actions.quit(true);
    navigate(ViewKeys.VIEW_LOGIN);
  };

  private row(title: string, onPress: () => void, testID: string): ReactNode {
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
        <Text style={styles.rowTitle}>{title}</Text>
        <MaterialIcons name="chevron-right" size={22} color="#bbb" />
      </TouchableOpacity>
    );
  }

  renderPage(): ReactNode {
    // Navigator and title are left out, so a page built from the rest does not inherit this page's
    // own; the help page gets its title separately and still receives userInfo.
    const { navigator: _navigator, title: _title, ...pageProps } = this.props;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="settings-page">
        <View style={styles.rows}>
          {this.row('清除缓存', () => Toast.success('缓存已清除'), 'settings-clear-cache')}
          {this.row(
            '帮助与反馈',
            () => this.navigator?.push({ view: <HelpFeedbackView {...pageProps} title="帮助与反馈" /> }),
            'settings-help',
          )}
          {this.row('关于', () => this.navigator?.push({ view: <AboutView title="关于" /> }), 'settings-about')}
        </View>
        <View style={styles.buttons}>
          <WideButton title="切换控制方式" light onPress={this._onPressChangeMode} testID="settings-change-mode" />
          <WideButton title="账号切换" light onPress={this.onSwitchAccount} style={styles.gap} testID="settings-switch-account" />
          <WideButton title="退出登录" onPress={this.onLogout} style={styles.gap} testID="settings-logout" />
        </View>
      </ScrollView>
    );
  }
}

/** The settings page as the Me tab pushes it: connected to the store. */
const SettingsPage = connectPage(SettingView);
/**
 * Only this connected form gets its props from the store; the named SettingView expects the caller
 * to supply them.
 */
export default SettingsPage;

/**
 * In body, flexGrow with space-between pushes the buttons to the bottom when the screen is taller
 * than the content, and the page still scrolls when it is not.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG },
  body: { flexGrow: 1, justifyContent: 'space-between', paddingBottom: 40 },
  rows: { marginTop: 12, backgroundColor: '#ffffff' },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  rowTitle: { fontSize: 15, color: '#333' },
  buttons: { marginTop: 60 },
  gap: { marginTop: 14 },
  dialog: { width: DIALOG_WIDTH, height: DIALOG_HEIGHT },
  dialogPicture: { width: DIALOG_WIDTH, height: DIALOG_HEIGHT },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: STRIP_BOTTOM,
    width: DIALOG_WIDTH,
    height: STRIP_HEIGHT,
    flexDirection: 'row',
  },
  half: { flex: 1 },
});

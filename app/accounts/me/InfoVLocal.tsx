/*
 * Draws the local-mode root of the Me tab: a title, and the app's code picture with a hint below
 * it, centred on the page. The class also manages a control-mode dialog shown through `Overlay`,
 * keeping its handle in `dialog` so that a choice or an unmount can close it. A choice first
 * closes the dialog and then, for the second button, navigates to the login page.
 */
import React, { type ReactNode } from 'react';
import { Animated, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import { navigate } from '../../core/router';
import { connectPage, type StoreProps } from '../../core/store';
import ViewKeys from '../../core/ViewKeys';
import { translate } from '../../translations';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import { Overlay, type OverlayHandle } from '../../widgets/OverlayHost';

const APP_CODE = require('../../assets/about/app_code.png');
const CHANGE_MODE_PICTURE = require('../../assets/local/dialog_change_mode.png');

export type InfoLocalProps = StoreProps & NavigationPageProps;

/**
 * The two touchables draw nothing themselves: they split a strip over the lower part of the
 * picture, the left half reporting 0 and the right half 1. With `box-none` the layer itself takes
 * no touches, so those beside the dialog pass through it.
 */
function ChangeModeDialog({ onChoice }: { onChoice: (choice: 0 | 1) => void }) {
  // The initializer function makes one value for the dialog's whole life, so a re-render does not
  // start the shrink from 1.3 to 1 again.
  const [scale] = React.useState(() => new Animated.Value(1.3));
  React.useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [scale]);
  return (
    <View style={styles.dialogLayer} pointerEvents="box-none">
      <Animated.View style={[styles.dialog, { transform: [{ scale }] }]} testID="local-change-mode-dialog">
        <Image source={CHANGE_MODE_PICTURE} style={styles.dialog} resizeMode="contain" />
        <View style={styles.strip}>
          <TouchableOpacity style={styles.half} onPress={() => onChoice(0)} testID="local-change-mode-cancel" />
          <TouchableOpacity style={styles.half} onPress={() => onChoice(1)} testID="local-change-mode-ok" />
        </View>
      </Animated.View>
    </View>
  );
}

/** The Me tab in local mode: the app's download code. */
export class InfoVLocal extends NavigationPage<InfoLocalProps> {
  static defaultProps: Partial<InfoLocalProps> = { showBackButton: false };
  /**
   * Handle of the dialog last shown, or null after a choice or before the first opening.
   */
  private dialog: OverlayHandle | null = null;

  /**
   * The dialog is not part of what this page renders, so unmounting the page would not take it
   * down; it has to be closed here.
   */
  componentWillUnmount(): void {
    this.dialog?.close();
    this.dialog = null;
  }

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        {String(translate('wode'))}
      </Text>
    );
  }

  /** The control-mode dialog; no control opens it at present. */
  _onPressChangeMode = (): void => {
    // A second dialog would overwrite the handle, and the first could then no longer be closed
    // from here.
    if (this.dialog?.showing) return;
    this.dialog = Overlay.show(<ChangeModeDialog onChoice={this._onClickChangeMode} />);
  };

  /**
   * Closing comes before navigating, so the dialog does not stay over the login page. Choice 0
   * just closes.
   */
  _onClickChangeMode = (choice: 0 | 1): void => {
    this.dialog?.close();
    this.dialog = null;
    if (choice === 1) navigate(ViewKeys.VIEW_LOGIN_MODE_ACC, { navigationBarInsets: false, isSwitchAcc: true });
  };

  renderPage(): ReactNode {
    // The window is measured at each render, without listening for changes. In a window of 360 by
    // 800 the body is 360 by 622 and the code picture 180 square.
    const { width, height } = Dimensions.get('window');
    return (
      <View style={[styles.body, { width, height: height - 178 }]}>
        <Image source={APP_CODE} style={{ width: width / 2, height: width / 2 }} resizeMode="contain" testID="me-app-code" />
        <Text style={styles.hint}>{` ${String(translate('androidsaoma'))}`}</Text>
      </View>
    );
  }
}

export default connectPage(InfoVLocal);

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  body: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.COLOR_VIEW_BG },
  hint: { color: '#555', fontSize: 14, marginTop: 12 },
  dialogLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 293, height: 193 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 14, height: 44, flexDirection: 'row' },
  half: { flex: 1 },
});

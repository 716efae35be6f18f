import React from 'react';
import { Dimensions, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { translate } from '../translations';
import ImageButton from '../widgets/ImageButton';
import { Overlay, type OverlayHandle } from '../widgets/OverlayHost';
import PopView from '../widgets/PopView';
import AlertCard from './alerts/AlertCard';
import LoadingView from './alerts/LoadingView';
import { rewriteMessage, type AlertMessage } from './alerts/message';
import { bindPickerHost, type PropertyPickers } from './alerts/pickers';
import { SliderStyle } from './alerts/SliderStyle';

export type { AlertMessage } from './alerts/message';
export { SliderStyle } from './alerts/SliderStyle';

const ALERT_TEXT_COLOR = '#333';
const CONFIRM_TEXT_COLOR = '#ff8c00';

let instance: PopAlertViewBase | null = null;

/**
 * The app's modal messages: one alert, one confirmation and one busy indicator at most, each
 * independent of the others. Asking for one that is already showing is dropped: nothing is
 * queued and the dropped one's callbacks never run.
 */
export class PopAlertViewBase {
  /** The alert on screen. */
  overlayPopView: OverlayHandle | null = null;
  /** The confirmation on screen. */
  overlayPopView2: OverlayHandle | null = null;
  /** True while the busy indicator shows. */
  loading = false;

  readonly SliderStyle = SliderStyle;
  /** The window's size when the service was built (the picker sheets are laid out from it). */
  readonly windowWidth: number = 0;
  readonly windowHeight: number = 0;

  private loadingView: OverlayHandle | null = null;

  constructor() {
    // One per process: a later construction hands back the first instance.
    if (instance) return instance;
    const window = Dimensions.get('window');
    this.windowWidth = window.width;
    this.windowHeight = window.height;
    instance = this;
  }

  /** An alert with a close icon; `onClose` runs only when the user closes it with that icon. */
  showAlertView(title?: string, message?: AlertMessage, onClose?: () => void, avoidKeyboard = false): void {
    if (this.overlayPopView) return;
    let handle: OverlayHandle | null = null;
    const close = () => {
      if (!handle?.showing) return;
      handle.close();
      onClose?.();
    };
    handle = PopView.show(
      <AlertCard kind="alert" title={title} message={rewriteMessage(message)} messageColor={ALERT_TEXT_COLOR} onClose={close} />,
      {
        avoidKeyboard,
        onHidden: () => {
          if (this.overlayPopView === handle) this.overlayPopView = null;
        },
      },
    );
    this.overlayPopView = handle;
  }

  /**
   * A confirmation. The close icon and Cancel close it and then run `onCancel`; OK only runs
   * `onOk` and leaves the card up: the caller closes it with `dismissAlertView` once it accepts
   * the choice. Each button is drawn only when its callback is given.
   */
  showAlertView2(title?: string, message?: AlertMessage, onCancel?: () => void, onOk?: () => void): void {
    if (this.overlayPopView2) return;
    let handle: OverlayHandle | null = null;
    const cancel = () => {
      if (!handle?.showing) return;
      handle.close();
      onCancel?.();
    };
    const ok = () => {
      if (handle?.showing) onOk?.();
    };
    const both = !!onCancel && !!onOk;
    const buttons = (
      <View style={[styles.buttonRow, both ? styles.spread : styles.centred]} testID="confirm-buttons">
        {onCancel ? (
          <ImageButton
            accessibilityLabel={String(translate('quxiao'))}
            image={translate('assets_gaoji_btn_cancle') as ImageSourcePropType}
            style={styles.button}
            onPress={cancel}
            testID="confirm-cancel"
          />
        ) : null}
        {onOk ? (
          <ImageButton
            accessibilityLabel={String(translate('queding'))}
            image={translate('assets_gaoji_btn_ok') as ImageSourcePropType}
            style={styles.button}
            onPress={ok}
            testID="confirm-ok"
          />
        ) : null}
      </View>
    );
    handle = PopView.show(
      <AlertCard
        kind="confirm"
        title={title}
        message={rewriteMessage(message)}
        messageColor={CONFIRM_TEXT_COLOR}
        onClose={cancel}
        buttons={buttons}
      />,
      {
        onHidden: () => {
          if (this.overlayPopView2 === handle) this.overlayPopView2 = null;
        },
      },
    );
    this.overlayPopView2 = handle;
  }

  /** Closes the alert and the confirmation, whichever show, without running their callbacks. */
  dismissAlertView(): void {
    this.overlayPopView?.close();
    this.overlayPopView2?.close();
  }

  /** Shows the busy indicator; while it shows, another call changes nothing (not even the text). */
  showLoadingView(text?: string): void {
    if (this.loading) return;
    this.loading = true;
    this.loadingView = Overlay.show(<LoadingView text={text ?? ''} />);
  }

  /** Hides the busy indicator; true when it was showing (the back key is then used up). */
  stopLoadingView(): boolean {
    if (!this.loading) return false;
    this.loading = false;
    this.loadingView?.close();
    this.loadingView = null;
    return true;
  }
}

declare module './alerts/pickers' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PickerHostMembers extends PopAlertViewBase {}
}

export type PopAlertViewType = PopAlertViewBase & PropertyPickers;

const PopAlertView = new PopAlertViewBase() as PopAlertViewType;
bindPickerHost(PopAlertView);

export default PopAlertView;

/** The busy indicator and a plain alert, in the shape the pages' server steps take them. */
export const stepAlerts = {
  loading: (on: boolean): void => {
    if (on) PopAlertView.showLoadingView();
    else PopAlertView.stopLoadingView();
  },
  alert: (title: string, text: string): void => PopAlertView.showAlertView(title, text),
};

const styles = StyleSheet.create({
  buttonRow: { minWidth: 260, minHeight: 44, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 10 },
  spread: { justifyContent: 'space-around' },
  centred: { justifyContent: 'center' },
  button: { width: 100, height: 34 },
});

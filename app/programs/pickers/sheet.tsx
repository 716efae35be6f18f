// The frame every property sheet shares: a transparent area above the sheet whose tap closes
// it without a report, a down arrow at the top of the body, and one held sheet per kind on the
// dialog service.
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PickerHost } from '../../core/alerts/pickers';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PullView from '../../widgets/PullView';

export const ARROW_HEIGHT = 30;

/** The members of the dialog service that hold an open sheet, one per picker kind. */
export type SheetMember =
  | 'popEditZitiV'
  | 'popEditDuiQiV'
  | 'popEditDonghuaV'
  | 'popEditJianGeV'
  | 'popEditFontColorV'
  | 'popEditSizeV'
  | 'popEditHuanRaoV'
  | 'popEditTimeStayV'
  | 'popEditSliderV'
  | 'popEditXuanCaiTypeV'
  | 'popEditBackgroundV'
  | 'popDrawPalletV'
  | 'popDrawBgColorV'
  | 'popDrawPenWidthV';

declare module '../../core/alerts/pickers' {
  interface PropertyPickers {
    popEditZitiV?: OverlayHandle | null;
    popEditDuiQiV?: OverlayHandle | null;
    popEditDonghuaV?: OverlayHandle | null;
    popEditJianGeV?: OverlayHandle | null;
    popEditFontColorV?: OverlayHandle | null;
    popEditSizeV?: OverlayHandle | null;
    popEditHuanRaoV?: OverlayHandle | null;
    popEditTimeStayV?: OverlayHandle | null;
    popEditSliderV?: OverlayHandle | null;
    popEditXuanCaiTypeV?: OverlayHandle | null;
    popEditBackgroundV?: OverlayHandle | null;
    popDrawPalletV?: OverlayHandle | null;
    popDrawBgColorV?: OverlayHandle | null;
    popDrawPenWidthV?: OverlayHandle | null;
  }
}

export interface SheetOptions {
  /** Body height below the arrow included, as each picker lays it out. */
  height: number;
  /** testID prefix of the sheet, its arrow ("-arrow") and the area above it ("-sheet-above"). */
  testID: string;
  /** The arrow was tapped (after the sheet closed). */
  onArrow?: () => void;
  /** The sheet left the screen, however it closed. */
  onHidden?: () => void;
}

export interface SheetControl {
  close(): void;
  readonly handle: OverlayHandle;
}

/**
 * Shows a sheet of one kind unless one of that kind is held: then nothing is built and null
 * comes back, so the held sheet keeps its first caller's callback.
 */
export function openSheet(
  host: PickerHost,
  member: SheetMember,
  options: SheetOptions,
  body: (control: { close(): void }) => ReactNode,
): SheetControl | null {
  if (host[member]) return null;
  let handle: OverlayHandle | null = null;
  const close = () => handle?.close();
  const arrow = () => {
    if (!handle?.showing) return;
    close();
    options.onArrow?.();
  };
  handle = PullView.show(
    <View style={[styles.body, { height: options.height }]} testID={options.testID}>
      <TouchableOpacity style={styles.arrow} onPress={arrow} testID={`${options.testID}-arrow`} accessibilityLabel="close">
        <MaterialIcons name="keyboard-arrow-down" size={28} color="#999" />
      </TouchableOpacity>
      {body({ close })}
    </View>,
    {
      testID: `${options.testID}-sheet`,
      onHidden: () => {
        if (host[member] === handle) host[member] = null;
        options.onHidden?.();
      },
    },
  );
  host[member] = handle;
  return { close, handle };
}

const styles = StyleSheet.create({
  body: { width: '100%', backgroundColor: '#ffffff', overflow: 'hidden' },
  arrow: { height: ARROW_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center' },
});

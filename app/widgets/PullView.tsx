import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Overlay, type OverlayHandle } from './OverlayHost';
import { absoluteFill, Theme } from './theme';

export interface PullViewOptions {
  /**
   * A tap on the page above the sheet. The sheet closes first, then this runs; pickers use it as
   * "closed without a choice".
   */
  onTapAbove?: () => void;
  /** Keep the sheet open on a tap above it (the tap is still swallowed). */
  modal?: boolean;
  /** Runs once the sheet has left the screen, however it was closed. */
  onHidden?: () => void;
  /** Colour laid over the page above the sheet; transparent when absent. */
  backdropColor?: string;
  sheetStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pull-up (bottom) sheet: the content stands at the bottom of the screen. */
const PullView = {
  show(content: ReactNode, options: PullViewOptions = {}): OverlayHandle {
    let handle: OverlayHandle | null = null;
    const tapAbove = () => {
      if (options.modal) return;
      handle?.close();
      options.onTapAbove?.();
    };
    handle = Overlay.show(
      <View style={[styles.fill, { backgroundColor: options.backdropColor ?? 'transparent' }]} testID={options.testID}>
        <Pressable
          style={styles.above}
          onPress={tapAbove}
          accessible={false}
          testID={options.testID ? `${options.testID}-above` : undefined}
        />
        <View style={[styles.sheet, options.sheetStyle]}>{content}</View>
      </View>,
      options.onHidden,
    );
    return handle;
  },
};

export default PullView;

const styles = StyleSheet.create({
  fill: { ...absoluteFill, flexDirection: 'column' },
  above: { flex: 1 },
  sheet: { backgroundColor: Theme.sheetColor },
});

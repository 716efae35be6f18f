import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Overlay, type OverlayHandle } from './OverlayHost';
import { absoluteFill, Theme } from './theme';

export interface PopViewOptions {
  /** A tap beside the content. Without it such taps are swallowed (the pop-up is modal). */
  onTapOutside?: () => void;
  /** Runs once the pop-up has left the screen, however it was closed. */
  onHidden?: () => void;
  /** Keep the content clear of the on-screen keyboard. */
  avoidKeyboard?: boolean;
  /** Colour laid over the page behind; the theme's backdrop when absent. */
  backdropColor?: string;
  testID?: string;
}

interface LayerProps {
  children: ReactNode;
  onTapOutside?: () => void;
  avoidKeyboard?: boolean;
  backdropColor?: string;
  testID?: string;
}

/** A modal layer that centres its content; shared by the pop-up and the loading indicator. */
export function CentredLayer({ children, onTapOutside, avoidKeyboard, backdropColor, testID }: LayerProps) {
  const content = avoidKeyboard ? (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.centre}>
      {children}
    </KeyboardAvoidingView>
  ) : (
    children
  );
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: backdropColor ?? Theme.overlayBackdropColor }]} testID={testID}>
      <Pressable
        style={styles.fill}
        onPress={onTapOutside}
        accessible={false}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      {content}
    </View>
  );
}

/** A centred modal pop-up over the page. */
const PopView = {
  show(content: ReactNode, options: PopViewOptions = {}): OverlayHandle {
    return Overlay.show(
      <CentredLayer
        onTapOutside={options.onTapOutside}
        avoidKeyboard={options.avoidKeyboard}
        backdropColor={options.backdropColor}
        testID={options.testID}
      >
        {content}
      </CentredLayer>,
      options.onHidden,
    );
  },
};

export default PopView;

const styles = StyleSheet.create({
  fill: { ...absoluteFill },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});

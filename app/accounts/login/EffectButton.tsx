import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** 0 fades the button, 1 fades its content, 2 highlights it, 3 shows a square shadow while pressed. */
export type EffectType = 0 | 1 | 2 | 3;

export interface EffectButtonProps {
  type?: EffectType;
  disabled?: boolean;
  /** While set, presses are blocked and `loadingView` stands for the content. */
  loading?: boolean;
  loadingView?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const PRESSED_OPACITY = 0.2;
const SHADOW_FADE_MS = 150;

/** A button with a choice of touch looks; plain text contents get the kit's link look. */
export default function EffectButton({ type = 0, disabled, loading, loadingView, onPress, style, children }: EffectButtonProps) {
  const [shadow] = React.useState(() => new Animated.Value(0));
  const [height, setHeight] = React.useState(0);
  const blocked = !!disabled || !!loading;
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={[styles.text, disabled ? styles.textDisabled : null]}>{children}</Text>
    ) : (
      children
    );
  const fade = (to: number) => Animated.timing(shadow, { toValue: to, duration: SHADOW_FADE_MS, useNativeDriver: false }).start();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={blocked}
      onPress={onPress}
      onPressIn={() => type === 3 && fade(1)}
      onPressOut={() => type === 3 && fade(0)}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={({ pressed }) => [
        styles.button,
        style,
        pressed && type === 0 ? { opacity: PRESSED_OPACITY } : null,
        pressed && type === 2 ? styles.highlight : null,
      ]}
    >
      {({ pressed }) => (
        <>
          {type === 3 ? (
            <Animated.View pointerEvents="none" style={[styles.shadow, { width: height, height, opacity: shadow }]} />
          ) : null}
          <View style={pressed && type === 1 ? { opacity: PRESSED_OPACITY } : null}>{loading ? loadingView : content}</View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#007aff', fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  textDisabled: { color: '#dcdcdc' },
  highlight: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  shadow: { position: 'absolute', alignSelf: 'center', backgroundColor: 'rgba(0, 0, 0, 0.15)' },
});

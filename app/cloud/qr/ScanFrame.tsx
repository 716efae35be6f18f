// The mask over the camera picture: a dimmed band, the clear square window with its green
// border and the scan line that moves down and up across it, then a dimmed area holding the
// page's own controls.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const WINDOW_SIZE = 200;
const TOP_BAND = 100;
const SWEEP_MS = 3000;
const DIM = 'rgba(0,0,0,0.5)';

/** The scan line's cycle: down across the window in 3 s, back up in 3 s, for as long as it shows. */
export function useScanLine(): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = (to: number) => Animated.timing(offset, { toValue: to, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([sweep(WINDOW_SIZE), sweep(0)]));
    loop.start();
    return () => loop.stop();
  }, [offset]);
  return offset;
}

export default function ScanFrame({ children }: { children?: ReactNode }) {
  const offset = useScanLine();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.dim, { height: TOP_BAND }]} />
      <View style={styles.middle}>
        <View style={[styles.dim, styles.side]} />
        <View style={styles.window} testID="scan-window">
          <Animated.View style={[styles.line, { transform: [{ translateY: offset }] }]} testID="scan-line" />
        </View>
        <View style={[styles.dim, styles.side]} />
      </View>
      <View style={[styles.dim, styles.below]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: DIM },
  middle: { height: WINDOW_SIZE, flexDirection: 'row' },
  side: { flex: 1 },
  window: { width: WINDOW_SIZE, height: WINDOW_SIZE, borderWidth: StyleSheet.hairlineWidth, borderColor: '#00ff00', overflow: 'hidden' },
  line: { position: 'absolute', left: 0, top: 0, width: WINDOW_SIZE, height: 2, backgroundColor: '#00ff00' },
  below: { flex: 1, alignItems: 'center' },
});

import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Overlay, type OverlayHandle } from './OverlayHost';
import { absoluteFill, Theme } from './theme';

export type ToastKind = 'plain' | 'success' | 'info' | 'fail';

export interface ToastOptions {
  /** 'short' (2 s, the default), 'long' (3.5 s) or a time in milliseconds. */
  duration?: 'short' | 'long' | number;
  /** Where the toast stands; 'center' by default. */
  position?: 'center' | 'bottom';
  /** Runs once the toast has gone, also when a newer toast pushed it away. */
  onClose?: () => void;
}

const DURATIONS = { short: 2000, long: 3500 } as const;
// A toast is a notice, not a dialog: cap what a caller can ask for.
const MAX_DURATION = 10000;

const ICONS: Record<Exclude<ToastKind, 'plain'>, React.ComponentProps<typeof MaterialIcons>['name']> = {
  success: 'check-circle',
  info: 'info',
  fail: 'error',
};

interface Current {
  handle: OverlayHandle;
  timer: ReturnType<typeof setTimeout>;
  onClose?: () => void;
}

let current: Current | null = null;

function closeCurrent(): void {
  const shown = current;
  if (!shown) return;
  current = null;
  clearTimeout(shown.timer);
  shown.handle.close();
  shown.onClose?.();
}

function durationOf(duration: ToastOptions['duration']): number {
  if (typeof duration === 'number' && Number.isFinite(duration)) return Math.min(Math.max(duration, 0), MAX_DURATION);
  return duration === 'long' ? DURATIONS.long : DURATIONS.short;
}

function ToastView({ text, kind, position }: { text: string; kind: ToastKind; position: 'center' | 'bottom' }) {
  return (
    <View style={[styles.layer, position === 'bottom' ? styles.bottom : styles.center]}>
      <View style={styles.box} testID="toast" accessibilityRole="alert">
        {kind !== 'plain' ? (
          <MaterialIcons name={ICONS[kind]} size={32} color={Theme.toastTextColor} style={styles.icon} testID={`toast-${kind}`} />
        ) : null}
        <Text style={styles.text} testID="toast-text">
          {text}
        </Text>
      </View>
    </View>
  );
}

function show(kind: ToastKind, text: unknown, options: ToastOptions = {}): void {
  closeCurrent();
  const message = text == null ? '' : String(text);
  const handle = Overlay.show(<ToastView text={message} kind={kind} position={options.position ?? 'center'} />);
  const shown: Current = {
    handle,
    onClose: options.onClose,
    timer: setTimeout(() => {
      if (current === shown) closeCurrent();
    }, durationOf(options.duration)),
  };
  current = shown;
}

/** Short notices that go by themselves; one at a time, a newer one replaces the one shown. */
const Toast = {
  show: (text: unknown, options?: ToastOptions) => show('plain', text, options),
  success: (text: unknown, options?: ToastOptions) => show('success', text, options),
  info: (text: unknown, options?: ToastOptions) => show('info', text, options),
  fail: (text: unknown, options?: ToastOptions) => show('fail', text, options),
  /** Takes the shown toast away at once (its close callback still runs). */
  hide: closeCurrent,
};

export default Toast;

const styles = StyleSheet.create({
  layer: { ...absoluteFill, alignItems: 'center', pointerEvents: 'none' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
  box: {
    maxWidth: '80%',
    alignItems: 'center',
    backgroundColor: Theme.toastColor,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  icon: { marginBottom: 6 },
  text: { color: Theme.toastTextColor, fontSize: Theme.toastFontSize, textAlign: 'center' },
});

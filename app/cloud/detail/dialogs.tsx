// What the detail page's confirmations and its access-code alert hold. Each body reports every
// change to the page, which reads the latest value when the dialog's button is pressed.
import React from 'react';
import Slider from '@react-native-community/slider';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SliderStyle } from '../../core/PopAlertView';
import CodeInput from './CodeInput';
import { BRIGHTNESS_MAX, BRIGHTNESS_MIN, BRIGHTNESS_START, PC_CODE_LENGTH, RENAME_MAX } from './commands';

export function BrightnessBody({ onChange }: { onChange: (level: number) => void }) {
  const [value, setValue] = React.useState(BRIGHTNESS_START);
  return (
    <View style={styles.box}>
      <TextInput style={styles.value} value={String(value)} editable={false} testID="cloud-brightness-value" />
      <View style={styles.sliderRow}>
        <Text style={styles.end}>1(暗)</Text>
        <Slider
          style={SliderStyle.track}
          minimumValue={BRIGHTNESS_MIN}
          maximumValue={BRIGHTNESS_MAX}
          step={1}
          value={BRIGHTNESS_START}
          minimumTrackTintColor="#00ff00"
          maximumTrackTintColor="#cccccc"
          thumbTintColor="#ffffff"
          onValueChange={(v: number) => {
            const level = Math.min(BRIGHTNESS_MAX, Math.max(BRIGHTNESS_MIN, Math.round(v)));
            setValue(level);
            onChange(level);
          }}
          testID="cloud-brightness-slider"
        />
        <Text style={styles.end}>15(亮)</Text>
      </View>
    </View>
  );
}

export function RenameBody({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const [text, setText] = React.useState(initial);
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={text}
        maxLength={RENAME_MAX}
        onChangeText={(next) => {
          const clipped = next.slice(0, RENAME_MAX);
          setText(clipped);
          onChange(clipped);
        }}
        testID="cloud-rename-input"
      />
    </View>
  );
}

export function AccessCodeBody({ onChange, onConfirm }: { onChange: (code: string) => void; onConfirm: () => void }) {
  return (
    <View style={styles.box}>
      <CodeInput
        maxLength={PC_CODE_LENGTH}
        style={styles.code}
        onChange={onChange}
        onEnd={() => Keyboard.dismiss()}
        testID="pc-code"
      />
      <Text style={styles.warning}>非专业人士请勿修改</Text>
      <TouchableOpacity style={styles.confirm} onPress={onConfirm} testID="pc-code-ok">
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 10 },
  value: { width: 60, color: 'red', fontSize: 12, textAlign: 'center', marginBottom: 8 },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  end: { fontSize: 12, color: '#666', marginHorizontal: 6 },
  input: {
    width: 200,
    height: 36,
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    color: '#333',
  },
  code: { width: 140 },
  warning: { color: '#ff8c00', fontSize: 13, marginVertical: 12 },
  confirm: { width: 160, height: 40, borderRadius: 4, backgroundColor: '#1998e6', alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#fff', fontSize: 16 },
});

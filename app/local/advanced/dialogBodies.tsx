// What the advanced page's rename and brightness confirmations hold. Each body reports every
// change to its page, which reads the latest value when OK is pressed.
import React from 'react';
import Slider from '@react-native-community/slider';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SliderStyle } from '../../core/PopAlertView';
import { text as t } from '../../translations';
import { BRIGHTNESS_MAX, BRIGHTNESS_MIN, NAME_MAX, wholeBrightness } from './advanced';

/**
 * `initial` seeds the text at mount and is not reported through `onChange`, so a page that gets no
 * call must keep its own starting value.
 */
export function RenameBody({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const [text, setText] = React.useState(initial);
  return (
    <View style={styles.renameBox}>
      <TextInput
        style={styles.input}
        value={text}
        maxLength={NAME_MAX}
        autoFocus
        onChangeText={(next) => {
          // Cuts text that arrives longer than the input's own limit, so 25 characters become the
          // first 20. The field and the page receive the same clipped text.
          const clipped = next.slice(0, NAME_MAX);
          setText(clipped);
          onChange(clipped);
        }}
        testID="rename-input"
      />
    </View>
  );
}

/**
 * The starting value is brought into range for display without being reported: an `initial` of 20
 * shows 13, and the page hears nothing until the slider moves.
 */
export function BrightnessBody({ initial, onChange }: { initial: number; onChange: (value: number) => void }) {
  // This state drives the number box. The slider's `value` stays tied to `initial`, so the
  // re-renders during a drag do not feed the moving position back into it.
  const [value, setValue] = React.useState(wholeBrightness(initial));
  return (
    <View style={styles.lightBox}>
      <TextInput style={[styles.input, styles.readOnly]} value={String(value)} editable={false} testID="brightness-value" />
      <View style={styles.sliderRow}>
        <Text style={styles.end}>{t('an1')}</Text>
        <Slider
          style={SliderStyle.track}
          minimumValue={BRIGHTNESS_MIN}
          maximumValue={BRIGHTNESS_MAX}
          step={1}
          value={wholeBrightness(initial)}
          minimumTrackTintColor="#00ff00"
          maximumTrackTintColor="#cccccc"
          thumbTintColor="#ffffff"
          onValueChange={(v: number) => {
            // Rounds and clamps once, so the number shown and the number reported cannot differ.
            const whole = wholeBrightness(v);
            setValue(whole);
            onChange(whole);
          }}
          testID="brightness-slider"
        />
        <Text style={styles.end}>{t('liang15')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  renameBox: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 240 },
  input: { height: 38, borderWidth: 1, borderColor: '#ccc', borderRadius: 3, paddingHorizontal: 8, fontSize: 15, color: '#333' },
  readOnly: { width: 60, textAlign: 'center', alignSelf: 'center', backgroundColor: '#f5f5f5' },
  lightBox: { paddingVertical: 8, alignItems: 'center' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  end: { color: '#666', fontSize: 12, marginHorizontal: 6 },
});

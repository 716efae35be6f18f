// The detail page's confirmations and its access-code alert. Each body reports every change to
// its dialog, which hands on the latest value when the dialog's button is pressed.
import React from 'react';
import Slider from '@react-native-community/slider';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import PopAlertView, { SliderStyle } from '../../core/PopAlertView';
import CodeInput from './CodeInput';
import { BRIGHTNESS_MAX, BRIGHTNESS_MIN, BRIGHTNESS_START, PC_CODE_LENGTH, RENAME_MAX } from './commands';

/**
 * The state here serves only the number shown; the caller learns the level through `onChange`,
 * which runs when the slider moves and not on mount. The caller must therefore start from the same
 * BRIGHTNESS_START, or an untouched dialog would send a level other than the one shown.
 */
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
            // Rounded first and clamped after, so a finite slider value ends as a whole level from
            // 1 to 15: 10.6 becomes 11, and 0.4 rounds to 0 and is lifted to 1.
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
  // `initial` seeds the text once; a later change of the prop would not replace what is being
  // typed.
  const [text, setText] = React.useState(initial);
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={text}
        maxLength={RENAME_MAX}
        onChangeText={(next) => {
          // The cut repeats the field's `maxLength`, so a longer text from the event still ends at
          // 20 characters. Field and caller get the same clipped text, which keeps the name shown
          // and the name sent equal.
          const clipped = next.slice(0, RENAME_MAX);
          setText(clipped);
          onChange(clipped);
        }}
        testID="cloud-rename-input"
      />
    </View>
  );
}

/**
 * The confirm button belongs to this body, and `onEnd` only takes the keyboard down. Nothing is
 * submitted until the button is pressed.
 */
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

/** Asks before a step that cannot be taken back; `ok` runs after the question closed. */
export function confirmThen(title: string, text: string, ok: () => void): void {
  PopAlertView.showAlertView2(title, text, undefined, () => {
    // The question is dismissed before `ok` runs, so that an alert put up by `ok` is not the one
    // taken down.
    PopAlertView.dismissAlertView();
    ok();
  });
}

/** Asks for a brightness; `send` gets the level shown when the user confirms, 10 when untouched. */
export function askBrightness(send: (level: number) => void): void {
  // A plain variable is enough: the body's `onChange` writes it, the button's handler reads it at
  // the press, and nothing renders from it.
  let level = BRIGHTNESS_START;
  PopAlertView.showAlertView2(
    '屏体亮度',
    <BrightnessBody onChange={(next) => (level = next)} />,
    () => undefined,
    () => {
      PopAlertView.dismissAlertView();
      send(level);
    },
  );
}

/** Asks for a new name; an emptied one keeps the dialog open and renames nothing. */
export function askName(initial: string, typed: (text: string) => void, rename: (name: string) => void): void {
  // Starting from `initial` means that confirming without an edit still calls `rename`, with the
  // old name. `typed` hears each edit while the dialog is open, before anything is confirmed.
  let name = initial;
  PopAlertView.showAlertView2(
    '重命名',
    <RenameBody
      initial={initial}
      onChange={(text) => {
        name = text;
        typed(text);
      }}
    />,
    undefined,
    () => {
      // This check has to come before the dismissal, or the user would lose the dialog along with
      // the chance to type a name.
      if (name === '') return;
      PopAlertView.dismissAlertView();
      rename(name);
    },
  );
}

/** Asks for the access code; `entered` gets what was typed once the alert closed. */
export function askAccessCode(entered: (code: string) => void): void {
  // Nothing is compared here: the last reported code, complete or not, goes to `entered`, which
  // has to judge it.
  let code = '';
  PopAlertView.showAlertView(
    '修改屏参请输入密码',
    <AccessCodeBody
      onChange={(next) => (code = next)}
      onConfirm={() => {
        // The button can be pressed before all the digits are typed, with the keyboard still up,
        // so it is taken down here as well.
        Keyboard.dismiss();
        PopAlertView.dismissAlertView();
        entered(code);
      }}
    />,
    undefined,
    true,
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

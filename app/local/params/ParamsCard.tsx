/*
 * Supplies the card, rows, buttons and colour picker from which the parameter pages are put
 * together. The pieces keep no state: they draw the value passed in and report a change through a
 * callback, so the page must pass the new value back for it to show. Typed sizes are handed on as
 * raw text, and turning them into numbers is left to the page. Only the colour picker translates,
 * between a list position and the code behind it.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import Colors from '../../core/Colors';
import type { Vocabulary } from '../../translations/vocabulary';
import PullPicker from '../../widgets/PullPicker';
import { colorCodeOf, colorPosition, labelsOf } from './paramsForm';

// Both the controller's and the cloud screen's parameter pages draw the same card and rows; each
// brings its own texts, test ids and label widths.

// The pictures come from the Chinese folder in every language.
export const PARAM_ICONS = {
  no: require('../../assets/pingcan/ic_no.png'),
  name: require('../../assets/pingcan/ic_name.png'),
  width: require('../../assets/pingcan/ic_width.png'),
  height: require('../../assets/pingcan/ic_height.png'),
  color: require('../../assets/pingcan/ic_color.png'),
  data: require('../../assets/pingcan/ic_data.png'),
  oe: require('../../assets/pingcan/ic_oe.png'),
  scan: require('../../assets/pingcan/ic_scan.png'),
  huidu: require('../../assets/pingcan/ic_huidu.png'),
  bg: require('../../assets/pingcan/ic_bg.png'),
} as const;
const HEADER_BG = require('../../assets/pc_edit_bg.png');
/**
 * The card's height is four times this, 180, and its picture is stretched to fit. Rows and picture
 * therefore scale together, and a row of another height would leave the printed rules.
 */
const HEADER_ROW = 45;

/** The vocabularies of the configuration the pickers list. */
export interface ParamVocabularies {
  /**
   * Each list may be absent, so a page can draw its rows before a configuration exists.
   */
  PROGRAM_TYPE_COLOR?: Vocabulary;
  GRAY_LEVEL?: Vocabulary;
  POLAR_DATA?: Vocabulary;
  POLAR_OE?: Vocabulary;
}

/** Lists the colour types and hands back the chosen one's code. */
export function showColorPicker(title: string, vocab: Vocabulary | undefined, current: unknown, onCode: (code: number) => void): void {
  // The current code is turned into a position for the preselection, and the chosen label is
  // turned back into a code, since the two differ: the third colour, at position 2, can have code
  // 3.
  PullPicker.show(title, labelsOf(vocab), colorPosition(vocab, current), (label) => {
    const code = colorCodeOf(vocab, label);
    // A label without a code is dropped, so the caller's value stays as it was.
    if (code !== undefined) onCode(code);
  });
}

/** The header picture is a card of four ruled rows; the rows stand on its rules. */
export function SizeCard({ children }: { children: ReactNode }): ReactNode {
  // Expects four headerRow children. The height is fixed, so the card does not grow with a fifth.
  return (
    <ImageBackground source={HEADER_BG} resizeMode="stretch" style={styles.header} imageStyle={styles.headerImage}>
      {children}
    </ImageBackground>
  );
}

/**
 * A missing value shows as an empty field, while 0 shows as the text 0. An editable field brings
 * up the numeric keyboard and takes at most four characters, which suits sizes. A read-only one
 * has no length limit, so a long id or name is shown whole, and it gets no change handler.
 */
export function paramInput(value: unknown, placeholder: string, editable: boolean, onChange: (text: string) => void, testID: string): ReactNode {
  return (
    <TextInput
      style={styles.input}
      value={value === undefined || value === null ? '' : String(value)}
      placeholder={placeholder}
      placeholderTextColor="#b2b2b2"
      editable={editable}
      keyboardType={editable ? 'numeric' : 'default'}
      maxLength={editable ? 4 : undefined}
      onChangeText={editable ? onChange : undefined}
      testID={testID}
    />
  );
}

/**
 * The fixed label width makes the inputs of all rows start at the same place. A missing or empty
 * unit draws nothing, and the input takes up the room.
 */
export function headerRow(icon: ImageSourcePropType, label: string, labelWidth: number, input: ReactNode, unit?: string): ReactNode {
  return (
    <View style={styles.headerRow}>
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.headerLabel, { width: labelWidth }]}>{label}</Text>
      {input}
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

/**
 * The whole row is the button. The value gets its own test id by adding -value, so params-color
 * leads to params-color-value. It is held to one line, as a long scan-mode name would otherwise
 * break the fixed row height.
 */
export function pickRow(testID: string, icon: ImageSourcePropType, label: string, labelWidth: number, shown: string, onPress: () => void): ReactNode {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
        {shown}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Takes the background as it comes from a record: 1 and the text 1 are on, while 0, null and
 * undefined are off. It reports 1 or 0 and not a boolean, because the value goes into the
 * parameter block unchanged.
 */
export function backgroundRow(label: string, labelWidth: number, background: unknown, onChange: (value: 0 | 1) => void, testID: string): ReactNode {
  return (
    <View style={styles.row}>
      <Image source={PARAM_ICONS.bg} style={styles.icon} />
      <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
      <View style={styles.switchBox}>
        <Switch
          value={Number(background) === 1}
          onValueChange={(on) => onChange(on ? 1 : 0)}
          trackColor={{ true: Colors.COLOR_NAV_BG, false: '#cccccc' }}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * One button's caption, action and test id; the page supplies all three, since the wording and
 * handlers differ between pages.
 */
export interface ParamButton {
  text: string;
  onPress: () => void;
  testID: string;
}

/** The read button beside the one that writes the parameters. */
export function paramButtons(read: ParamButton, write: ParamButton): ReactNode {
  // Both buttons have flex 1 and so share the width equally; their inner margins of 6 each leave a
  // gap of 12.
  return (
    <View style={styles.buttons}>
      <TouchableOpacity style={[styles.button, styles.readButton]} onPress={read.onPress} testID={read.testID}>
        <Text style={styles.readText}>{read.text}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.button, styles.writeButton]} onPress={write.onPress} testID={write.testID}>
        <Text style={styles.writeText}>{write.text}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Exported for the page's own frame: the scroll view, the title and the white block around the
 * pick rows. The styles of the rows themselves stay private below.
 */
export const paramStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  rows: { marginTop: 10, backgroundColor: '#fff' },
});

/**
 * The header height is derived from HEADER_ROW, so a change there moves the card and its rows
 * alike. The rows below the card have their own fixed height of 48.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: 4 * HEADER_ROW, backgroundColor: '#fff' },
  headerImage: { width: '100%', height: '100%' },
  headerRow: { height: HEADER_ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerLabel: { color: '#333', fontSize: 14, marginLeft: 8 },
  input: { flex: 1, height: 32, paddingHorizontal: 8, paddingVertical: 4, color: '#333', fontSize: 14 },
  unit: { color: '#666', fontSize: 14, marginLeft: 6, minWidth: 28 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  label: { marginLeft: 8, color: '#333', fontSize: 14 },
  value: { flex: 1, textAlign: 'right', color: '#666', fontSize: 14 },
  switchBox: { flex: 1, alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 24 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  readButton: { marginRight: 6, backgroundColor: '#fff', borderWidth: 1, borderColor: Colors.COLOR_NAV_BG },
  readText: { color: Colors.COLOR_NAV_BG, fontSize: 15 },
  writeButton: { marginLeft: 6, backgroundColor: Colors.COLOR_NAV_BG },
  writeText: { color: '#fff', fontSize: 15 },
});

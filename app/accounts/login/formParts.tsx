// Pieces the account pages share: the wide buttons and the input rows.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import Colors from '../../core/Colors';

export interface WideButtonProps {
  title: string;
  onPress: () => void;
  /** White with the title in the navigation colour, instead of the navigation colour with a white title. */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function WideButton({ title, onPress, light, style, testID }: WideButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.wide, light ? styles.wideLight : styles.wideDark, style]}
      testID={testID}
    >
      <Text style={[styles.wideTitle, light ? styles.wideTitleLight : null]}>{title}</Text>
    </TouchableOpacity>
  );
}

export interface FieldProps extends TextInputProps {
  /** Drawn before the input (a label, an icon, "+86"). */
  before?: ReactNode;
  /** Drawn after the input (the code button, the list arrow). */
  after?: ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
}

/** One input on a white row; text is taken as typed (no trimming, no corrections). */
export function Field({ before, after, rowStyle, style, ...input }: FieldProps) {
  return (
    <View style={[styles.row, rowStyle]}>
      {before}
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor="#b2b2b2"
        underlineColorAndroid="transparent"
        {...input}
        style={[styles.input, style]}
      />
      {after}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  plus86: { fontWeight: 'bold', fontSize: 15, color: '#333', marginRight: 8 },
  label: { fontSize: 15, color: '#333', marginRight: 4 },
});

const styles = StyleSheet.create({
  wide: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginHorizontal: 20, marginTop: 24 },
  wideDark: { backgroundColor: Colors.COLOR_NAV_BG },
  wideLight: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e5e5e5' },
  wideTitle: { color: '#ffffff', fontSize: 16 },
  wideTitleLight: { color: Colors.COLOR_NAV_BG },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  input: { flex: 1, height: 44, fontSize: 15, color: '#333', paddingVertical: 0 },
});

import { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ParentCheckedBox from './ParentCheckedBox';

export interface CheckBoxProps {
  checked?: boolean;
  /** Colour of the checked glyph. */
  color?: string;
  /** Colour of the checked glyph; wins over `color`. */
  checkedColor?: string;
  /** Glyph size; 20 when absent. */
  size?: number;
  /** Drawn after the glyph, inside the same touch area. */
  children?: ReactNode;
  onCheckBoxPressed?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

export const UNCHECKED_COLOR = '#ddd';

/**
 * A check box drawn with the icon font. Same rules as the picture check box: the parent's
 * `checked` wins at every redraw; a tap shows the opposite at once and reports it.
 */
export default class CheckBox extends ParentCheckedBox<CheckBoxProps> {
  protected report(checked: boolean): void {
    this.props.onCheckBoxPressed?.(checked);
  }

  render() {
    const { color, checkedColor, size, children, style, disabled, testID } = this.props;
    const checked = this.state.checked;
    const glyphColor = checked ? (checkedColor ?? color ?? '#000') : UNCHECKED_COLOR;
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled: !!disabled }}
        disabled={disabled}
        onPress={this.onPress}
        style={[styles.button, style]}
        testID={testID}
      >
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={size ?? 20}
          color={glyphColor}
          style={styles.glyph}
          testID={testID ? `${testID}-glyph` : undefined}
        />
        {children}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  // No background, no pressed underlay, no dimming, square corners, nothing around the glyph.
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', borderRadius: 0 },
  glyph: { margin: 0, padding: 0 },
});

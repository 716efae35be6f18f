import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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

interface State {
  checked: boolean;
  seen: CheckBoxProps | null;
}

export const UNCHECKED_COLOR = '#ddd';

/**
 * A check box drawn with the icon font. Same rules as the picture check box: the parent's
 * `checked` wins at every redraw; a tap shows the opposite at once and reports it.
 */
export default class CheckBox extends React.PureComponent<CheckBoxProps, State> {
  state: State = { checked: !!this.props.checked, seen: this.props };

  static getDerivedStateFromProps(props: CheckBoxProps, state: State): Partial<State> | null {
    if (props === state.seen) return null;
    return { checked: !!props.checked, seen: props };
  }

  setChecked(checked: boolean): void {
    this.setState({ checked });
  }

  private readonly onPress = () => {
    const next = !this.state.checked;
    this.setChecked(next);
    this.props.onCheckBoxPressed?.(next);
  };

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

import React from 'react';
import {
  Image,
  LayoutAnimation,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { absoluteFill, Theme } from './theme';

export interface SearchInputProps extends Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> {
  /** The outer box. */
  style?: StyleProp<ViewStyle>;
  /** The inner text input. */
  inputStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  disabled?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Runs after the clear icon has emptied the text (after `onChangeText('')`). */
  onClearText?: () => void;
}

interface State {
  value: string;
  editing: boolean;
  width: number;
  selectionColor?: string;
}

interface BuiltProps {
  outerStyle: StyleProp<ViewStyle>;
  inputStyle: TextStyle;
  iconSize: number;
  placeholderColor: string;
  disabled: boolean;
}

const TRANSPARENT = 'rgba(0, 0, 0, 0)';
const SELECTION_HIDE_MS = 500;

// On the web a press moves the focus away from the input on mouse-down, which would end the
// editing and take the clear icon away before the press lands. On a phone a tap on the icon
// leaves the focus where it is; this keeps it so on the web too.
const KEEP_INPUT_FOCUS: object =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

const PICTURES = {
  search: require('./SearchInput/search.png'),
  clear: require('./SearchInput/delete.png'),
};

/** Moves the search picture and placeholder between the middle and the left edge smoothly. */
function animateNextLayout(): void {
  LayoutAnimation.configureNext({
    duration: 500,
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity, duration: 300 },
    update: { type: LayoutAnimation.Types.spring, springDamping: 200 },
  });
}

function leftPaddingOf(style: TextStyle): number {
  const value = style.paddingLeft ?? style.paddingHorizontal ?? style.padding ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * A one-line search field: a search picture and a centred placeholder that move aside while the
 * user types, and a clear icon. The text shown is the field's own: `value` (or `defaultValue`)
 * is read once, when the field is created; later it changes only by typing and clearing.
 */
export default class SearchInput extends React.Component<SearchInputProps, State> {
  state: State = {
    value: this.props.value ?? this.props.defaultValue ?? '',
    editing: false,
    width: 0,
    selectionColor: undefined,
  };

  private selectionTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    if (this.selectionTimer) clearTimeout(this.selectionTimer);
  }

  buildProps(): BuiltProps {
    const { style, inputStyle, iconSize, placeholderTextColor, disabled } = this.props;
    const outerStyle: StyleProp<ViewStyle> = [
      {
        backgroundColor: Theme.inputBackgroundColor,
        borderColor: Theme.inputBorderColor,
        borderWidth: Theme.inputBorderWidth,
        borderRadius: Theme.inputBorderRadius,
      },
      style,
      disabled ? { opacity: Theme.inputDisabledOpacity } : null,
    ];
    const flatOuter = StyleSheet.flatten(outerStyle) ?? {};
    const height = typeof flatOuter.height === 'number' ? flatOuter.height : Theme.inputHeight;
    const built: TextStyle = StyleSheet.flatten([
      {
        color: Theme.inputColor,
        fontSize: Theme.inputFontSize,
        height,
        paddingVertical: Theme.inputPaddingVertical,
        paddingHorizontal: Theme.inputPaddingHorizontal,
      },
      inputStyle,
      { backgroundColor: 'transparent' },
      // The browser's focus ring would draw a box inside the rounded field.
      Platform.OS === 'web' ? { outlineWidth: 0 } : null,
    ]);
    return {
      outerStyle,
      inputStyle: built,
      iconSize: typeof iconSize === 'number' ? iconSize : Theme.inputIconSize,
      placeholderColor: (placeholderTextColor as string | undefined) ?? Theme.inputPlaceholderColor,
      disabled: !!disabled,
    };
  }

  onContainerLayout = (event: LayoutChangeEvent): void => {
    this.setState({ width: event.nativeEvent.layout.width });
  };

  onInputFocus = (): void => {
    animateNextLayout();
    this.setState({ editing: true, selectionColor: TRANSPARENT });
    this.props.onFocus?.();
    // The caret would otherwise flash at the old place while the text slides left.
    if (this.selectionTimer) clearTimeout(this.selectionTimer);
    this.selectionTimer = setTimeout(() => {
      this.selectionTimer = null;
      this.setState({ selectionColor: undefined });
    }, SELECTION_HIDE_MS);
  };

  onInputBlur = (): void => {
    animateNextLayout();
    this.setState({ editing: false });
    this.props.onBlur?.();
  };

  onChangeText = (text: string): void => {
    this.setState({ value: text });
    this.props.onChangeText?.(text);
  };

  private readonly onClearPress = (): void => {
    this.onChangeText('');
    this.props.onClearText?.();
  };

  genDeleteIcon(size: number) {
    const offset = this.state.width - (this.state.value ? 50 : 150);
    return (
      <TouchableOpacity
        {...KEEP_INPUT_FOCUS}
        onPress={this.onClearPress}
        style={{ marginLeft: offset }}
        testID={`${this.props.testID ?? 'search-input'}-clear`}
        accessibilityRole="button"
      >
        <Image source={PICTURES.clear} resizeMode="contain" style={{ width: size, height: size }} />
      </TouchableOpacity>
    );
  }

  render() {
    const {
      style: _style,
      inputStyle: _inputStyle,
      iconSize: _iconSize,
      disabled: _disabled,
      onClearText: _onClearText,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onChangeText: _onChangeText,
      value: _value,
      defaultValue: _defaultValue,
      placeholder,
      placeholderTextColor: _placeholderTextColor,
      selectionColor,
      testID,
      ...inputProps
    } = this.props;
    const built = this.buildProps();
    const { iconSize, inputStyle, placeholderColor } = built;
    const { editing, value } = this.state;
    const spread = editing || value.length > 0;
    return (
      <View style={[built.outerStyle, built.disabled ? styles.noTouches : null]} testID={`${testID ?? 'search-input'}-box`}>
        <View style={styles.underLayer} onLayout={this.onContainerLayout} testID={`${testID ?? 'search-input'}-layer`}>
          <View style={[styles.group, spread ? styles.groupSpread : null]}>
            <View style={{ paddingLeft: iconSize / 2 }}>
              <Image
                testID={`${testID ?? 'search-input'}-icon`}
                source={PICTURES.search}
                resizeMode="contain"
                style={{ width: iconSize, height: iconSize, tintColor: placeholderColor }}
              />
            </View>
            {value.length === 0 ? (
              <Text
                numberOfLines={1}
                style={{ color: placeholderColor, fontSize: inputStyle.fontSize, paddingLeft: leftPaddingOf(inputStyle) }}
                testID={`${testID ?? 'search-input'}-placeholder`}
              >
                {placeholder}
              </Text>
            ) : null}
            {editing ? this.genDeleteIcon(iconSize) : null}
          </View>
        </View>
        <View style={{ paddingLeft: iconSize * 1.5, marginRight: iconSize * 3 }} testID={`${testID ?? 'search-input'}-input-wrap`}>
          <TextInput
            underlineColorAndroid={TRANSPARENT}
            {...inputProps}
            testID={testID}
            editable={built.disabled ? false : inputProps.editable}
            style={inputStyle}
            value={value}
            selectionColor={this.state.selectionColor ?? selectionColor}
            onChangeText={this.onChangeText}
            onFocus={this.onInputFocus}
            onBlur={this.onInputBlur}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  noTouches: { pointerEvents: 'none' },
  underLayer: {
    ...absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  groupSpread: { flex: 1, justifyContent: 'flex-start' },
});

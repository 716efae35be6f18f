import React from 'react';
import { Image, Pressable, StyleSheet, Text, type PressableProps, type StyleProp, type TextStyle } from 'react-native';
import ParentCheckedBox from './ParentCheckedBox';

export interface ImageCheckBoxProps extends Omit<PressableProps, 'onPress' | 'children'> {
  checked?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Title before the box. */
  revert?: boolean;
  /** Draw the help picture instead of the box (the state still flips and is reported). */
  isHelp?: boolean;
  onPress?: (checked: boolean) => void;
}

const PICTURES = {
  checked: require('../assets/cbr_checked.png'),
  unchecked: require('../assets/cbr_unchecked.png'),
  help: require('../assets/ic_help.png'),
};

/**
 * A check box drawn with pictures. The parent owns the value: every time it draws the box the
 * shown state becomes its `checked` again; a tap shows the opposite at once and reports it.
 */
export default class ImageCheckBox extends ParentCheckedBox<ImageCheckBoxProps> {
  protected report(checked: boolean): void {
    this.props.onPress?.(checked);
  }

  render() {
    const { checked: _checked, title, titleStyle, revert, isHelp, onPress: _onPress, style, ...touchable } = this.props;
    const picture = isHelp ? PICTURES.help : this.state.checked ? PICTURES.checked : PICTURES.unchecked;
    const box = (
      <Image
        key="box"
        source={picture}
        resizeMode="stretch"
        style={styles.box}
        testID={touchable.testID ? `${touchable.testID}-box` : undefined}
      />
    );
    const label = (
      <Text key="title" style={[styles.title, titleStyle]} testID={touchable.testID ? `${touchable.testID}-title` : undefined}>
        {title ?? ''}
      </Text>
    );
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: this.state.checked, disabled: !!touchable.disabled }}
        {...touchable}
        style={[styles.row, style as object]}
        onPress={this.onPress}
      >
        {revert ? [label, box] : [box, label]}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 18, height: 18 },
  title: { fontSize: 14 },
});

/*
 * Draws a titled check box that owns its ticked state. The `checked` prop only seeds that state;
 * each tap flips it, redraws the picture and reports the new value with the box's `tag`, so the
 * owner need not draw again for the tick to show.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

const PICTURES = {
  checked: require('../../assets/cbr_checked.png'),
  unchecked: require('../../assets/cbr_unchecked.png'),
};

export interface TitleCheckBoxProps<T> {
  title: string;
  /** The state it starts in; later changes of the prop are not followed. */
  checked?: boolean;
  /**
   * Handed back untouched with each tap, so one handler can serve a whole grid of boxes.
   */
  tag: T;
  onPress?: (tag: T, checked: boolean) => void;
  testID?: string;
}

/** A check box with a title that keeps its own ticked state. */
export default class TitleCheckBox<T = unknown> extends React.Component<TitleCheckBoxProps<T>, { checked: boolean }> {
  constructor(props: TitleCheckBoxProps<T>) {
    super(props);
    this.state = { checked: !!props.checked };
  }

  private onPress = (): void => {
    // Worked out once for both uses: `this.state` may still hold the old value right after
    // `setState`.
    const checked = !this.state.checked;
    this.setState({ checked });
    this.props.onPress?.(this.props.tag, checked);
  };

  render() {
    const { checked } = this.state;
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={this.onPress}
        role="checkbox"
        aria-checked={checked}
        testID={this.props.testID}
      >
        <Image source={checked ? PICTURES.checked : PICTURES.unchecked} style={styles.box} />
        <Text style={styles.title}>{this.props.title}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 26, flexDirection: 'row', alignItems: 'center' },
  box: { width: 15, height: 15 },
  title: { marginLeft: 5, fontSize: 14, color: '#555' },
});

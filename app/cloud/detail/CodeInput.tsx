/*
 * Takes a numeric code through one transparent TextInput laid over a row of drawn boxes. The
 * input's text lives only in this component's state: each change is filtered, stored, reported
 * through onChange, and reported again through onEnd once every box is filled. The boxes are
 * redrawn from the length of that text alone. There is no value prop, so a parent that wants an
 * empty field has to remount the component.
 */
import React from 'react';
import { InteractionManager, Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface CodeInputProps {
  /** Number of boxes and of digits. */
  maxLength: number;
  style?: StyleProp<ViewStyle>;
  inputItemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  onChange?: (text: string) => void;
  onEnd?: (text: string) => void;
  /** Focus once shown (on unless set off). */
  autoFocus?: boolean;
  testID?: string;
}

interface State {
  text: string;
}

/** A row of digit boxes over an invisible input; typed digits show as dots, never as digits. */
export default class CodeInput extends React.Component<CodeInputProps, State> {
  private input = React.createRef<TextInput>();
  /**
   * Handle of the delayed autofocus, kept so that unmounting can cancel it before it runs.
   */
  private pending: { cancel(): void } | null = null;
  state: State = { text: '' };

  componentDidMount(): void {
    if (this.props.autoFocus !== false) {
      // Waits until running interactions such as a page transition finish, so opening the keyboard
      // does not compete with them.
      this.pending = InteractionManager.runAfterInteractions(() => this.input.current?.focus());
    }
  }

  componentWillUnmount(): void {
    this.pending?.cancel();
  }

  focus(): void {
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  /**
   * Strips non-digits before cutting to length, so with maxLength 3 the raw text "4a6" becomes
   * "46" and leaves one box open. onChange runs before onEnd, and both get the cleaned text rather
   * than state, which setState may not have updated yet.
   */
  private onChangeText = (raw: string): void => {
    const text = raw.replace(/\D/g, '').slice(0, this.props.maxLength);
    this.setState({ text });
    this.props.onChange?.(text);
    if (text.length === this.props.maxLength) this.props.onEnd?.(text);
  };

  render() {
    const { maxLength, style, inputItemStyle, iconStyle, testID } = this.props;
    const typed = this.state.text.length;
    // With two digits typed, boxes 0 and 1 show dots, box 2 the cursor and later ones nothing; a
    // full code has no cursor.
    const boxes = Array.from({ length: maxLength }, (_, i) => (
      <View key={i} style={[styles.box, i > 0 ? styles.divider : null, inputItemStyle]}>
        {i < typed ? <View style={[styles.dot, iconStyle]} /> : i === typed ? <View style={styles.cursor} /> : null}
      </View>
    ));
    return (
      <Pressable style={[styles.frame, style]} onPress={() => this.focus()} testID={testID}>
        <View style={styles.row}>{boxes}</View>
        <TextInput
          ref={this.input}
          style={styles.hidden as StyleProp<TextStyle>}
          value={this.state.text}
          onChangeText={this.onChangeText}
          keyboardType="number-pad"
          maxLength={maxLength}
          caretHidden
          secureTextEntry
          autoComplete="off"
          testID={testID ? `${testID}-field` : undefined}
        />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ccc', borderRadius: 5, overflow: 'hidden', alignSelf: 'center' },
  row: { flexDirection: 'row' },
  box: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: '#ccc' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#222' },
  cursor: { width: 1, height: 16, backgroundColor: '#333' },
  hidden: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});

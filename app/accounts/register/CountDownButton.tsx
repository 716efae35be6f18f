import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import MountedComponent from '../../widgets/MountedComponent';

export const DEFAULT_COUNTDOWN_S = 60;
const STEP_MS = 1000;

export interface CountDownButtonProps {
  /** Length of the countdown in seconds; 60 when absent or 0. */
  time?: number;
  title: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  styleDisabled?: StyleProp<ViewStyle>;
  titleStyleDisabled?: StyleProp<TextStyle>;
  /** Called after each accepted press; the countdown has already started. */
  onPress?: () => void;
  testID?: string;
}

interface State {
  time: number;
  stop: boolean;
  disabled: boolean;
}

function lengthOf(props: CountDownButtonProps): number {
  return props.time && props.time > 0 ? props.time : DEFAULT_COUNTDOWN_S;
}

/**
 * The SMS code button: a press starts a countdown during which the button shows the seconds left
 * and takes no presses. The owner ends it early with `stopAndReset` when its request is refused.
 */
export default class CountDownButton extends MountedComponent<CountDownButtonProps, State> {
  state: State = { time: lengthOf(this.props), stop: false, disabled: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  // The running count as the pending step sees it, also before the next redraw.
  private left = lengthOf(this.props);
  private counting = false;
  private stopped = false;

  componentWillUnmount(): void {
    this.cancelStep();
    console.log('unm count down btn!');
  }

  private cancelStep(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.cancelStep();
    this.timer = setTimeout(this.step, STEP_MS);
  }

  private readonly step = () => {
    this.timer = null;
    if (this.gone) return;
    this.left -= 1;
    if (this.left > 0 && !this.stopped) {
      this.setState({ time: this.left });
      this.schedule();
    } else {
      this.reset();
    }
  };

  private reset(): void {
    this.counting = false;
    this.left = lengthOf(this.props);
    this.setState({ disabled: false, time: this.left });
  }

  /** Ends a running countdown at once; harmless when none runs. */
  stopAndReset(): void {
    this.stopped = true;
    this.cancelStep();
    if (this.gone) return;
    this.setState({ stop: true });
    this.reset();
  }

  private readonly onPress = () => {
    if (this.counting) return;
    this.counting = true;
    this.stopped = false;
    this.left = lengthOf(this.props);
    this.setState({ stop: false, disabled: true, time: this.left });
    this.schedule();
    this.props.onPress?.();
  };

  render() {
    const { disabled, time } = this.state;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={this.onPress}
        style={[styles.button, disabled ? this.props.styleDisabled : this.props.style]}
        testID={this.props.testID}
      >
        <Text style={disabled ? this.props.titleStyleDisabled : this.props.titleStyle}>
          {disabled ? String(time) : this.props.title}
        </Text>
      </TouchableOpacity>
    );
  }
}

/** The look both account pages give the button: cyan while it takes presses, grey while counting. */
export const codeButtonLook = StyleSheet.create({
  enabled: { width: 120, height: 40, backgroundColor: '#39ceff', borderRadius: 4 },
  disabled: { width: 120, height: 40, backgroundColor: '#aaa', borderRadius: 4 },
  title: { color: '#ffffff', fontSize: 14 },
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { Animated, Dimensions, Image, PanResponder, StyleSheet, type ImageSourcePropType, type PanResponderInstance } from 'react-native';

export const CircleSize = 70;
// Taken once when the module loads, as the button's bounds.
export const MaxOffsetLeft = Dimensions.get('window').width - CircleSize;
/** A travel of this much or less is a tap. */
export const TAP_SLOP = 5;

const SEND_PICTURE = require('../../assets/ic_btn_send.png') as ImageSourcePropType;

const clamp = (value: number, max: number) => Math.min(Math.max(value, 1), Math.max(1, max));

/** The distance from the right edge during a drag that started at `start` and travelled `dx`. */
export function dragOffset(start: number, dx: number, max = MaxOffsetLeft): number {
  return Math.abs(dx) <= TAP_SLOP ? start : clamp(start - dx, max);
}

export function isTap(dx: number): boolean {
  return Math.abs(dx) <= TAP_SLOP;
}

interface Props {
  onPress: () => void;
}

/** The send button: floats at the bottom right and moves sideways under the finger. */
export default class FloatingSendButton extends React.Component<Props> {
  private startOffset = 1;
  private readonly right = new Animated.Value(1);
  private readonly responder: PanResponderInstance;

  constructor(props: Props) {
    super(props);
    const end = (dx: number) => {
      if (isTap(dx)) {
        this.right.setValue(this.startOffset);
        this.props.onPress();
        return;
      }
      this.startOffset = dragOffset(this.startOffset, dx);
      this.right.setValue(this.startOffset);
    };
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, g) => this.right.setValue(dragOffset(this.startOffset, g.dx)),
      onPanResponderRelease: (_e, g) => end(g.dx),
      onPanResponderTerminate: (_e, g) => end(g.dx),
    });
  }

  shouldComponentUpdate(): boolean {
    return false;
  }

  render() {
    return (
      <Animated.View style={[styles.button, { right: this.right }]} {...this.responder.panHandlers} testID="cloud-send-button">
        <Image source={SEND_PICTURE} style={styles.picture} />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  button: { position: 'absolute', bottom: 1, width: CircleSize, height: CircleSize },
  picture: { width: CircleSize, height: CircleSize },
});

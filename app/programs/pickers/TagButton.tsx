import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export interface TagButtonProps<T = unknown> extends Omit<TouchableOpacityProps, 'onPress'> {
  bgImage?: ImageSourcePropType;
  /** A drawn picture (an icon) in place of `bgImage`, laid out the same way. */
  bgIcon?: React.ReactNode;
  resizeMode?: ImageResizeMode;
  bgImageStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** "down": the caption under the picture; anything else: over it. */
  textPosition?: string;
  tag?: T;
  onPress: (event: { tag: T | undefined }) => void;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
}

// What of a caption style shapes the caption's box rather than the text itself.
const SHAPE_KEYS = ['width', 'height', 'borderRadius'] as const;

function splitShape(style: StyleProp<TextStyle>): { shape: ViewStyle; text: TextStyle } {
  const flat = { ...(StyleSheet.flatten(style) ?? {}) } as TextStyle & Record<string, unknown>;
  const shape: ViewStyle = {};
  for (const key of SHAPE_KEYS) {
    if (flat[key] !== undefined) {
      (shape as Record<string, unknown>)[key] = flat[key];
      delete flat[key];
    }
  }
  // The colour fills the shape only: the caption's box, as tall as the disc but narrower,
  // would show as a rectangle above and below it.
  if (flat.backgroundColor !== undefined) {
    shape.backgroundColor = flat.backgroundColor;
    delete flat.backgroundColor;
  }
  return { shape, text: flat };
}

/** A fading button showing a picture with a caption, or a caption in a shape; hands back its tag. */
export default function TagButton<T = unknown>(props: TagButtonProps<T>) {
  const {
    bgImage,
    bgIcon,
    resizeMode,
    bgImageStyle,
    title,
    titleStyle,
    textPosition,
    tag,
    onPress,
    style,
    width,
    height,
    ...touchable
  } = props;
  const caption = (extra?: StyleProp<TextStyle>) => (
    <Text numberOfLines={3} style={[styles.caption, extra]}>
      {title ?? ''}
    </Text>
  );
  let content: React.ReactNode;
  if (bgIcon && !bgImage) {
    content =
      textPosition === 'down' ? (
        <>
          <View style={[styles.half, styles.centre, bgImageStyle as StyleProp<ViewStyle>]}>{bgIcon}</View>
          <View style={styles.half}>{caption(titleStyle)}</View>
        </>
      ) : (
        <>
          <View style={[StyleSheet.absoluteFill, styles.centre]}>{bgIcon}</View>
          {caption(titleStyle)}
        </>
      );
  } else if (bgImage && textPosition === 'down') {
    const imageStyle = StyleSheet.flatten(bgImageStyle) ?? {};
    const fixed = imageStyle.width !== undefined;
    content = (
      <>
        <Image
          source={bgImage}
          resizeMode={resizeMode ?? 'contain'}
          style={fixed ? bgImageStyle : [styles.half, bgImageStyle]}
          testID="tag-button-image"
        />
        <View style={fixed ? null : styles.half}>{caption(titleStyle)}</View>
      </>
    );
  } else if (bgImage) {
    content = (
      <>
        <Image
          source={bgImage}
          resizeMode={resizeMode ?? 'contain'}
          style={[StyleSheet.absoluteFill, bgImageStyle]}
          testID="tag-button-image"
        />
        {caption(titleStyle)}
      </>
    );
  } else {
    const { shape, text } = splitShape(titleStyle);
    const sized = shape.width !== undefined || shape.height !== undefined;
    content = (
      <View style={[styles.shape, sized ? null : styles.fill, shape]} testID="tag-button-shape">
        {caption(text)}
      </View>
    );
  }
  return (
    <TouchableOpacity
      {...touchable}
      style={[styles.button, width !== undefined ? { width } : null, height !== undefined ? { height } : null, style]}
      onPress={() => onPress({ tag })}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center', backgroundColor: 'transparent' },
  half: { flex: 1, width: '100%', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  shape: { alignItems: 'center', justifyContent: 'center' },
  fill: { alignSelf: 'stretch', flex: 1 },
});

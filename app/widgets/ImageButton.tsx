import React, { forwardRef, type ReactNode } from 'react';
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
} from 'react-native';

export interface ImageButtonProps extends TouchableOpacityProps {
  image?: ImageSourcePropType;
  /** How `image` fits the button; scaled to fit inside, keeping its proportions, by default. */
  resizeMode?: ImageResizeMode;
  imageStyle?: StyleProp<ImageStyle>;
  /** Background picture, stretched to the width and height given in `style`, under `title`. */
  bgImage?: ImageSourcePropType;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * A touchable picture. Pressing, the press handler, the disabled flag and the reference are the
 * opacity touchable's own; only what is drawn inside differs. Without `onPress` it still dims
 * while pressed, which the menus use for their empty slots.
 */
const ImageButton = forwardRef<React.ComponentRef<typeof TouchableOpacity>, ImageButtonProps>(function ImageButton(
  { image, resizeMode, imageStyle, bgImage, title, titleStyle, children, ...touchable },
  ref,
) {
  let content: ReactNode;
  if (children !== undefined && children !== null && children !== false) {
    content = children;
  } else if (bgImage) {
    const { width, height } = StyleSheet.flatten(touchable.style) ?? {};
    content = (
      <View style={[touchable.style, styles.bgBox]}>
        <Image
          source={bgImage}
          resizeMode="stretch"
          style={[{ position: 'absolute', left: 0, top: 0, width, height } as ImageStyle, imageStyle]}
          testID="image-button-bg"
        />
        <Text style={titleStyle}>{title}</Text>
      </View>
    );
  } else {
    content = (
      <Image
        source={image}
        resizeMode={resizeMode ?? 'contain'}
        style={[styles.image, imageStyle]}
        testID="image-button-image"
      />
    );
  }
  return (
    <TouchableOpacity ref={ref} {...touchable}>
      {content}
    </TouchableOpacity>
  );
});

export default ImageButton;

const styles = StyleSheet.create({
  // A picture's own size would otherwise win over the button's (static pictures carry one).
  image: { width: '100%', height: '100%', alignSelf: 'center' },
  bgBox: { alignItems: 'center', justifyContent: 'center' },
});

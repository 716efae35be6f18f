/*
 * Draws a tab's icon, choosing the image by focus and stretching it to 24 by 24, so a picture that
 * isn't square is distorted.
 */
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export interface TabIconProps {
  iconActive: ImageSourcePropType;
  iconInactive: ImageSourcePropType;
  focused: boolean;
}

export default function TabIcon({ iconActive, iconInactive, focused }: TabIconProps) {
  return (
    <Image
      source={focused ? iconActive : iconInactive}
      style={{ width: 24, height: 24, marginBottom: 3 }}
      resizeMode="stretch"
    />
  );
}

import React from 'react';
import { Text, type TextProps } from 'react-native';

// Icon fonts load asynchronously and set state when done, which tests would see as updates
// outside act(). Tests draw the glyph's name instead.
function Icon({ name, size, color, style, ...rest }: TextProps & { name: string; size?: number; color?: string }) {
  return (
    <Text {...rest} style={[{ fontSize: size, color }, style]}>
      {name}
    </Text>
  );
}

export default Icon;

// One property row of the editors: a caption (a picture, or an icon with a title), the current
// value, and a tap that opens the row's picker.
import React, { type ComponentProps, type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

export const NAV_COLOR = '#12b7f5';

/** The name of a Material icon. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function CaptionPicture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} resizeMode="contain" style={rowStyles.caption} />;
}

export function CaptionTitle({ icon, iconSource, title }: { icon?: IconName; iconSource?: ImageSourcePropType; title: string }) {
  return (
    <View style={styles.titled}>
      {iconSource ? (
        <Image source={iconSource} style={styles.icon} resizeMode="contain" />
      ) : (
        <MaterialIcons name={icon} size={18} color={NAV_COLOR} />
      )}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export interface RowProps {
  id: string;
  label: ReactNode;
  value: ReactNode;
  onPress?: () => void;
}

/** The row with its caption laid straight in, as wide as the caption itself. */
export function EditorRow({ id, label, value, onPress }: RowProps) {
  return (
    <TouchableOpacity style={rowStyles.row} onPress={onPress} testID={`row-${id}`} accessibilityRole="button">
      {label}
      <Text style={styles.value} numberOfLines={1} testID={`row-${id}-value`}>
        {value}
      </Text>
      <MaterialIcons name="chevron-right" size={22} color="#bbbbbb" />
    </TouchableOpacity>
  );
}

/** The row with its caption in a fixed-width column, so the values of a list line up. */
export default function PropertyRow({ label, ...rest }: RowProps) {
  return <EditorRow {...rest} label={<View style={rowStyles.label}>{label}</View>} />;
}

// Shared with rows that hold a switch in place of a value.
export const rowStyles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  label: { width: 130, height: 30, justifyContent: 'center' },
  caption: { width: 85, height: 30 },
});

const styles = StyleSheet.create({
  titled: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18 },
  title: { marginLeft: 8, fontSize: 15, color: '#333333' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#666666', marginRight: 4 },
});

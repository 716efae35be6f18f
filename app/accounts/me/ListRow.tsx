/*
 * Draws the rows and group headings of list pages, without any state: what a row shows and whether
 * it can be pressed follow from its props alone.
 */
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface ListRowProps {
  title: string;
  /**
   * An empty string counts as no detail and draws nothing.
   */
  detail?: string;
  icon?: ReactNode;
  /** Draws the chevron at the right (true by default). */
  chevron?: boolean;
  /**
   * Without a handler the row is disabled and does not react to touch.
   */
  onPress?: () => void;
  /**
   * Also names the detail text: `me-history` gives `me-history-detail`.
   */
  testID?: string;
}

/** A white list row: icon, title, grey detail text and a chevron. */
export default function ListRow({ title, detail, icon, chevron = true, onPress, testID }: ListRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} disabled={!onPress} testID={testID} accessibilityRole="button">
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {detail ? (
        <Text style={styles.detail} numberOfLines={1} testID={testID ? `${testID}-detail` : undefined}>
          {detail}
        </Text>
      ) : null}
      {chevron ? <MaterialIcons name="chevron-right" size={24} color="#c7c7cc" /> : <View style={styles.noChevron} />}
    </TouchableOpacity>
  );
}

/** The small grey heading above a group of rows. */
export function ListHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/**
 * The title takes the width left over, while the detail may use at most 60% of the row; both are
 * cut to one line. Without a chevron, the spacer of 8 and the right padding of 6 add up to 14, the
 * same as the left padding.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  icon: { marginRight: 10, paddingVertical: 6 },
  title: { flex: 1, fontSize: 15, color: '#333' },
  detail: { fontSize: 14, color: '#999', marginLeft: 8, maxWidth: '60%' },
  noChevron: { width: 8 },
  heading: { fontSize: 13, color: '#999', paddingHorizontal: 14, paddingTop: 14, paddingBottom: 6 },
});

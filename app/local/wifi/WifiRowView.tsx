import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Theme } from '../../widgets/theme';
import { isSecured, type WifiRow } from './wifiList';

export const ROW_HEIGHT = 44;

/** The secured-network picture (`wifi_encry`) and the open-network one beside it. */
export function WifiMark({ secured, testID }: { secured: boolean; testID?: string }) {
  return (
    <MaterialIcons
      name={secured ? 'wifi-lock' : 'wifi'}
      size={20}
      color="#666666"
      accessibilityLabel={secured ? 'secured' : 'open'}
      testID={testID ? `${testID}-${secured ? 'secured' : 'open'}` : undefined}
    />
  );
}

interface Props {
  row: WifiRow;
  onPress: (row: WifiRow) => void;
  /** A thin rule under the row (the search page draws one). */
  ruled?: boolean;
  testID?: string;
}

/** One network: its name as plain text and, unless it is the hand-entry row, its security mark. */
export default function WifiRowView({ row, onPress, ruled, testID }: Props) {
  return (
    <TouchableOpacity
      style={[styles.row, ruled ? styles.ruled : null]}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.name} numberOfLines={1} testID={testID ? `${testID}-name` : undefined}>
        {row.SSID}
      </Text>
      {row.custom ? null : <WifiMark secured={isSecured(row)} testID={testID} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.ruleColor },
  name: { flex: 1, fontSize: 15, color: Theme.textColor, marginRight: 10 },
});

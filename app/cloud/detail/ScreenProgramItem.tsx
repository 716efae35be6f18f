/*
 * Draws one row of the program list from its props and holds no tick state of its own. A tap on
 * the box passes the whole item and the wanted state to onCheck, and the box changes only when the
 * parent sends a new checked value.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Colors from '../../core/Colors';
import CheckBox from '../../widgets/CheckBox';
import type { ScreenProgram } from './types';

const HISTORY_ICON = require('../../assets/ic_his_cellIcon.png');

interface Props {
  item: ScreenProgram;
  checked: boolean;
  /**
   * The flag is the state the box should take, not the one it has now.
   */
  onCheck: (item: ScreenProgram, checked: boolean) => void;
}

/** One program stored on the screen: tick box, number, name and time. */
export default function ScreenProgramItem({ item, checked, onCheck }: Props) {
  // The number is also part of both test IDs, so tests find a row by program; a missing name or
  // time is drawn as blank.
  return (
    <View style={styles.row} testID={`screen-program-${String(item.no)}`}>
      <CheckBox
        checked={checked}
        size={25}
        color={Colors.COLOR_NAV_BG}
        onCheckBoxPressed={(next) => onCheck(item, next)}
        testID={`screen-program-check-${String(item.no)}`}
      />
      <Image source={HISTORY_ICON} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.no} numberOfLines={1}>{`节目编号：${String(item.no)}`}</Text>
        <Text style={styles.name} numberOfLines={1}>{`名称：${String(item.program_name ?? '')}`}</Text>
      </View>
      <Text style={styles.time}>{String(item.ctime ?? '')}</Text>
    </View>
  );
}

/**
 * The time is positioned absolutely in the top right corner, so it takes no width from the texts
 * column.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#f9f9f9',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  icon: { width: 40, height: 40, marginHorizontal: 10, resizeMode: 'contain' },
  texts: { flex: 1 },
  no: { fontSize: 15, color: '#333', fontWeight: '300', marginBottom: 6 },
  name: { fontSize: 14, color: '#888' },
  time: { position: 'absolute', right: 12, top: 10, fontSize: 12, color: '#999' },
});

/*
 * Draws one row of the command history from a CmdRecord and keeps no state of its own. The
 * record's status goes through cmdState to a state name that picks an icon and colour, and its
 * operate code goes through operateLabel to the text after "指令：". Device and time are shown as
 * they come, and a missing value becomes empty text.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { cmdState, operateLabel, type CmdRecord, type CmdState } from './cmdHistory';

// Drawn with the icon font: the command picture and one picture per state.
const STATE_ICONS: Record<CmdState, { name: React.ComponentProps<typeof MaterialIcons>['name']; color: string }> = {
  waiting: { name: 'schedule', color: '#f5a623' },
  sending: { name: 'sync', color: '#39ceff' },
  ok: { name: 'check-circle', color: '#9bd34f' },
  failed: { name: 'cancel', color: '#f75e53' },
  timeout: { name: 'timer-off', color: '#999999' },
};

/** One sent command: device number, kind, state picture and time. Rows take no presses. */
export default function CmdHistoryItem({ item }: { item: CmdRecord }) {
  // A status of 3 or "3" gives 'ok' and the green check-circle. Anything outside 1 to 5 gives
  // null, which has no entry in STATE_ICONS, so the null test below must come before the lookup.
  const state = cmdState(item.status);
  return (
    <View style={styles.row} testID={`cmd-row-${String(item.id)}`}>
      <MaterialIcons name="settings-remote" size={36} color="#f75e53" style={styles.icon} />
      <View style={styles.middle}>
        <Text style={styles.line} numberOfLines={1}>
          {`设备号：${String(item.device ?? '')}`}
        </Text>
        <Text style={styles.line} numberOfLines={1} testID="cmd-row-operate">
          {`指令：${operateLabel(item.operate)}`}
        </Text>
      </View>
      <View style={styles.right}>
        {state ? (
          <MaterialIcons name={STATE_ICONS[state].name} size={22} color={STATE_ICONS[state].color} testID={`cmd-state-${state}`} />
        ) : (
          <View style={styles.noState} />
        )}
        <Text style={styles.time}>{String(item.ctime ?? '')}</Text>
      </View>
    </View>
  );
}

/**
 * noState is as high as the 22 point icon it replaces. Without that spacer the time would be the
 * only child of a space-between column and would move up to the top.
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
  icon: { marginRight: 10 },
  middle: { flex: 1, justifyContent: 'center' },
  line: { fontSize: 14, color: '#333', marginVertical: 3 },
  right: { height: 60, alignItems: 'flex-end', justifyContent: 'space-between' },
  noState: { height: 22 },
  time: { fontSize: 11, color: '#999' },
});

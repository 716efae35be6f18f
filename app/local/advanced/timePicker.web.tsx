// In a browser the system's time picker is the browser's own time field, shown in a small
// pop-up with OK and cancel; cancel, or OK on an emptied field, counts as dismissed.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translate } from '../../translations';
import PopView from '../../widgets/PopView';
import { hhmm, parseHHmm } from './advanced';
import type { TimePick } from './timePicker.types';

export type { TimePick } from './timePicker.types';

const t = (key: string) => String(translate(key));

/**
 * The edited text lives only in this component's state, seeded once from `initial`, and leaves it
 * through the buttons: cancel passes null, OK passes whatever the field holds, which may be an
 * empty string. Judging that text is left to the caller's `onDone`.
 */
function TimeField({ initial, onDone }: { initial: string; onDone: (value: string | null) => void }) {
  const [value, setValue] = React.useState(initial);
  return (
    <View style={styles.box} testID="time-picker">
      <input
        type="time"
        step={60}
        value={value}
        onChange={(e) => setValue(e.target.value)}
        style={{ fontSize: 22, padding: 6 }}
        data-testid="time-picker-input"
      />
      <View style={styles.row}>
        <TouchableOpacity style={styles.button} onPress={() => onDone(null)} testID="time-picker-cancel">
          <Text style={styles.buttonText}>{t('quxiao')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={() => onDone(value)} testID="time-picker-ok">
          <Text style={styles.buttonText}>{t('queding')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * OK, cancel and the pop-up's `onHidden` all end in `finish`, so the caller gets one answer
 * whichever way the pop-up goes away.
 */
export function openTimePicker(hour: number, minute: number): Promise<TimePick> {
  return new Promise<TimePick>((resolve) => {
    let settled = false;
    const finish = (pick: TimePick) => {
      if (settled) return;
      // Set before `close()`: should closing report `onHidden`, that second call finds the flag up
      // and cannot turn a picked time into a dismissal.
      settled = true;
      // `handle` is a const assigned below, so `finish` may run only after `PopView.show` has
      // returned; reading it earlier would throw.
      handle.close();
      resolve(pick);
    };
    const handle = PopView.show(
      <TimeField
        initial={hhmm(hour, minute)}
        onDone={(value) => {
          // The pattern is anchored at the start only, so a value with seconds passes too:
          // "08:05:30" is cut to "08:05" before parsing.
          if (!value || !/^\d{1,2}:\d{1,2}/.test(value)) return finish({ action: 'dismissed' });
          const picked = parseHHmm(value.slice(0, 5));
          finish({ action: 'set', hour: picked.hour, minute: picked.minute });
        }}
      />,
      { onHidden: () => finish({ action: 'dismissed' }) },
    );
  });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 6, padding: 16, alignItems: 'center', minWidth: 220 },
  row: { flexDirection: 'row', marginTop: 14 },
  button: { paddingHorizontal: 18, paddingVertical: 8 },
  buttonText: { color: '#f75e53', fontSize: 16 },
});

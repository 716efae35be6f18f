// In a browser the system's date picker is the browser's own date field, shown in a small
// pop-up with OK and cancel; cancel, or OK on an emptied field, counts as dismissed.
import React from 'react';
import dayjs from 'dayjs';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translate } from '../../translations';
import PopView from '../../widgets/PopView';
import type { DatePick } from './datePicker.types';

export type { DatePick } from './datePicker.types';

const t = (key: string) => String(translate(key));

/**
 * Calls onDone with null for cancel and with the field's text for OK. A browser reports an emptied
 * date field as '', so OK can pass that too.
 */
function DateField({ initial, onDone }: { initial: string; onDone: (value: string | null) => void }) {
  // The initial value counts on the first render only; after that the field is driven by this
  // state.
  const [value, setValue] = React.useState(initial);
  return (
    <View style={styles.box} testID="date-picker">
      <input
        type="date"
        value={value}
        onChange={(e) => setValue(e.target.value)}
        style={{ fontSize: 20, padding: 6 }}
        data-testid="date-picker-input"
      />
      <View style={styles.row}>
        <TouchableOpacity style={styles.button} onPress={() => onDone(null)} testID="date-picker-cancel">
          <Text style={styles.buttonText}>{t('quxiao')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={() => onDone(value)} testID="date-picker-ok">
          <Text style={styles.buttonText}>{t('queding')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export function openDatePicker(value: Date): Promise<DatePick> {
  return new Promise<DatePick>((resolve) => {
    // Several ways lead to finish: OK, cancel and the pop-up being hidden. The first one decides
    // the result. The flag is set before close(), so an onHidden that follows from closing cannot
    // turn a picked date into a dismissal.
    let settled = false;
    const finish = (pick: DatePick) => {
      if (settled) return;
      settled = true;
      // The handle is declared further down, so finish must not run before PopView.show has
      // returned.
      handle.close();
      resolve(pick);
    };
    const handle = PopView.show(
      <DateField
        initial={dayjs(value).format('YYYY-MM-DD')}
        onDone={(text) => {
          // "2026-03-05" gives year 2026, month 3 and day 5, with the month counted from 1. Null
          // and '' both leave no match and end as dismissed. The year may have up to six digits
          // because date fields accept years past 9999.
          const m = text ? /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/.exec(text) : null;
          if (!m) return finish({ action: 'dismissed' });
          finish({ action: 'set', year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) });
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

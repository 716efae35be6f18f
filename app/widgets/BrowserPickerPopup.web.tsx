// In a browser the system's pickers are the browser's own input fields, shown in a small
// pop-up with OK and cancel; cancel, or closing the pop-up, counts as dismissed.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { text as t } from '../translations';
import PopView from './PopView';

export type BrowserPickerField = {
  /** The browser input's type, e.g. "time" or "date". */
  type: string;
  /** Prefix of the testIDs: `<id>`, `<id>-input`, `<id>-cancel`, `<id>-ok`. */
  testID: string;
  fontSize: number;
  step?: number;
};

function PickerField({
  field,
  initial,
  onDone,
}: {
  field: BrowserPickerField;
  initial: string;
  onDone: (value: string | null) => void;
}) {
  const [value, setValue] = React.useState(initial);
  const id = field.testID;
  return (
    <View style={styles.box} testID={id}>
      <input
        type={field.type}
        step={field.step}
        value={value}
        onChange={(e) => setValue(e.target.value)}
        style={{ fontSize: field.fontSize, padding: 6 }}
        data-testid={`${id}-input`}
      />
      <View style={styles.row}>
        <TouchableOpacity style={styles.button} onPress={() => onDone(null)} testID={`${id}-cancel`}>
          <Text style={styles.buttonText}>{t('quxiao')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={() => onDone(value)} testID={`${id}-ok`}>
          <Text style={styles.buttonText}>{t('queding')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Shows the pop-up and settles once: with `read(value)` on OK, `read(null)` on cancel, and
 * `dismissed` when the pop-up is closed otherwise.
 */
export function openBrowserPicker<P>(
  field: BrowserPickerField,
  initial: string,
  read: (value: string | null) => P,
  dismissed: P,
): Promise<P> {
  return new Promise<P>((resolve) => {
    let settled = false;
    const finish = (pick: P) => {
      if (settled) return;
      settled = true;
      handle.close();
      resolve(pick);
    };
    const handle = PopView.show(
      <PickerField field={field} initial={initial} onDone={(value) => finish(read(value))} />,
      { onHidden: () => finish(dismissed) },
    );
  });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 6, padding: 16, alignItems: 'center', minWidth: 220 },
  row: { flexDirection: 'row', marginTop: 14 },
  button: { paddingHorizontal: 18, paddingVertical: 8 },
  buttonText: { color: '#f75e53', fontSize: 16 },
});

// The system's calendar date picker on the phone. Android has a picker dialog; a platform
// without one makes the call fail, and the caller keeps the date it had.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import type { DatePick } from './datePicker.types';

export type { DatePick } from './datePicker.types';

export function openDatePicker(value: Date): Promise<DatePick> {
  if (Platform.OS !== 'android') return Promise.reject(new Error(`no date picker on ${Platform.OS}`));
  return new Promise<DatePick>((resolve, reject) => {
    try {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        onValueChange: (_event, date) =>
          resolve({ action: 'set', year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }),
        onDismiss: () => resolve({ action: 'dismissed' }),
        onError: (error) => reject(error),
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

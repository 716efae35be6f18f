// The system's time picker on the phone (24-hour). Android has a picker dialog; a platform
// without one makes the call fail, and the caller keeps the time it had.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import type { TimePick } from './timePicker.types';

export type { TimePick } from './timePicker.types';

export function openTimePicker(hour: number, minute: number): Promise<TimePick> {
  if (Platform.OS !== 'android') return Promise.reject(new Error(`no time picker on ${Platform.OS}`));
  return new Promise<TimePick>((resolve, reject) => {
    const value = new Date();
    value.setHours(hour, minute, 0, 0);
    try {
      DateTimePickerAndroid.open({
        value,
        mode: 'time',
        is24Hour: true,
        onValueChange: (_event, date) => resolve({ action: 'set', hour: date.getHours(), minute: date.getMinutes() }),
        onDismiss: () => resolve({ action: 'dismissed' }),
        onError: (error) => reject(error),
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

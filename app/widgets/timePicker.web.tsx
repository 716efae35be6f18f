// In a browser the system's time picker is the browser's own time field, shown in a small
// pop-up with OK and cancel; cancel, or OK on an emptied field, counts as dismissed.
import { openBrowserPicker } from './BrowserPickerPopup.web';
import { hhmm, parseHHmm } from './timeOfDay';
import type { TimePick } from './timePicker.types';

export type { TimePick } from './timePicker.types';

const field = { type: 'time', testID: 'time-picker', fontSize: 22, step: 60 };

export function openTimePicker(hour: number, minute: number): Promise<TimePick> {
  return openBrowserPicker<TimePick>(
    field,
    hhmm(hour, minute),
    (value) => {
      if (!value || !/^\d{1,2}:\d{1,2}/.test(value)) return { action: 'dismissed' };
      const picked = parseHHmm(value.slice(0, 5));
      return { action: 'set', hour: picked.hour, minute: picked.minute };
    },
    { action: 'dismissed' },
  );
}

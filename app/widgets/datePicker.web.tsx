// In a browser the system's date picker is the browser's own date field, shown in a small
// pop-up with OK and cancel; cancel, or OK on an emptied field, counts as dismissed.
import dayjs from 'dayjs';
import { openBrowserPicker } from './BrowserPickerPopup.web';
import type { DatePick } from './datePicker.types';

export type { DatePick } from './datePicker.types';

const field = { type: 'date', testID: 'date-picker', fontSize: 20 };

export function openDatePicker(value: Date): Promise<DatePick> {
  return openBrowserPicker<DatePick>(
    field,
    dayjs(value).format('YYYY-MM-DD'),
    (text) => {
      const m = text ? /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/.exec(text) : null;
      if (!m) return { action: 'dismissed' };
      return { action: 'set', year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
    },
    { action: 'dismissed' },
  );
}

/*
 * Wraps the callback of Android's date dialog in a promise that settles with the picked day or
 * null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker } from './date_picker_port';

/** Android: the platform's date dialog. */
export function createDatePicker(): DatePicker {
  return {
    pickDate: ({ initialDate, firstDate, lastDate }) =>
      new Promise((resolve) => {
        DateTimePickerAndroid.open({
          value: initialDate,
          mode: 'date',
          minimumDate: firstDate,
          maximumDate: lastDate,
          onChange: (event, date) => {
            // A picked date loses its time of day, so 5 March 14:30 becomes 5 March 00:00 local
            // time.
            if (event.type !== 'set' || !date) resolve(null);
            else resolve(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
          },
        });
      }),
  };
}

// Android: the system date dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { type PickDateOptions } from './index';

export function platformPickDate({ initial, first, last }: PickDateOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: last,
      // Only a 'set' event that carries a date gives a day; any other event, such as a dismissal,
      // resolves to null instead of rejecting.
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}

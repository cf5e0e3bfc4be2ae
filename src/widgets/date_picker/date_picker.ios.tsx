// iOS: the inline calendar in a dialog.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { Navigator } from '../../platform/navigation';
import { type PickDateOptions } from './index';
import { PickerDialog } from './PickerDialog';

function Calendar({ initial, first, last }: PickDateOptions) {
  // Holds the day until OK is pressed. OK without a change returns `initial`, and a change event
  // without a date keeps the day chosen last.
  const [date, setDate] = useState(initial);
  return (
    <PickerDialog onDone={() => Navigator.pop(date)}>
      <DateTimePicker
        mode="date"
        display="inline"
        value={date}
        minimumDate={first}
        maximumDate={last}
        onChange={(_, picked) => picked && setDate(picked)}
      />
    </PickerDialog>
  );
}

export async function platformPickDate(options: PickDateOptions): Promise<Date | null> {
  // Cancel pops null; `?? null` gives the same answer when the dialog closes without a result.
  return (await Navigator.showDialog<Date | null>(() => <Calendar {...options} />)) ?? null;
}

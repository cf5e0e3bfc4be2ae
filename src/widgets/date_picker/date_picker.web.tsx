// Web: the browser's date input in a dialog.
import { useState } from 'react';

import { FontFamily } from '../../common/theme';

import { Navigator } from '../../platform/navigation';
import { type CalendarDate, dateOf, isoDateText, calendarDateOf } from '../profile_format';
import { type PickDateOptions } from './index';
import { PickerDialog } from './PickerDialog';
import { useTranslation } from '../../common/i18n';

const dayText = (date: Date) => isoDateText(calendarDateOf(date));

/** "yyyy-MM-dd" from the input; null when it holds no valid day. */
function readDay(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  // The pattern also accepts days that do not exist. "2023-02-30" matches, but no Date can come
  // back as that day, so the round trip gives another text and the result is null.
  return dayText(dateOf(day)) === text ? day : null;
}

function Calendar({ initial, first, last }: PickDateOptions) {
  const { t } = useTranslation();
  // The state is the input's text and not a Date, because the field can be empty or incomplete
  // during editing.
  const [text, setText] = useState(dayText(initial));
  const done = () => {
    const day = readDay(text);
    // Texts of the form yyyy-MM-dd sort like the days they name, so comparing strings is enough,
    // and both ends are allowed. `min` and `max` do not stop a typed day; here such a day leaves
    // the dialog open.
    if (day && text >= dayText(first) && text <= dayText(last)) Navigator.pop(dateOf(day));
  };
  return (
    <PickerDialog onDone={done}>
      <input
        data-testid="date_picker.input"
        aria-label={t('choose_date')}
        type="date"
        value={text}
        min={dayText(first)}
        max={dayText(last)}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') done();
        }}
        style={{ fontFamily: FontFamily.regular, fontSize: 18, padding: 8 }}
      />
    </PickerDialog>
  );
}

export async function platformPickDate(options: PickDateOptions): Promise<Date | null> {
  return (await Navigator.showDialog<Date | null>(() => <Calendar {...options} />)) ?? null;
}

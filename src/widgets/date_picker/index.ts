// The platform's date picker: resolves with the chosen day, or null when it was cancelled.
import { platformPickDate } from './date_picker';

export interface PickDateOptions {
  /** The day the picker opens on. */
  initial: Date;
  first: Date;
  last: Date;
}

export const pickDate: (options: PickDateOptions) => Promise<Date | null> = platformPickDate;

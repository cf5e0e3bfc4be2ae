// How the account's profile values are read and written on the account tab and its dialog.
import { type Json } from '../models/codec';
import { type AppLocale } from '../common/i18n';

export type GenderKey = 'app.male' | 'app.female' | 'app.other';

/** The gender translation key of a sex value; no value counts as male. */
export function genderKeyOf(sex: string | null | undefined): GenderKey {
  if (sex === null || sex === undefined) return 'app.male';
  const word = sex.normalize('NFC').toLowerCase();
  if (word === 'nam' || word === 'male' || word === 'app.male') return 'app.male';
  if (word === 'nữ' || word === 'female' || word === 'app.female') return 'app.female';
  return 'app.other';
}

/** The dial code and the national number, side by side. */
export const phoneText = (account: {
  phone_country_code?: string | null;
  phone_number?: string | null;
}) => `${account.phone_country_code ?? ''}${account.phone_number ?? ''}`;

/** A calendar date without a time of day. */
export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const MONTH_NAMES: Record<AppLocale, readonly string[]> = {
  'en-US': ENGLISH_MONTHS,
  'vi-VN': ENGLISH_MONTHS.map((_, i) => `tháng ${i + 1}`),
};

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Reads "MMMM dd, yyyy" ("May 04, 1990", the backend's English month names); null otherwise. */
export function readBirthDate(text: string): CalendarDate | null {
  const match = /^\s*([A-Za-z]+) (\d{1,2}), (\d{4})\s*$/.exec(text);
  if (!match) return null;
  const month = ENGLISH_MONTHS.findIndex((name) => name.toLowerCase() === match[1].toLowerCase());
  const day = Number(match[2]);
  const year = Number(match[3]);
  if (month < 0 || day < 1 || day > daysInMonth(year, month + 1)) return null;
  return { year, month: month + 1, day };
}

/** "MMMM dd, yyyy" with the month name of the locale. */
export const writeBirthDate = (date: CalendarDate, locale: AppLocale): string =>
  `${MONTH_NAMES[locale][date.month - 1]} ${pad(date.day)}, ${pad(date.year, 4)}`;

/** "yyyy-MM-dd", as the profile update sends it. */
export const isoDateText = (date: CalendarDate): string =>
  `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;

/** The `dob` as text: "" when absent. */
export function dobText(dob: Json | undefined): string {
  if (dob === null || dob === undefined) return '';
  return typeof dob === 'string' ? dob : JSON.stringify(dob);
}

/**
 * The birth date as the account tab shows it: the date in the locale's month names, or the
 * backend's text as it came when it does not read as "MMMM dd, yyyy".
 */
export function shownBirthDate(dob: Json | undefined, locale: AppLocale): string {
  const text = dobText(dob);
  if (text === '') return '';
  const date = readBirthDate(text);
  return date ? writeBirthDate(date, locale) : text;
}

/** The local calendar date of a picked instant. */
export const calendarDateOf = (value: Date): CalendarDate => ({
  year: value.getFullYear(),
  month: value.getMonth() + 1,
  day: value.getDate(),
});

/** Local midnight of a calendar date. */
export function dateOf({ year, month, day }: CalendarDate): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

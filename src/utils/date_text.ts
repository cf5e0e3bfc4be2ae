// ISO 8601 date-time texts as the backend sends them ("2023-05-01 08:30:00.000000",
// "2023-05-01T01:30:00Z"). The value keeps the wall clock exactly as written, so a reader can
// show it without converting it to another time zone.

export interface DateTimeValue {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 to 999999; digits past the sixth are dropped. */
  microsecond: number;
  /** Minutes east of UTC as written ("Z" is 0); null when the text names no zone (local time). */
  offset: number | null;
}

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function readOffset(zone: string | undefined): number | null | undefined {
  if (zone === undefined) return null;
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** Reads an ISO 8601 date or date-time ("T" or a blank between them); null when it is not one. */
export function parseDateText(text: string): DateTimeValue | null {
  const m = PATTERN.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const offset = readOffset(m[8]);
  if (offset === undefined) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const microsecond = Number((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
  return { year, month, day, hour, minute, second, microsecond, offset };
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** Writes the value back as ISO 8601 text, with its zone as it was read. */
export function formatDateText(value: DateTimeValue): string {
  const { year, month, day, hour, minute, second, microsecond, offset } = value;
  const fraction = microsecond % 1000 === 0 ? pad(microsecond / 1000, 3) : pad(microsecond, 6);
  let zone = '';
  if (offset === 0) zone = 'Z';
  else if (offset !== null) {
    zone = `${offset < 0 ? '-' : '+'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
  }
  return (
    `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}` +
    `.${fraction}${zone}`
  );
}

/** The wall clock of the value as "dd/MM/yyyy HH:mm:ss", without converting its zone. */
export function formatDayTimeSeconds(value: DateTimeValue): string {
  const { year, month, day, hour, minute, second } = value;
  return `${pad(day)}/${pad(month)}/${pad(year, 4)} ${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

/** A local "yyyy-MM-dd HH:mm:ss" text as "dd/MM/yyyy HH:mm:ss"; "" for any other layout. */
export function reformatLocalDateTime(text: string): string {
  const value = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ? parseDateText(text) : null;
  return value ? formatDayTimeSeconds(value) : '';
}

// Time texts in the forms the app reads; all in Vietnam time (UTC+7).

const VN_OFFSET = 7 * 3600_000;
const MONTHS = [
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

/** The moment the seeded data is dated from: 20 May 2025, 09:00 in Vietnam. */
export const SEED_TIME = Date.UTC(2025, 4, 20, 2, 0, 0);
export const HOUR = 3600_000;
export const DAY = 24 * HOUR;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function vn(ms: number) {
  const d = new Date(ms + VN_OFFSET);
  return {
    y: d.getUTCFullYear(),
    mo: d.getUTCMonth() + 1,
    d: d.getUTCDate(),
    h: d.getUTCHours(),
    mi: d.getUTCMinutes(),
    s: d.getUTCSeconds(),
  };
}

/** "2025-05-20 09:00:00", local. */
export function dateTimeText(ms: number): string {
  const t = vn(ms);
  return `${t.y}-${pad(t.mo)}-${pad(t.d)} ${pad(t.h)}:${pad(t.mi)}:${pad(t.s)}`;
}

/** "2025-05-20T02:00:00.000000Z", UTC. */
export function isoText(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** The date-time object of the gift-request answers. */
export function createdAtObject(ms: number) {
  return { date: `${dateTimeText(ms)}.000000`, timezone_type: 3, timezone: 'Asia/Ho_Chi_Minh' };
}

/** "09:00 20/05/2025", the notification time as shown. */
export function shortTimeText(ms: number): string {
  const t = vn(ms);
  return `${pad(t.h)}:${pad(t.mi)} ${pad(t.d)}/${pad(t.mo)}/${t.y}`;
}

/** "yyyy-MM-dd" of the current Vietnam day and "yyyy-MM" of its month. */
export function dayKey(ms: number): string {
  const t = vn(ms);
  return `${t.y}-${pad(t.mo)}-${pad(t.d)}`;
}

export function monthKey(ms: number): string {
  return dayKey(ms).slice(0, 7);
}

/** Reads "yyyy-MM-dd" (a real calendar date) or gives null. */
export function parseIsoDate(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? text : null;
}

/** "1990-05-04" as the account answer gives it: "May 04, 1990". */
export function dobText(isoDate: string): string {
  const [y, mo, d] = isoDate.split('-');
  return `${MONTHS[Number(mo) - 1]} ${d}, ${y}`;
}

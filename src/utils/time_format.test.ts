/*
 * Checks formatTime in two ways: against text that Intl builds for the same instant in whatever
 * zone the run uses, and against fixed strings when that zone is UTC+7.
 */
import { formatTime } from './time_format';

/** The same instant through Intl, in the zone the tests run in. */
function localText(ms: number): string {
  // The h23 cycle writes midnight as 00, as formatTime does.
  const format = new Intl.DateTimeFormat('en-GB', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const part = Object.fromEntries(format.formatToParts(ms).map((p) => [p.type, p.value]));
  return `${part.day}/${part.month}/${part.year} - ${part.hour}:${part.minute}`;
}

// The last value is one day before 1970, so negative input is covered as well.
test.each([0, Date.UTC(2023, 11, 31, 17, 5), Date.UTC(2024, 1, 29, 23, 59), -86_400_000])(
  'formatTime(%p) is the local time as dd/MM/yyyy - HH:mm',
  (ms) => {
    expect(formatTime(ms)).toMatch(/^\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}$/);
    expect(formatTime(ms)).toBe(localText(ms));
  },
);

// The suite runs in Asia/Ho_Chi_Minh, UTC+7 in these years.
const utcPlus7 = new Date(Date.UTC(2023, 0, 1)).getTimezoneOffset() === -420;
// getTimezoneOffset counts minutes and is negative east of UTC, hence -420 for seven hours. 17:05
// UTC on 31 December 2023 plus 7 hours is 00:05 on 1 January 2024, so day, month and year all roll
// over. In other zones the fixed strings would be wrong, and the test is skipped.
(utcPlus7 ? test : test.skip)('formatTime on a device at UTC+7', () => {
  expect(formatTime(Date.UTC(2023, 11, 31, 17, 5))).toBe('01/01/2024 - 00:05');
  expect(formatTime(Date.UTC(2023, 4, 9, 1, 30))).toBe('09/05/2023 - 08:30');
});

/*
 * Checks that date texts are read as the wall clock they show, refused when malformed or out of
 * range, and written back without loss.
 */
import { formatDateText, parseDateText } from './date_text';

/**
 * The offset defaults to null, meaning that the text names no zone; a "Z" must give 0 instead.
 */
const wall = (
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  microsecond = 0,
  offset: number | null = null,
) => ({ year, month, day, hour, minute, second, microsecond, offset });

describe('parseDateText', () => {
  // Fractions are cut or padded to six digits: '.1234567' gives 123456 and '.5' gives 500000.
  // Offsets are signed minutes, so '-0230' gives -(2 * 60 + 30) = -150.
  test.each([
    ['2023-05-01 08:30:00', wall(2023, 5, 1, 8, 30, 0)],
    ['2023-05-01T08:30:00', wall(2023, 5, 1, 8, 30, 0)],
    ['2021-11-02 14:05:09.123456', wall(2021, 11, 2, 14, 5, 9, 123456)],
    ['2021-11-02 14:05:09.1234567', wall(2021, 11, 2, 14, 5, 9, 123456)],
    ['2021-11-02T14:05:09.5', wall(2021, 11, 2, 14, 5, 9, 500000)],
    ['2021-11-02T07:05:09.000000Z', wall(2021, 11, 2, 7, 5, 9, 0, 0)],
    ['2021-11-02T14:05:09+07:00', wall(2021, 11, 2, 14, 5, 9, 0, 420)],
    ['2021-11-02T14:05:09-0230', wall(2021, 11, 2, 14, 5, 9, 0, -150)],
    ['2021-11-02T14:05', wall(2021, 11, 2, 14, 5, 0)],
    ['2021-11-02', wall(2021, 11, 2)],
    ['2024-02-29 23:59:59', wall(2024, 2, 29, 23, 59, 59)],
  ])('reads %s', (text, expected) => {
    expect(parseDateText(text)).toEqual(expected);
  });

  // Some rows fail the pattern, such as '2023-5-1' or two blanks. Others match it and fail a range
  // check, such as 29 February in 2023 or the zone +25:00.
  test.each([
    '',
    'yesterday',
    '01/05/2023 08:30:00',
    '2023-5-1 08:30:00',
    '2023-05-01 8:30:00',
    '2023-05-01  08:30:00',
    '2023-13-01 08:30:00',
    '2023-02-29 08:30:00',
    '2023-04-31',
    '2023-05-01 24:00:00',
    '2023-05-01 08:60:00',
    '2023-05-01 08:30:61',
    '2023-05-01 08:30:00+25:00',
    '2023-05-01 08:30:00.',
    ' 2023-05-01 08:30:00',
  ])('refuses %p', (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});

describe('formatDateText', () => {
  // Whole milliseconds are written with three digits, anything finer with six.
  test.each([
    ['2023-05-01 08:30:00', '2023-05-01T08:30:00.000'],
    ['2021-11-02 14:05:09.123456', '2021-11-02T14:05:09.123456'],
    ['2021-11-02 14:05:09.120', '2021-11-02T14:05:09.120'],
    ['2021-11-02T07:05:09Z', '2021-11-02T07:05:09.000Z'],
    ['2021-11-02T14:05:09+0700', '2021-11-02T14:05:09.000+07:00'],
    ['2021-11-02T14:05:09-02:30', '2021-11-02T14:05:09.000-02:30'],
  ])('writes %s as %s, which reads back the same', (text, written) => {
    const value = parseDateText(text)!;
    expect(formatDateText(value)).toBe(written);
    // Compares values, not texts, since the layout may change: '+0700' is written as '+07:00'.
    expect(parseDateText(written)).toEqual(value);
  });
});

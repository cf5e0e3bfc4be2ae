/** @jest-environment node */
import {
  calendarDateOf,
  dateOf,
  genderKeyOf,
  isoDateText,
  phoneText,
  readBirthDate,
  shownBirthDate,
} from './profile_format';

describe('genderKeyOf', () => {
  test.each<[string | null | undefined, string]>([
    ['Nam', 'app.male'],
    ['MALE', 'app.male'],
    ['app.male', 'app.male'],
    ['Male', 'app.male'],
    [null, 'app.male'],
    [undefined, 'app.male'],
    ['Nữ', 'app.female'],
    ['NỮ', 'app.female'],
    ['Nu\u031b\u0303', 'app.female'],
    ['Female', 'app.female'],
    ['app.female', 'app.female'],
    ['other', 'app.other'],
    ['khác', 'app.other'],
    ['', 'app.other'],
  ])('%p gives %p', (sex, key) => {
    expect(genderKeyOf(sex)).toBe(key);
  });
});

describe('birth dates', () => {
  // Month names match in any case. February 29 passes because day 0 of March 2000 is the 29th.
  test.each([
    ['May 07, 1990', { year: 1990, month: 5, day: 7 }],
    ['May 7, 1990', { year: 1990, month: 5, day: 7 }],
    ['december 31, 1999', { year: 1999, month: 12, day: 31 }],
    ['February 29, 2000', { year: 2000, month: 2, day: 29 }],
  ])('%p reads as %p', (text, date) => {
    expect(readBirthDate(text)).toEqual(date);
  });

  // The first, the comma-less and the empty text fail the pattern; 'Mai' fits it but names no
  // month, and the other two exceed their month's 28 and 31 days.
  test.each(['1990-05-07', 'Mai 07, 1990', 'February 29, 2001', 'May 32, 1990', 'May 07 1990', ''])(
    '%p does not read',
    (text) => {
      expect(readBirthDate(text)).toBeNull();
    },
  );

  // Text that does not read as a date comes back unchanged, and the number 19900507 becomes text
  // through JSON.stringify.
  test.each<[unknown, 'vi-VN' | 'en-US', string]>([
    ['May 07, 1990', 'en-US', 'May 07, 1990'],
    ['May 07, 1990', 'vi-VN', 'tháng 5 07, 1990'],
    ['1990-05-07', 'en-US', '1990-05-07'],
    ['', 'en-US', ''],
    [null, 'vi-VN', ''],
    [19900507, 'vi-VN', '19900507'],
  ])('the tab shows %p in %s as %p', (dob, locale, shown) => {
    expect(shownBirthDate(dob as never, locale)).toBe(shown);
  });

  test('is sent as yyyy-MM-dd', () => {
    expect(isoDateText({ year: 1990, month: 5, day: 7 })).toBe('1990-05-07');
    expect(isoDateText({ year: 905, month: 12, day: 31 })).toBe('0905-12-31');
  });

  // Both directions use local time, so the day holds in any time zone. Read in UTC, local midnight
  // at UTC+7 would fall on April 29.
  test('a picked local date keeps its calendar day', () => {
    const date = { year: 1975, month: 4, day: 30 };
    expect(calendarDateOf(dateOf(date))).toEqual(date);
  });
});

test('phoneText joins the dial code and the number with nothing between', () => {
  expect(phoneText({ phone_country_code: '+84', phone_number: '901234567' })).toBe('+84901234567');
  expect(phoneText({ phone_country_code: '', phone_number: '901234567' })).toBe('901234567');
  expect(phoneText({ phone_country_code: null, phone_number: null })).toBe('');
});

/*
 * Pins down how the phone formatter accepts or refuses an edit, where proposedValue puts the
 * cursor, and how amounts are grouped. Most phone cases pass an old and a new text through one
 * helper that puts both cursors at the end and compares only the resulting text. Cases about
 * cursor or object identity build their values by hand.
 */
import {
  formatDong,
  formatEdit,
  formatThousands,
  NO_RANGE,
  PhoneNumberInputFormatter,
  proposedValue,
  type TextEditingValue,
  textValue,
} from './input_formatter_customs';

/** Types `typed` over `before`, cursor at the end of both. */
function type(before: string, typed: string, formatter = new PhoneNumberInputFormatter(12)) {
  // The default argument builds a new formatter for each call, so the maxLength set by one case
  // cannot reach the next.
  return formatter.formatEditUpdate(textValue(before), textValue(typed)).text;
}

/**
 * The length is that of `first` plus `count`: digits(3, '84') is "84123". The source text has 16
 * digits, so a larger count adds nothing.
 */
const digits = (count: number, first = '') => first + '1234567890123456'.slice(0, count);

describe('PhoneNumberInputFormatter', () => {
  // The ordinals count the whole number, prefix included: digits(12, '0') has 13 characters, over
  // the limit of 12, so the old text returns. The pasted number is refused because the digit check
  // reads the typed text, where the space is still present.
  test.each([
    ['a twelfth digit after "0"', digits(10, '0'), digits(11, '0'), digits(11, '0')],
    ['a thirteenth digit after "0"', digits(11, '0'), digits(12, '0'), digits(11, '0')],
    ['"84" and twelve digits', digits(11, '84'), digits(12, '84'), digits(12, '84')],
    ['a fifteenth digit after "84"', digits(12, '84'), digits(13, '84'), digits(12, '84')],
    ['an eleventh digit after "9"', digits(9, '9'), digits(10, '9'), digits(10, '9')],
    ['a twelfth digit after "9"', digits(10, '9'), digits(11, '9'), digits(10, '9')],
    ['a single "0"', '', '0', '0'],
    ['a pasted number with a space', '', '090 1234567', ''],
    ['a letter', '090', '090a', '090'],
    ['a plus sign', '', '+84', ''],
    ['clearing the field', '0901234567', '', ''],
  ])('%s', (_case, before, typed, shown) => {
    expect(type(before, typed)).toBe(shown);
  });

  // A prefix counts only once another character follows it, so "0" and "84" alone still get 11.
  test.each([
    ['0', 11],
    ['09', 12],
    ['84', 11],
    ['849', 14],
    ['912', 11],
  ])('the limit of %p is %p', (text, limit) => {
    const formatter = new PhoneNumberInputFormatter(12);
    formatter.checkPrefixToAddMaxLength(text);
    expect(formatter.maxLength).toBe(limit);
  });

  test('an accepted edit keeps its cursor and composing range', () => {
    const typed: TextEditingValue = {
      text: '0901',
      selection: { start: 2, end: 2 },
      composing: { start: 1, end: 2 },
    };
    expect(new PhoneNumberInputFormatter().formatEditUpdate(textValue('091'), typed)).toEqual(
      typed,
    );
  });
});

describe('proposedValue', () => {
  // For "0901" to "09801" the common start is "09" and the common end "01", so the cursor is 5 - 2
  // = 3.
  test.each([
    ['090', '0901', 4],
    ['0901', '09801', 3],
    ['0901', '01', 1],
    ['', '0901', 4],
  ])('%p to %p puts the cursor at %p', (before, after, cursor) => {
    expect(proposedValue(textValue(before), after)).toEqual({
      text: after,
      selection: { start: cursor, end: cursor },
      composing: NO_RANGE,
    });
  });

  // toBe asks for the same old object, not merely an equal one.
  test('formatEdit refuses what the formatter refuses', () => {
    const old = textValue('090');
    const next = formatEdit([new PhoneNumberInputFormatter()], old, proposedValue(old, '09x0'));
    expect(next).toBe(old);
  });
});

describe('formatThousands', () => {
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [12345.9, '12,345'],
    [Number.NaN, '0'],
  ])('%p is %p', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });

  test('an amount in đồng ends in "đ"', () => {
    expect(formatDong(20000)).toBe('20,000 đ');
  });
});

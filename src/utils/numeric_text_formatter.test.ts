// The amount fields' formatter, as the withdrawal screens use it.
import {
  NO_RANGE,
  NumericTextFormatter,
  type TextEditingValue,
  textValue as valueOf,
} from './input_formatter_customs';

const formatter = new NumericTextFormatter();

/** Types `typed` over `before` (cursor at the end of both). */
const edit = (before: string, typed: string) =>
  formatter.formatEditUpdate(valueOf(before), valueOf(typed));

describe('NumericTextFormatter', () => {
  // Typed commas do not count as input: "1,234,56" is read as 123456 and grouped again as
  // "123,456". A letter, a decimal point or a second minus sign refuses the whole edit, so the old
  // text stays.
  test.each([
    ['', '1234567', '1,234,567'],
    ['1,234,567', '1,234,56', '123,456'],
    ['', '0005', '5'],
    ['', '0', '0'],
    ['12', '12a', '12'],
    ['12', '12.5', '12'],
    ['-5', '--5', '-5'],
    ['', '-1234', '-1,234'],
    ['1,234', '', ''],
  ])('%p then %p gives %p', (before, typed, shown) => {
    expect(edit(before, typed).text).toBe(shown);
  });

  // toBe demands the old object itself, so its cursor at 2 survives rather than jumping to the
  // end.
  test('a refused edit keeps the old value with its cursor', () => {
    const old: TextEditingValue = { ...valueOf('1,234'), selection: { start: 2, end: 2 } };
    expect(formatter.formatEditUpdate(old, valueOf('1,2x34'))).toBe(old);
  });

  // The text is the same on both sides, so the new value must come back untouched.
  test('a cursor move only is taken as it is', () => {
    const moved: TextEditingValue = { ...valueOf('1,234'), selection: { start: 1, end: 1 } };
    expect(formatter.formatEditUpdate(valueOf('1,234'), moved)).toBe(moved);
  });

  // The typed text has 6 characters with the cursor at 4, so 2 lie after it; "12,934" also has 6,
  // which gives 4 again.
  test('the cursor keeps its distance from the end', () => {
    // "1234" with the cursor after "12", then "9" typed there: "12934" -> "12,934".
    const old: TextEditingValue = { ...valueOf('1,234'), selection: { start: 3, end: 3 } };
    const typed: TextEditingValue = { ...valueOf('1,2934'), selection: { start: 4, end: 4 } };
    expect(formatter.formatEditUpdate(old, typed)).toEqual({
      text: '12,934',
      selection: { start: 4, end: 4 },
      composing: NO_RANGE,
    });
  });

  // The leading zeros go, leaving one character, while 4 lay after the cursor. Keeping that
  // distance would give 1 - 4 = -3, so 0 is expected.
  test('the cursor never goes before the start', () => {
    const typed: TextEditingValue = { ...valueOf('0001'), selection: { start: 0, end: 0 } };
    expect(formatter.formatEditUpdate(valueOf(''), typed).selection).toEqual({ start: 0, end: 0 });
  });
});

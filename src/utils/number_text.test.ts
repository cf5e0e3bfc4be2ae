/*
 * Checks that whole numbers gain ".0", that fractions keep their full digits, and that weights use
 * a comma, with null and undefined read as 0.
 */
import { numberText, weightText } from './number_text';

test.each([
  [0, '0.0'],
  [3, '3.0'],
  [-12, '-12.0'],
  [2.5, '2.5'],
  [0.25, '0.25'],
  [10.7798, '10.7798'],
  [106.699, '106.699'],
  [0.1 + 0.2, '0.30000000000000004'],
])('numberText(%p) is %p', (value, text) => {
  expect(numberText(value)).toBe(text);
});

test.each([
  [3, '3,0'],
  [2.5, '2,5'],
  [0.25, '0,25'],
  [12.75, '12,75'],
  [undefined, '0,0'],
  [null, '0,0'],
])('weightText(%p) is %p', (weight, text) => {
  expect(weightText(weight)).toBe(text);
});

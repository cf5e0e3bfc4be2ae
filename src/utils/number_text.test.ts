import { numberText, weightText } from './number_text';

describe('number texts', () => {
  test.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [3, '3.0'],
    [-12, '-12.0'],
    [2.5, '2.5'],
    [0.25, '0.25'],
    [10.767843, '10.767843'],
    [106.674354, '106.674354'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('numberText(%p) is %p', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  test.each([
    [3, '3,0'],
    [2.5, '2,5'],
    [0.25, '0,25'],
    [null, '0,0'],
    [undefined, '0,0'],
  ])('weightText(%p) is %p', (value, text) => {
    expect(weightText(value)).toBe(text);
  });
});

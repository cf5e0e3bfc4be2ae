/*
 * Pins the alpha bytes of the palette, where opacity functions round and fixed tints cut: 0.3 *
 * 255 = 76.5 gives 77 (4d), but 0.1 * 255 = 25.5 gives 25 (19).
 */
import { Colors, rgba } from './colors';

describe('Colors', () => {
  test.each([
    ['an opacity rounds its alpha half up: 0.3 gives 77', Colors.mainColor(0.3), '#28af4e4d'],
    ['0.6 gives 153', Colors.secondColor(0.6), '#24388a99'],
    ['a fixed tint cuts its alpha: 0.1 gives 25', Colors.greenTintColor, '#22aa5919'],
    ['0.7 gives 178', Colors.textGrey70Color, '#525251b2'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('an opacity outside 0..1 is clamped', () => {
    expect(Colors.mainColor(2)).toBe('#28af4eff');
    expect(Colors.mainColor(-1)).toBe('#28af4e00');
  });

  // Without padding, 1 would take one digit and shift the bytes after it.
  test('rgba pads every byte to two digits', () => {
    expect(rgba(1, 2, 3, 4)).toBe('#01020304');
  });
});

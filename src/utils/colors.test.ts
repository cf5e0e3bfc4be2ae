import { Colors, rgba } from './colors';

describe('Colors', () => {
  test.each([
    ['mainColor(1)', Colors.mainColor(1), '#28af4eff'],
    ['mainColor(0.3): 76.5 rounds up to 77', Colors.mainColor(0.3), '#28af4e4d'],
    ['mainColor(0)', Colors.mainColor(0), '#28af4e00'],
    ['secondColor(1)', Colors.secondColor(1), '#24388aff'],
    ['secondColor(0.6)', Colors.secondColor(0.6), '#24388a99'],
    ['secondColor(0.8)', Colors.secondColor(0.8), '#24388acc'],
    ['mainDarkColor', Colors.mainDarkColor(), '#038d8dff'],
    ['secondDarkColor', Colors.secondDarkColor(), '#24388aff'],
    ['accentColor', Colors.accentColor(), '#adc4c8ff'],
    ['accentDarkColor', Colors.accentDarkColor(), '#525251ff'],
    ['categoryColor', Colors.categoryColor(), '#000000ff'],
    ['itemTitle', Colors.itemTitle(), '#243987ff'],
    ['starColor', Colors.starColor, '#ffd233ff'],
    ['textGreyColor', Colors.textGreyColor, '#525251ff'],
    ['backgroundGreyColor', Colors.backgroundGreyColor, '#f7f7f7ff'],
    ['errorRedColor', Colors.errorRedColor, '#f44336ff'],
    ['greenTintColor: 25.5 is cut to 25', Colors.greenTintColor, '#22aa5919'],
    ['borderGreyColor', Colors.borderGreyColor, '#52525133'],
    ['dividerGreyColor', Colors.dividerGreyColor, '#52525119'],
    ['textGrey70Color', Colors.textGrey70Color, '#525251b2'],
    ['textGrey100Color', Colors.textGrey100Color, '#525251ff'],
    ['grey100', Colors.grey100, '#f5f5f5ff'],
    ['indicator', Colors.indicator, '#b5b9caff'],
    ['hintGray', Colors.hintGray, '#c4c4c4ff'],
    ['primaryColor', Colors.primaryColor, '#fe724cff'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('the dark second colour and the opaque second colour are the same', () => {
    expect(Colors.secondDarkColor()).toBe(Colors.secondColor(1));
    expect(
      new Set([Colors.accentDarkColor(), Colors.textGreyColor, Colors.textGrey100Color]).size,
    ).toBe(1);
  });

  test('an opacity outside 0..1 is clamped', () => {
    expect(Colors.mainColor(2)).toBe('#28af4eff');
    expect(Colors.mainColor(-1)).toBe('#28af4e00');
  });

  test('the palette cannot be changed', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
  });

  test('rgba pads every byte to two digits', () => {
    expect(rgba(1, 2, 3, 4)).toBe('#01020304');
  });
});

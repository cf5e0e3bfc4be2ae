/*
 * Pins the theme's public values, the font, size and colour of each text role and then the brand
 * colours, against literals. A change in the palette or in a role therefore fails here until the
 * expected value is changed as well.
 */
import { theme, type TextRole } from './theme';

const second = '#24388aff';
const main = '#28af4eff';

describe('theme', () => {
  // The last two digits of a colour are its opacity: bodySmall uses 0.6, and 0.6 × 255 = 153,
  // which is 99 in hex.
  test.each<[TextRole, string, number | undefined, string]>([
    ['displayLarge', 'LatoBold', 22, second],
    ['displayMedium', 'LatoBold', 22, main],
    ['displaySmall', 'LatoBold', 19, second],
    ['headlineMedium', 'LatoBold', 17, second],
    ['headlineSmall', 'LatoBold', 20, second],
    ['titleLarge', 'LatoBold', 16, main],
    ['titleMedium', 'LatoBold', 14, second],
    ['titleSmall', 'LatoMedium', 14, second],
    ['bodyLarge', 'LatoBold', 15, second],
    ['bodyMedium', 'LatoRegular', 14, second],
    ['bodySmall', 'LatoRegular', 12, '#24388a99'],
    ['labelLarge', 'LatoBold', undefined, '#ffffffff'],
  ])('%s is %s %s', (name, fontFamily, fontSize, color) => {
    expect(theme.text[name]).toEqual(
      fontSize === undefined ? { fontFamily, color } : { fontFamily, fontSize, color },
    );
  });

  test('brand colours', () => {
    expect(theme.colors).toEqual({
      primary: '#ffffffff',
      accent: main,
      focus: '#adc4c8ff',
      hint: second,
      selection: second,
      selectionHandle: '#000000ff',
    });
  });
});

// The text fonts that the app bundles, read from their files: each has a glyph for every
// character of the translations, and the weight of its family.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import enUS from '../../assets/langs/en-US.json';
import viVN from '../../assets/langs/vi-VN.json';
import { mappedCodePoints, weightClass } from '../test/font_cmap';
import { textFonts as phoneFonts } from './text_fonts.native';
import { textFonts as webFonts } from './text_fonts.web';
import { FontFamily, type TextFonts } from './theme';

/**
 * Keyed by the same family names as the font maps, so a family added there needs its weight here
 * too.
 */
const WEIGHTS = { [FontFamily.regular]: 400, [FontFamily.medium]: 500, [FontFamily.bold]: 700 };

const translated = [...Object.values(viVN), ...Object.values(enUS)].join('');
/**
 * Spreading the string into a Set splits it by code point rather than UTF-16 unit and drops
 * duplicates; whitespace is left out.
 */
const characters = [...new Set(translated)].filter((c) => /\S/u.test(c)).sort();

const files = (platform: string, fonts: TextFonts) =>
  Object.entries(fonts).map(([family, source]) => {
    // The cast hides a precondition: a required font must arrive here as an object whose
    // `testFile` is a path readable from disk.
    const file = (source as { testFile: string }).testFile;
    return [platform, family, basename(file), file] as const;
  });

const fonts = [...files('phones', phoneFonts), ...files('web', webFonts)];

describe.each(fonts)('%s: %s (%s)', (_platform, family, _name, file) => {
  const font = readFileSync(file);

  test('has a glyph for every character of the translations', () => {
    const mapped = mappedCodePoints(font);
    // The characters without a glyph are joined into one string, so a failure names them instead
    // of just counting them.
    expect(characters.filter((c) => !mapped.has(c.codePointAt(0) ?? 0)).join(' ')).toBe('');
  });

  test('is of its family weight', () => {
    expect(weightClass(font)).toBe(WEIGHTS[family as keyof typeof WEIGHTS]);
  });
});

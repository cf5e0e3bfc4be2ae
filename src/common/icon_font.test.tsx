/*
 * Keeps three things in step: the code points named in `Glyph`, the character map of the font file
 * and the drawings in the icons folder. A glyph added to one of them alone fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { mappedCodePoints } from '../test/font_cmap';
import { Glyph, IconFont } from './icon_font';

const fontDir = join(__dirname, '../../assets/fonts');

describe('icon font', () => {
  const mapped = mappedCodePoints(readFileSync(join(fontDir, 'VezirovirOviDA.ttf')));

  test.each(Object.entries(Glyph))('the font has a glyph for %s', (_name, code) => {
    expect(mapped.has(code)).toBe(true);
  });

  test('every drawing is a named glyph and every glyph has a drawing', () => {
    // `parseInt` stops at the first character that is not a hex digit, so a name starting "e867."
    // gives 0xe867.
    const drawn = readdirSync(join(fontDir, 'icons')).map((file) => parseInt(file, 16));
    expect(drawn.sort()).toEqual(Object.values(Glyph).sort());
  });

  test('IconFont draws the code point in the icon font', () => {
    render(<IconFont testID="icon" glyph={Glyph.back} size={20} color="#ffffffff" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent('\ue867');
    expect(icon).toHaveStyle({
      fontFamily: 'VezirovirOviDA',
      fontSize: 20,
      lineHeight: 20,
      color: '#ffffffff',
    });
  });
});

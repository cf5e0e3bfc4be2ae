import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { Glyph, IconFont } from './icon_font';

const fontDir = join(__dirname, '../../assets/fonts');

/** Code points that the font's format-4 character map sends to a real glyph. */
function mappedCodePoints(ttf: Buffer): Set<number> {
  const numTables = ttf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < numTables; i++) {
    const record = 12 + i * 16;
    if (ttf.toString('latin1', record, record + 4) === 'cmap') cmap = ttf.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + ttf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (ttf.readUInt16BE(sub) !== 4) continue;
    const segments = ttf.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = ttf.readUInt16BE(ends + s * 2);
      const start = ttf.readUInt16BE(starts + s * 2);
      const delta = ttf.readUInt16BE(deltas + s * 2);
      const rangeOffset = ttf.readUInt16BE(rangeOffsets + s * 2);
      for (let code = start; code <= end && code !== 0xffff; code++) {
        const glyph =
          rangeOffset === 0
            ? (code + delta) & 0xffff
            : ttf.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        if (glyph !== 0) codes.add(code);
      }
    }
  }
  return codes;
}

describe('icon font', () => {
  const mapped = mappedCodePoints(readFileSync(join(fontDir, 'VezirovirOviDA.ttf')));

  test.each(Object.entries(Glyph))('the font has a glyph for %s', (_name, code) => {
    expect(mapped.has(code)).toBe(true);
  });

  test('every drawing is a named glyph and every glyph has a drawing', () => {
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

// Reads font files (TrueType/OpenType, and WOFF2, whose tables are one Brotli stream): which code
// points they map to a glyph, and their weight.
import { brotliDecompressSync } from 'node:zlib';

// WOFF2's known table tags, by their index in a directory entry's flags.
const WOFF2_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca',
  'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea',
  'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL',
  'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat',
  'Gloc', 'Feat', 'Sill',
]; // prettier-ignore

/** The bytes of one of the font's tables (one that WOFF2 does not transform). */
export function fontTable(font: Buffer, wanted: string): Buffer {
  const signature = font.toString('latin1', 0, 4);
  if (signature === 'wOF2') return woff2Table(font, wanted);
  if (signature === '\0\x01\0\0' || signature === 'true' || signature === 'OTTO') {
    // The table directory starts at byte 12 with 16 bytes a record: tag, checksum, offset, length.
    // The offset counts from the start of the file.
    for (let i = 0; i < font.readUInt16BE(4); i++) {
      const record = 12 + i * 16;
      if (font.toString('latin1', record, record + 4) === wanted) {
        const offset = font.readUInt32BE(record + 8);
        return font.subarray(offset, offset + font.readUInt32BE(record + 12));
      }
    }
    throw new Error(`the font has no ${wanted} table`);
  }
  throw new Error(`not a font file this reader knows (signature ${JSON.stringify(signature)})`);
}

function woff2Table(font: Buffer, wanted: string): Buffer {
  const numTables = font.readUInt16BE(12);
  const compressedSize = font.readUInt32BE(20);
  // The WOFF2 header takes 48 bytes and the directory follows it. Its entries vary in size, so
  // `at` must move past every field, wanted or not.
  let at = 48;
  // Each byte gives seven bits, highest first, and a set top bit means another byte follows: 0x81
  // 0x00 reads as 1 * 128 + 0 = 128.
  const base128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('a WOFF2 length runs past five bytes');
  };
  const tables: { tag: string; length: number; transformed: boolean }[] = [];
  for (let i = 0; i < numTables; i++) {
    const flags = font[at++];
    let tag = WOFF2_TAGS[flags & 0x3f];
    // Index 63 lies just past the 63 known tags and means that the tag itself follows as four
    // characters.
    if ((flags & 0x3f) === 0x3f) {
      tag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const origLength = base128();
    // For `glyf` and `loca` version 0 means transformed; for other tables it means stored
    // unchanged.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    // A transformed table has a second length, its size in the stream. That is the one to keep, as
    // the offsets below add up stored sizes.
    tables.push({ tag, length: transformed ? base128() : origLength, transformed });
  }
  const data = brotliDecompressSync(font.subarray(at, at + compressedSize));
  // The stream holds the tables back to back in directory order, so a table starts at the sum of
  // the lengths before it.
  let offset = 0;
  for (const table of tables) {
    if (table.tag === wanted) {
      if (table.transformed) throw new Error(`the ${wanted} table is transformed`);
      return data.subarray(offset, offset + table.length);
    }
    offset += table.length;
  }
  throw new Error(`the font has no ${wanted} table`);
}

/** Code points that the font's Unicode character maps (formats 4 and 12) send to a real glyph. */
export function mappedCodePoints(font: Buffer): Set<number> {
  const cmap = fontTable(font, 'cmap');
  const codes = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    // Keeps the Unicode platform (0) and the Windows encodings for Unicode, 1 for 16-bit codes and
    // 10 for the full range. The codes of all accepted subtables join in one set.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const sub = cmap.readUInt32BE(8 + i * 8);
    const format = cmap.readUInt16BE(sub);
    if (format === 4) readFormat4(cmap, sub, codes);
    if (format === 12) readFormat12(cmap, sub, codes);
  }
  return codes;
}

function readFormat4(cmap: Buffer, sub: number, codes: Set<number>): void {
  // The field stores twice the segment count. Four parallel arrays of 16-bit values follow, with
  // two padding bytes after the end codes.
  const segments = cmap.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = cmap.readUInt16BE(ends + s * 2);
    const start = cmap.readUInt16BE(starts + s * 2);
    const delta = cmap.readUInt16BE(deltas + s * 2);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
    // 0xffff is left out because the closing segment uses it as an end marker.
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      // The sum wraps at 65536, which lets a delta act as negative: code 65 with delta 65476 gives
      // 65541, so glyph 5.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // A range offset counts from its own place in the array, hence the `s * 2` in the address.
        // A 0 read here means no glyph and must stay 0, so the delta is added only to other
        // values.
        glyph = cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) codes.add(code);
    }
  }
}

function readFormat12(cmap: Buffer, sub: number, codes: Set<number>): void {
  const groups = cmap.readUInt32BE(sub + 12);
  for (let g = 0; g < groups; g++) {
    const group = sub + 16 + g * 12;
    const start = cmap.readUInt32BE(group);
    const end = cmap.readUInt32BE(group + 4);
    const firstGlyph = cmap.readUInt32BE(group + 8);
    for (let code = start; code <= end; code++) {
      // Glyphs rise by one along a group, so only the first code of a group starting at glyph 0 is
      // dropped.
      if (firstGlyph + (code - start) !== 0) codes.add(code);
    }
  }
}

/** The weight class of the font's OS/2 table (400 regular, 500 medium, 700 bold). */
export function weightClass(font: Buffer): number {
  // The weight follows two 16-bit fields, the table version and the average character width.
  return fontTable(font, 'OS/2').readUInt16BE(4);
}

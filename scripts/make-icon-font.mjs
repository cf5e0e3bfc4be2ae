// Builds assets/fonts/VezirovirOviDA.ttf from the drawings in assets/fonts/icons/.
// Each drawing is named "<code point in hex>-<name>.svg" on a 1000 x 1000 view box;
// holes are contours drawn in the opposite direction of their outline.
// Run: node scripts/make-icon-font.mjs
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const SVGIcons2SVGFontStream = require('svgicons2svgfont');
const svg2ttf = require('svg2ttf');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'assets/fonts/icons');
const fontName = 'VezirovirOviDA';
const out = join(root, `assets/fonts/${fontName}.ttf`);

function glyphs() {
  return readdirSync(iconDir)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      const match = /^([0-9a-f]{4,5})-([a-z0-9_]+)\.svg$/.exec(file);
      if (!match) throw new Error(`bad icon file name: ${file}`);
      return { file: join(iconDir, file), codePoint: parseInt(match[1], 16), name: match[2] };
    });
}

function svgFont(list) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName,
      fontHeight: 1000,
      descent: 150,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const glyph of list) {
      const source = Readable.from([readFileSync(glyph.file)]);
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] };
      stream.write(source);
    }
    stream.end();
  });
}

const list = glyphs();
const ttf = svg2ttf(await svgFont(list), {
  version: '1.0',
  description: 'Ruvo app icons',
  ts: 0, // fixed time stamp: the same drawings give the same file
});
writeFileSync(out, Buffer.from(ttf.buffer));
console.log(
  `${out}: ${list.length} glyphs (${list.map((g) => g.codePoint.toString(16)).join(' ')}),` +
    ` ${ttf.buffer.length} bytes`,
);

// What the loaded JavaScript is made of: each file's source map attributes every stretch of the
// minified output to a source file, which is grouped by npm package (or app folder).
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const B64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The fields of one mappings segment (base64 VLQ). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = B64.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** Groups a source path: the npm package under node_modules, else the app's top folder. */
export function groupOf(source) {
  const clean = source.replace(/\\/g, '/').replace(/^\0/, '');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = clean.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (clean === '__prelude__' || clean.startsWith('polyfill:') || !clean.includes('/')) {
    return '(runtime)';
  }
  const parts = clean.replace(/^\/+/, '').split('/');
  return `(app) ${parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0]}`;
}

/** Output text per group for one file and its map. */
async function sliceByGroup(jsFile, into) {
  const code = await readFile(jsFile, 'utf8');
  const map = JSON.parse(await readFile(`${jsFile}.map`, 'utf8'));
  const groups = map.sources.map(groupOf);
  const lines = code.split('\n');
  const add = (group, text) => {
    if (!text) return;
    const entry = into.get(group) ?? [];
    entry.push(text);
    into.set(group, entry);
  };
  let source = 0;
  map.mappings.split(';').forEach((lineMap, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    let from = 0;
    let group = '(unmapped)';
    for (const segment of lineMap ? lineMap.split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(group, line.slice(from, column));
      from = column;
      if (fields.length >= 4) {
        source += fields[1];
        group = groups[source];
      } else {
        group = '(unmapped)';
      }
    }
    add(group, lineNo < lines.length - 1 ? `${line.slice(from)}\n` : line.slice(from));
  });
  for (let extra = map.mappings.split(';').length; extra < lines.length; extra++) {
    add('(unmapped)', extra < lines.length - 1 ? `${lines[extra]}\n` : lines[extra]);
  }
}

/**
 * Bytes per group over the given files of an export: raw, and gzip of the group's own text
 * (gzip alone: the groups' gzip sizes add up to more than the files' gzip).
 */
export async function moduleSizes(exportDir, files) {
  const texts = new Map();
  for (const file of files) await sliceByGroup(path.join(exportDir, file), texts);
  return [...texts]
    .map(([group, parts]) => {
      const buffer = Buffer.from(parts.join(''));
      return { group, raw: buffer.length, gzip: gzipSync(buffer, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** What the app carries beyond the blank app, per group, largest first. */
export function addedOver(app, blank) {
  const base = new Map(blank.map((g) => [g.group, g]));
  return app
    .map((g) => ({
      group: g.group,
      raw: g.raw - (base.get(g.group)?.raw ?? 0),
      gzip: g.gzip - (base.get(g.group)?.gzip ?? 0),
    }))
    .filter((g) => g.raw > 0)
    .sort((a, b) => b.raw - a.raw);
}

/** @jest-environment node */
// Every translation key the code uses must be in both translation files, and the two files
// must hold the same keys.
//
// Found in src/** (tests excluded), main.tsx, route_generator.tsx and deeplink_support.ts:
//   t('key'), i18n.t('key'), tr('key')   a string literal first argument
//   // i18n-keys: key_one, key_two       keys that reach t() through variables
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '../..');

/**
 * The lookbehind refuses a word character, "$" or "." just before the name, so "set('x')",
 * "format('w')" and "props.t('z')" do not count as calls, while "i18n.t(" matches from its "i".
 * Each quote style has its own capture group. A template literal containing "$" matches no group,
 * so `x_${kind}` gives no key. Matching runs on raw text, so a call inside a comment counts too.
 */
const CALL =
  /(?<![\w$.])(?:i18n\.)?(?:t|tr)\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\$]|\\.)*)`)/g;
/**
 * The "m" flag ends the list at the end of its own line; "g" is required by matchAll, here and in
 * CALL.
 */
const HATCH = /\/\/\s*i18n-keys:(.*)$/gm;

const unescape = (text: string) =>
  text.replace(/\\(.)/g, (_, char: string) => (char === 'n' ? '\n' : char));

function extractKeys(source: string): string[] {
  const keys: string[] = [];
  for (const match of source.matchAll(CALL)) {
    // One of the three groups holds the text and the others are undefined. "??" matters for t(''):
    // with "||" the empty match would fall through to undefined and unescape would throw.
    keys.push(unescape(match[1] ?? match[2] ?? match[3]));
  }
  for (const match of source.matchAll(HATCH)) {
    keys.push(...match[1].split(',').map((key) => key.trim()));
  }
  // Drops the empty key of t('') and the blanks a stray comma leaves in a hatch list. Repeated
  // keys stay.
  return keys.filter((key) => key !== '');
}

/**
 * Walks the tree depth first; an empty array makes flatMap drop the entry, which is how mock
 * folders, tests and other file types are left out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function usedKeys(): Map<string, string[]> {
  const files = [
    ...sourceFiles(join(root, 'src')),
    ...['main.tsx', 'route_generator.tsx', 'deeplink_support.ts']
      .map((file) => join(root, file))
      .filter((file) => existsSync(file)),
  ];
  // Maps a key to the files using it. A file is listed once per call, so a key used twice in one
  // file repeats it; the last test removes the repeats when it prints.
  const users = new Map<string, string[]>();
  for (const file of files) {
    for (const key of extractKeys(readFileSync(file, 'utf8'))) {
      users.set(key, [...(users.get(key) ?? []), relative(root, file)]);
    }
  }
  return users;
}

function translations(locale: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, `assets/langs/${locale}.json`), 'utf8'));
}

/**
 * The order matters: the same-keys test unpacks the result as vi, then en.
 */
const locales = ['vi-VN', 'en-US'];

describe('extractKeys', () => {
  test.each<[string, string[]]>([
    ["t('close')", ['close']],
    ['t("server_error")', ['server_error']],
    ["i18n.t('ok')", ['ok']],
    ["tr('cancel')", ['cancel']],
    ['t(`loading`)', ['loading']],
    ["t( 'app.male' , { count })", ['app.male']],
    ["t('Version 3.0.0')", ['Version 3.0.0']],
    ["t('it\\'s')", ["it's"]],
    ["t('a') + t('b')", ['a', 'b']],
    ['t(message)', []],
    ['t(`x_${kind}`)', []],
    ["t('')", []],
    ["set('x'); alert('y'); props.t('z'); format('w')", []],
    ['// i18n-keys: pending, accepted ,finished', ['pending', 'accepted', 'finished']],
  ])('%s', (source, keys) => {
    expect(extractKeys(source)).toEqual(keys);
  });
});

describe('translation files', () => {
  // JSON.parse checks no shape, so a nested object or a number would pass unnoticed without this
  // test. Comparing whole entries makes a failure name the key.
  test.each(locales)('%s is one flat object of texts', (locale) => {
    const file = translations(locale);
    const notText = Object.entries(file).filter(([, value]) => typeof value !== 'string');
    expect(notText).toEqual([]);
  });

  test('both files hold the same keys', () => {
    const [vi, en] = locales.map((locale) => Object.keys(translations(locale)));
    expect({
      onlyInViVN: vi.filter((key) => !en.includes(key)),
      onlyInEnUS: en.filter((key) => !vi.includes(key)),
    }).toEqual({ onlyInViVN: [], onlyInEnUS: [] });
  });

  test.each(locales)('%s has every key the code uses', (locale) => {
    const file = translations(locale);
    // Object.hasOwn ignores inherited names, so a key such as "constructor" is not found by
    // accident. An empty text still counts as present.
    const missing = [...usedKeys()]
      .filter(([key]) => !Object.hasOwn(file, key))
      .map(([key, users]) => `${key} (${[...new Set(users)].join(', ')})`);
    expect(missing).toEqual([]);
  });
});

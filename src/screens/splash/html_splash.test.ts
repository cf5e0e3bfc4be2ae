// The web page's HTML draws the launch picture before the code runs: by the address the export
// gives that picture (its content hash), so the app's splash screen shows the same file.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MAX_APP_WIDTH } from '../../utils/app_width';

const ROOT = path.join(__dirname, '../../..');
/**
 * Read while the file loads, so a missing page or picture fails all the tests here at once.
 */
const html = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
/**
 * The hash follows the picture's bytes: a changed picture needs its new address written into
 * index.html.
 */
const hash = createHash('md5')
  .update(readFileSync(path.join(ROOT, 'img/splash_screen.png')))
  .digest('hex');

test('the HTML preloads and draws the splash picture by its exported address', () => {
  const address = `/assets/img/splash_screen.${hash}.png`;
  // Splitting gives one piece more than there are matches: two uses, the preload and the drawing,
  // make three pieces.
  const uses = html.split(address).length - 1;
  expect(uses).toBe(2);
  // Refuses a picture name without a full 32-digit hash, which the count above would miss.
  expect(html).not.toMatch(/splash_screen\.(?![0-9a-f]{32}\.png)/);
  // Without any match the optional call gives undefined, which is not true, so the check fails
  // then too.
  expect(html.match(/splash_screen\.([0-9a-f]{32})\.png/g)?.every((m) => m.includes(hash))).toBe(
    true,
  );
});

test('the HTML picture sits in the app column, covered, on the window grey', () => {
  expect(html).toContain('id="html-splash" aria-hidden="true"');
  expect(html).toContain(`max-width: ${MAX_APP_WIDTH}px`);
  expect(html).toMatch(/center \/ cover no-repeat/);
  expect(html).toMatch(/background-color: #f5f5f5/);
});

const md5 = (file: string) =>
  createHash('md5')
    .update(readFileSync(path.join(ROOT, file)))
    .digest('hex');
/**
 * The pattern wants rel, as and href in this order; a link written otherwise is not found and the
 * comparison below fails.
 */
const preloadedFonts = [
  ...html.matchAll(/<link\s+rel="preload"\s+as="font"[^>]*href="([^"]+)"/g),
].map((m) => m[1]);

test('the HTML preloads the fonts of the sign-in screen by their exported addresses, not medium', () => {
  const lato = 'node_modules/lato-webfont/fonts';
  // Both lists are sorted, so the order in the page is free, but one font more or less fails.
  expect(preloadedFonts.sort()).toEqual(
    [
      `/assets/${lato}/Lato-Bold.${md5(`${lato}/Lato-Bold.woff2`)}.woff2`,
      `/assets/${lato}/Lato-Regular.${md5(`${lato}/Lato-Regular.woff2`)}.woff2`,
      `/assets/assets/fonts/VezirovirOviDA.${md5('assets/fonts/VezirovirOviDA.ttf')}.ttf`,
    ].sort(),
  );
  // Browsers fetch fonts in anonymous CORS mode; a preload without crossorigin would not be reused
  // and the font would load twice.
  expect(
    html.match(/<link\s+rel="preload"\s+as="font"[^>]*>/g)?.every((l) => l.includes('crossorigin')),
  ).toBe(true);
});

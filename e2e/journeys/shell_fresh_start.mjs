// A first start: the splash screen for 2 s, then the sign-in screen, in Vietnamese.
// Its helpers serve the other shell journeys too.

/** The first screen after the splash without a stored token. */
export const SIGN_IN = '[data-testid="sign_in"]';
/** The tab shell. */
export const TABS = '[data-testid="tabs"]';
const SPLASH = '[data-testid="splash.image"]';

/** The export has no favicon; the browser's request for it is answered empty. */
export async function quietFavicon(context) {
  await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
}

/**
 * Opens the app and waits for the splash picture. The page notes, by its own clock, when the
 * picture and each of the screens after it first appeared.
 */
export async function openAtSplash({ app, context, waitForTestId }) {
  await context.addInitScript(
    (selectors) => {
      const firstSeen = {};
      window.__e2eFirstSeen = firstSeen;
      const note = () => {
        for (const selector of selectors) {
          if (!(selector in firstSeen) && document.querySelector(selector)) {
            firstSeen[selector] = performance.now();
          }
        }
      };
      new MutationObserver(note).observe(document, { childList: true, subtree: true });
    },
    [SPLASH, SIGN_IN, TABS],
  );
  await app.open();
  await waitForTestId('splash.image');
}

/**
 * Waits for the screen after the splash and checks, by the page's clock, that the splash stayed
 * about its 2 s (a busy machine can only make it stay longer).
 */
export async function leaveSplash({ page, assert }, selector) {
  const next = page.locator(selector).first();
  await next.waitFor({ state: 'visible' });
  const seen = await page.evaluate(() => window.__e2eFirstSeen);
  const shownFor = Math.round(seen[selector] - seen[SPLASH]);
  assert.ok(shownFor >= 1500, `the splash screen left after ${shownFor} ms, before its 2 s`);
  assert.equal(
    await page.getByTestId('splash.image').count(),
    0,
    'the splash screen is still there',
  );
  return next;
}

/**
 * The browser's back button, then waits until the app has answered it: it set its back entry
 * again (it handled back), or the browser left the app.
 */
export async function afterBack({ app, page, waitFor, whenQuiet }) {
  await page.goBack().catch(() => null);
  await waitFor(
    async () =>
      !page.url().startsWith(app.url) ||
      (await page.evaluate(() => history.state?.ruvoBack === true).catch(() => false)),
    { message: 'the app did not answer the back button' },
  );
  // What the back action changed is on the screen.
  await whenQuiet();
}

// The icon font's glyphs are private-use code points; any other text is in Lato.
const ICON_FONT = 'VezirovirOviDA';
const ICON_GLYPHS = /^[\uE000-\uF8FF\s]+$/u;
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE']);
const FIELDS = new Set(['INPUT', 'TEXTAREA']);

/**
 * The fonts the browser drew each text of the page with (the DevTools protocol's platform
 * fonts; a text that is not laid out has none and is left out): [{ text, testId, fonts, faces }]
 * with the nearest test id around the text, the fonts by family name and the faces by PostScript
 * name ("Lato-Bold").
 */
export async function drawnFonts(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const elements = [];
    const walk = (node, inside) => {
      const attributes = node.attributes ?? [];
      const id = attributes.indexOf('data-testid');
      const testId = id >= 0 && id % 2 === 0 ? attributes[id + 1] : inside;
      const children = node.children ?? [];
      const text = children
        .filter((child) => child.nodeType === 3)
        .map((child) => child.nodeValue)
        .join('')
        .trim();
      if (node.nodeType === 1 && text && !SKIPPED.has(node.nodeName)) {
        elements.push({ nodeId: node.nodeId, text, testId });
      }
      // The browser's own parts (a video's controls) are not the app's text; a field's are.
      const roots = (node.shadowRoots ?? []).filter(
        (root) => root.shadowRootType !== 'user-agent' || FIELDS.has(node.nodeName),
      );
      for (const child of [...children, ...roots]) walk(child, testId);
    };
    walk(root, null);
    const drawn = [];
    for (const { nodeId, text, testId } of elements) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      if (!fonts.length) continue;
      const faces = fonts.map((font) => font.postScriptName);
      drawn.push({ text, testId, fonts: fonts.map((font) => font.familyName), faces });
    }
    return drawn;
  } finally {
    await cdp.detach().catch(() => {});
  }
}

/**
 * Fails when a text of the page is drawn (in part) in another font than Lato, or an icon glyph in
 * another than the icon font; resolves with what it checked (see drawnFonts).
 */
export async function assertAllTextInLato({ page, assert }, screen) {
  const drawn = await drawnFonts(page);
  const others = drawn.filter(({ text, fonts }) =>
    ICON_GLYPHS.test(text)
      ? fonts.some((font) => font !== ICON_FONT)
      : fonts.some((font) => !/^Lato( |$)/.test(font)),
  );
  assert.deepEqual(
    others.slice(0, 5).map(({ text, fonts }) => `"${text}" in ${fonts.join(' + ')}`),
    [],
    `texts of ${screen} not in Lato`,
  );
  assert.ok(drawn.length > 0, `no text of ${screen} was drawn`);
  return drawn;
}

/** The locale the app runs in, as it sets it on the page. */
export function pageLocale(page) {
  return page.evaluate(() => document.documentElement.lang);
}

export default {
  name: 'shell: a fresh start shows the splash screen, then the sign-in screen in Vietnamese',
  async run(tools) {
    const { page, context, assert, axe } = tools;
    await quietFavicon(context);
    await openAtSplash(tools);
    await axe('splash');
    await tools.until(() => page.title(), 'RuvoCustomer', 'the page title');
    await tools.until(() => pageLocale(page), 'vi-VN', 'the page locale');
    await leaveSplash(tools, SIGN_IN);
    await tools.waitForTestId('sign_in.phone.input');
    await axe('sign_in');
    assert.equal(await page.getByTestId('error_page.title').count(), 0, 'the error page shows');
  },
};

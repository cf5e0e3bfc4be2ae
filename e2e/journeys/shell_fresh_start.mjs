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

/** Fails when a visible text of the page is drawn in another font than Lato (or the icon font). */
export async function assertAllTextInLato({ page, assert }, screen) {
  const others = await page.evaluate(() => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!node.textContent.trim() || !el || !el.checkVisibility?.()) continue;
      const font = getComputedStyle(el).fontFamily;
      if (!/Lato|VezirovirOviDA/.test(font)) found.push(`"${node.textContent.trim()}" in ${font}`);
    }
    return found.slice(0, 5);
  });
  assert.deepEqual(others, [], `texts of ${screen} not in Lato`);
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

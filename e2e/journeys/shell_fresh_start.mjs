// A first start: the splash screen for 2 s, then the sign-in screen, in Vietnamese.
// Its helpers serve the other shell journeys too.

/** The first screen after the splash without a stored token. */
export const SIGN_IN = '[data-testid="sign_in"]';
/** The tab shell. */
export const TABS = '[data-testid="tabs"]';

/** The export has no favicon; the browser's request for it is answered empty. */
export async function quietFavicon(context) {
  await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
}

/** Opens the app and waits for the splash picture; returns when it appeared (ms). */
export async function openAtSplash({ app, waitForTestId }) {
  await app.open();
  await waitForTestId('splash.image');
  return Date.now();
}

/** Waits for the screen after the splash and checks the splash lasted about 2 s. */
export async function leaveSplash({ page, assert }, shownAt, selector) {
  const next = page.locator(selector).first();
  await next.waitFor({ state: 'visible', timeout: 15_000 });
  const shownFor = Date.now() - shownAt;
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
export async function afterBack({ app, page, waitFor }) {
  await page.goBack().catch(() => null);
  await waitFor(
    async () =>
      !page.url().startsWith(app.url) ||
      (await page.evaluate(() => history.state?.ruvoBack === true).catch(() => false)),
    { message: 'the app did not answer the back button' },
  );
  // Two frames: what the back action changed is on the screen.
  await page
    .evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    .catch(() => null);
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
    const shownAt = await openAtSplash(tools);
    await axe('splash');
    assert.equal(await page.title(), 'RuvoCustomer');
    assert.equal(await pageLocale(page), 'vi-VN');
    await leaveSplash(tools, shownAt, SIGN_IN);
    await tools.waitForTestId('sign_in.phone.input');
    await axe('sign_in');
    assert.equal(await page.getByTestId('error_page.title').count(), 0, 'the error page shows');
  },
};

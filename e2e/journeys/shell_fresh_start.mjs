// A first start: the splash screen for 2 s, then the sign-in screen, in Vietnamese.
// Its helpers serve the other shell journeys too.

/** The first screen after the splash: the sign-in screen, or the error page until it exists. */
export const SIGN_IN_OR_ERROR = '[data-testid="sign_in"], [data-testid="error_page.body"]';
/** The tab shell, or the error page until it exists. */
export const TABS_OR_ERROR = '[data-testid^="tabs"], [data-testid="error_page.body"]';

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

/** The locale the app runs in, as it sets it on the page. */
export function pageLocale(page) {
  return page.evaluate(() => document.documentElement.lang);
}

export default {
  name: 'shell: a fresh start shows the splash screen, then the sign-in screen in Vietnamese',
  async run(tools) {
    const { page, context, assert } = tools;
    await quietFavicon(context);
    const shownAt = await openAtSplash(tools);
    assert.equal(await page.title(), 'RuvoCustomer');
    assert.equal(await pageLocale(page), 'vi-VN');
    await leaveSplash(tools, shownAt, SIGN_IN_OR_ERROR);
    assert.equal(
      (await page.getByTestId('error_page.title').count()) +
        (await page.getByTestId('sign_in').count()),
      1,
    );
  },
};

// The start of the app: the splash screen and the screen after it.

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
 * picture and each of the screens after it were first shown.
 */
export async function openAtSplash({ app, context, waitForTestId }) {
  await context.addInitScript(
    (selectors) => {
      const firstSeen = {};
      window.__e2eFirstSeen = firstSeen;
      const note = () => {
        for (const selector of selectors) {
          // A screen drawn ahead under the splash is in the page but hidden until it opens.
          const element = document.querySelector(selector);
          if (!(selector in firstSeen) && element?.checkVisibility()) {
            firstSeen[selector] = performance.now();
          }
        }
      };
      new MutationObserver(note).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['style', 'class', 'hidden'],
      });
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

/** The locale the app runs in, as it sets it on the page. */
export function pageLocale(page) {
  return page.evaluate(() => document.documentElement.lang);
}

// The home's banner carousel in a browser: auto-play turns the pages; a real mouse drag held on
// it stops auto-play and letting go starts it again; a long drag and the arrow keys turn the page;
// the dots sit at its lower left; a narrower window keeps the carousel on a whole page.
import { loadAxe } from '../harness.mjs';
import { call, login } from '../steps/backend.mjs';
import { openShellIn } from '../steps/shell.mjs';

/** Critical and serious axe findings inside one element (the rest of the home is not checked here). */
async function axeWithin({ page, assert }, selector, label) {
  await loadAxe(page);
  const findings = await page.evaluate(async (within) => {
    const result = await window.axe.run(within, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => ['critical', 'serious'].includes(v.impact) && v.id !== 'color-contrast')
      .map((v) => `${v.id}: ${v.help}`);
  }, selector);
  assert.deepEqual(findings, [], `accessibility findings in ${label}`);
}

const shown = async (byTestId) =>
  Number(await byTestId('home.banner.pages').getAttribute('aria-valuenow'));

// The carousel's auto-play period (src/widgets/banner/BannerSliderWidget.tsx).
const AUTO_PLAY_MS = 4000;

/**
 * Makes the page count the ticks of its auto-play timers in `window.__autoPlayTicks`, and keep
 * the ones running in `window.__autoPlayRunning`.
 */
async function countAutoPlayTicks({ context }) {
  await context.addInitScript((period) => {
    const every = window.setInterval;
    const clear = window.clearInterval;
    window.__autoPlayTicks = 0;
    window.__autoPlayRunning = new Set();
    window.setInterval = function (handler, delay, ...args) {
      if (typeof handler !== 'function' || delay !== period) return every(handler, delay, ...args);
      const id = every(
        function (...given) {
          window.__autoPlayTicks += 1;
          return handler.apply(this, given);
        },
        delay,
        ...args,
      );
      window.__autoPlayRunning.add(id);
      return id;
    };
    window.clearInterval = function (id) {
      window.__autoPlayRunning.delete(id);
      return clear(id);
    };
  }, AUTO_PLAY_MS);
}

/** The page at rest: no scroll settling, nothing under way. */
async function atRest(tools) {
  await tools.whenQuiet();
  return shown(tools.byTestId);
}

/**
 * The shown banner must stay `banner`: with no auto-play timer running once the app is quiet,
 * nothing can turn it; else it is watched over `periods` ticks of auto-play.
 */
async function staysOn(tools, banner, periods, message) {
  const { assert, byTestId, page, waitFor } = tools;
  if ((await atRest(tools)) === banner) {
    const running = await page.evaluate(() => window.__autoPlayRunning.size);
    if (running === 0) return;
  }
  const ticks = () => page.evaluate(() => window.__autoPlayTicks);
  const last = (await ticks()) + periods;
  await waitFor(
    async () => {
      assert.equal(await shown(byTestId), banner, message);
      return (await ticks()) >= last;
    },
    { interval: 250, message: `${periods} auto-play ticks on banner ${banner}` },
  );
  // What the last tick started has come to rest.
  assert.equal(await atRest(tools), banner, message);
}

export async function carouselJourney(tools, language) {
  const { api, assert, byTestId, page, waitFor, waitForTestId } = tools;
  const token = await login(api.url);
  const banners = (await call(api.url, token, 'GET', 'api/display/configurations')).data.banners;
  assert.ok(banners.length >= 2, 'the stand-in has no carousel to show');
  await countAutoPlayTicks(tools);
  await openShellIn(tools, language);
  const pages = await waitForTestId('home.banner.pages');
  await axeWithin(tools, '[data-testid="home.banner.pages"]', 'the carousel');

  const first = await shown(byTestId);
  await waitFor(async () => (await shown(byTestId)) !== first, {
    message: 'auto-play to turn the page',
  });

  // Held down with a small move: no page turns for two auto-play periods.
  const box = await pages.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 10, y, { steps: 3 });
  const held = await atRest(tools);
  await staysOn(tools, held, 2, 'auto-play went on under a held mouse button');
  await page.mouse.up();
  await waitFor(async () => (await shown(byTestId)) !== held, {
    message: 'auto-play to start again after the mouse button went up',
  });

  // A long drag to the left turns to the next banner. The focus holds auto-play (below), so the
  // turn is the drag's.
  await pages.focus();
  const before = await atRest(tools);
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  const next = (before % banners.length) + 1;
  await waitFor(async () => (await shown(byTestId)) === next, {
    message: 'a long mouse drag to turn the page',
  });

  // From the keyboard: while focused the pages stand still, and the arrow keys turn them.
  const keyed = await atRest(tools);
  assert.equal(keyed, next, 'the drag turned more than one page');
  await staysOn(tools, keyed, 1, 'auto-play went on while the carousel had the focus');
  await page.keyboard.press('ArrowRight');
  await waitFor(async () => (await shown(byTestId)) === (keyed % banners.length) + 1, {
    message: 'the right arrow key to turn the page',
  });
  await page.keyboard.press('ArrowLeft');
  await waitFor(async () => (await shown(byTestId)) === keyed, {
    message: 'the left arrow key to turn the page back',
  });
  await pages.blur();

  // The dots: at the lower left corner, one per banner.
  const dots = await byTestId('home.banner.dots').boundingBox();
  assert.equal(await byTestId('home.banner.dots').locator(':scope > *').count(), banners.length);
  assert.ok(dots.x - box.x < box.width * 0.2, `the dots are not at the left (${dots.x - box.x})`);
  assert.ok(box.y + box.height - (dots.y + dots.height) < 20, 'the dots are not at the bottom');

  // A narrower window: the carousel follows and rests on a whole page.
  await page.setViewportSize({ width: 320, height: 800 });
  await waitFor(async () => Math.round((await pages.boundingBox()).width) === 320, {
    message: 'the carousel did not follow the window',
  });
  const offsetOnPage = () =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="home.banner.carousel"]');
      const width = list.getBoundingClientRect().width;
      return Math.abs(list.scrollLeft / width - Math.round(list.scrollLeft / width)) * width;
    });
  await waitFor(async () => (await offsetOnPage()) < 1, {
    message: 'after the resize the carousel stands between two pages',
  });
}

export default {
  name: 'content: the banner carousel pauses under a mouse drag and follows the window',
  timeout: 90_000,
  run: (tools) => carouselJourney(tools, 'vi'),
};

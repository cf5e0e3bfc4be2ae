// The home holds still while its banners load: the shortcuts and the prices stand where they
// stay from the first frame on. And the centre "sell" button leaves no sliver of the bar's
// middle item to tap, on the shell's bar and on a pushed screen's.
import { loadAxe } from '../harness.mjs';
import { openShell } from '../steps/shell.mjs';

const CONFIGURATIONS = '**/api/display/configurations';

/** Every layout shift of an element inside the home page, from the page's first frame on. */
function recordHomeShifts() {
  window.__homeShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      for (const source of entry.sources) {
        const node = source.node instanceof Element ? source.node : source.node?.parentElement;
        if (!node?.closest('[data-testid="home"]')) continue;
        const id = node.closest('[data-testid]')?.dataset.testid;
        const [from, to] = [source.previousRect, source.currentRect].map((r) => r.y.toFixed(1));
        window.__homeShifts.push(`${id}: y ${from} → ${to}`);
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Where each element stands on the page (rounded to a tenth of a pixel). */
async function places({ byTestId }, ids) {
  const out = {};
  for (const id of ids) {
    const box = await byTestId(id).boundingBox();
    out[id] = box && [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 10) / 10);
  }
  return out;
}

/** axe-core's target-size rule (off in its default run): each control has room to be tapped. */
async function targetSizeFindings(page) {
  await loadAxe(page);
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { runOnly: ['target-size'] });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary.replace(/\s+/g, ' ')}`),
    );
  });
}

export default {
  name: 'tabs: the home does not move when its banners arrive; the sell button leaves no sliver',
  timeout: 90_000,
  // The width of Lighthouse's phone: half of it (the banners' height) is not the placeholder's 180.
  contextOptions: { viewport: { width: 412, height: 823 } },
  async run(tools) {
    const { assert, axe, byTestId, context, page, waitForTestId } = tools;
    await context.addInitScript(recordHomeShifts);
    // The banners' answers are held back until the rest of the home is on screen.
    // (fallback() hands a request on to the context's own guard, which lets loopback ones through.)
    const held = [];
    let holding = true;
    await page.route(CONFIGURATIONS, (route) => (holding ? held.push(route) : route.fallback()));

    await openShell(tools);
    await waitForTestId('home.banners.placeholder');
    await waitForTestId('home.scrap.0.price');
    const ids = [
      'home.tile.gift_exchange',
      'home.tile.knowledge',
      'home.scrap.0',
      'home.scrap.0.price',
    ];
    const before = await places(tools, ids);

    holding = false;
    for (const route of held.splice(0)) await route.fallback();
    await waitForTestId('home.banner.pages');
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    assert.deepEqual(await places(tools, ids), before, 'the home moved when the banners came');
    assert.deepEqual(await page.evaluate(() => window.__homeShifts), [], 'layout shifts');
    await axe('home, banners in');

    assert.deepEqual(await targetSizeFindings(page), [], 'controls too small to tap on the home');
    await byTestId('home.tile.gift_exchange').click();
    await waitForTestId('gift.tile.0');
    assert.deepEqual(
      await targetSizeFindings(page),
      [],
      'controls too small to tap on the gift catalogue',
    );
  },
};

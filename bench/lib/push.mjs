// A screen pushed over the tab shell while its lists hold N rows, and back: the shell is opened
// signed in, its notifications and my-orders tabs are shown once (their lists drawn and kept),
// then the sell form is pushed from the centre button and closed with its back arrow.
import { LIMITS, LIST_RUNS, PUSH, SPLASH_DELAY_MS, byId } from './config.mjs';
import { openPage, waitMark } from './browser.mjs';
import { summarize } from './stats.mjs';

const longestSince = (page, since) =>
  page.evaluate(
    (from) =>
      Math.max(
        0,
        ...window.__bench.longTasks
          .filter((t) => t.start + t.duration >= from)
          .map((t) => t.duration),
      ),
    since,
  );

/** Taps `selector` and gives the page times of the tap and of the first frame with `shown`. */
async function tapUntil(page, name, selector, shown) {
  await page.evaluate(([n, target]) => window.__bench.arm(n, target), [name, byId(shown)]);
  await page.click(`[data-testid="${selector}"]`, { timeout: 10_000 });
  const at = await waitMark(page, name, LIMITS.rows, shown);
  const tap = await page.evaluate(() => window.__bench.marks.pointerdown);
  if (tap === undefined) throw new Error(`the tap on ${selector} was not seen`);
  return { tap, at, ms: at - tap };
}

async function pushOnce(browser, { appUrl, token }) {
  const session = await openPage(browser, {
    token,
    watch: [{ name: 'tabs', ...byId('tabs.bar.0') }],
  });
  const { page } = session;
  try {
    await page.goto(appUrl, { waitUntil: 'commit', timeout: LIMITS.load });
    await waitMark(page, 'tabs', LIMITS.load + SPLASH_DELAY_MS, 'the tab shell');
    for (const [tab, row] of PUSH.fill) {
      await tapUntil(page, `fill.${tab}`, tab, row);
      await session.network.quiet(1000, LIMITS.quiet);
    }
    await page.evaluate(() => window.__bench.idle());
    const push = await tapUntil(page, 'pushed', PUSH.open, PUSH.shown);
    await session.network.quiet(500, LIMITS.quiet);
    const back = await tapUntil(page, 'back', PUSH.back, PUSH.backShown);
    await page.evaluate(() => window.__bench.idle());
    const result = {
      pushMs: push.ms,
      backMs: back.ms,
      longestTaskMs: await longestSince(page, push.tap),
      blocked: session.network.blocked.length,
    };
    if (session.problems.length) result.problems = session.problems;
    return result;
  } finally {
    await session.close();
  }
}

/** Up to LIST_RUNS loads at each size of PUSH.sizes; medians (the longest task: the longest). */
export async function measurePush(browser, { appUrl, missing, startBackend, log }) {
  if (missing) return { na: missing };
  const out = { runs: LIST_RUNS, sizes: {} };
  for (const size of PUSH.sizes) {
    const token = await startBackend(size);
    const runs = [];
    try {
      for (let i = 0; i < LIST_RUNS; i++) runs.push(await pushOnce(browser, { appUrl, token }));
      const median = (key) => summarize(runs.map((r) => r[key])).median;
      out.sizes[size] = {
        pushMs: median('pushMs'),
        backMs: median('backMs'),
        longestTaskMs: Math.max(...runs.map((r) => r.longestTaskMs)),
        runs,
      };
    } catch (err) {
      out.sizes[size] = { na: `n/a (${String(err?.message ?? err).split('\n')[0]})`, runs };
    }
    log(`pushed screen measured at ${size} rows`);
  }
  return out;
}

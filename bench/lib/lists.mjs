// Long lists: with the stand-in serving N rows per list, the app is opened signed in, left until
// its start-up requests are over, and then one list's tab is opened and scrolled to the end.
import { LIMITS, LIST_RUNS, LIST_SIZES, SCREENS, SPLASH_DELAY_MS, byId } from './config.mjs';
import { heapAfterGc, openPage, waitMark } from './browser.mjs';
import { summarize } from './stats.mjs';

const MB = 1024 * 1024;

/**
 * How the pages that a list loads as it scrolls reached the screen: for each answer (resource
 * timing's responseEnd) the first frame in which the list's content height changed after it (the
 * page's rows laid out at its foot), in ms and in frames begun since the answer; and the time
 * spent waiting for the answers, which the scroll cannot get past at the end of the list.
 */
export function pageFigures({ frames, heights, ms }, requests) {
  const shown = [];
  let waitingMs = 0;
  for (const [sentAt, answerAt] of requests) {
    waitingMs += answerAt - sentAt;
    const change = heights.find(([t]) => t > answerAt);
    if (!change) continue;
    shown.push({
      ms: change[0] - answerAt,
      frames: frames.filter((t) => t > answerAt && t <= change[0]).length,
    });
  }
  const msSummary = summarize(shown.map((p) => p.ms));
  const frameSummary = summarize(shown.map((p) => p.frames));
  return {
    pages: requests.length,
    pageShownMs: msSummary?.median ?? null,
    pageShownMaxMs: msSummary?.max ?? null,
    pageShownFrames: frameSummary?.median ?? null,
    pageShownMaxFrames: frameSummary?.max ?? null,
    pagesInOneFrame: shown.length ? shown.filter((p) => p.frames <= 1).length / shown.length : null,
    waitingMs,
    scrollWithoutWaitMs: ms - waitingMs,
  };
}

/** One list of `size` rows, at full speed. */
export async function measureList(browser, { appUrl, token, list, size }) {
  const { tab } = list;
  const first = byId(`${list.row}0`);
  const last = byId(`${list.row}${size - 1}`);
  const steps = [...(list.before ?? []), tab];
  const session = await openPage(browser, { token, watch: [{ name: 'tabs', ...steps[0] }] });
  const { page, cdp } = session;
  try {
    await page.goto(appUrl, { waitUntil: 'commit', timeout: LIMITS.load });
    await waitMark(page, 'tabs', LIMITS.load + SPLASH_DELAY_MS, steps[0].selector);
    await session.network.quiet(1000, LIMITS.quiet);
    for (let i = 1; i < steps.length; i++) {
      await page.click(steps[i - 1].selector, { timeout: 10_000 });
      await page.waitForSelector(steps[i].selector, { state: 'visible', timeout: LIMITS.rows });
      await session.network.quiet(1000, LIMITS.quiet);
    }
    await page.evaluate(() => window.__bench.idle());
    const heapBefore = await heapAfterGc(cdp);
    const startLongest = await page.evaluate(() =>
      Math.max(0, ...window.__bench.longTasks.map((t) => t.duration)),
    );

    await page.evaluate((target) => window.__bench.arm('rows', target), first);
    await page.click(tab.selector, { timeout: 10_000 });
    const shownAt = await waitMark(page, 'rows', LIMITS.rows, first.selector);
    const openedAt = await page.evaluate(() => window.__bench.marks.pointerdown);
    if (openedAt === undefined) throw new Error('the tap on the tab was not seen');
    if (shownAt < openedAt) throw new Error('rows were shown before the tab was opened');
    const scroll = await page.evaluate(
      ([top, end, maxMs]) => window.__bench.scrollToEnd(top, end, { maxMs }),
      [first.selector, last.selector, LIMITS.scroll],
    );
    if (scroll.error) throw new Error(scroll.error);
    const paging = list.pages
      ? pageFigures(
          scroll,
          await page.evaluate(
            ([part, since]) => window.__bench.requests(part, since),
            [list.pages, scroll.start],
          ),
        )
      : {};
    // Long-task entries arrive after the task; give the last ones a moment.
    await page.evaluate(() => window.__bench.idle());
    const longest = await page.evaluate(
      (since) =>
        Math.max(
          0,
          ...window.__bench.longTasks
            .filter((t) => t.start + t.duration >= since)
            .map((t) => t.duration),
        ),
      openedAt,
    );
    const heapAfter = await heapAfterGc(cdp);
    const result = {
      firstRowsMs: shownAt - openedAt,
      scrollMs: scroll.ms,
      scrollSteps: scroll.steps,
      reachedEnd: scroll.reachedEnd,
      ...paging,
      longestTaskMs: longest,
      longestTaskAtStartMs: startLongest,
      heapBeforeMb: heapBefore.js / MB,
      heapAfterMb: heapAfter.js / MB,
      domHeapAfterMb: heapAfter.dom == null ? null : heapAfter.dom / MB,
      blocked: session.network.blocked.length,
    };
    if (session.problems.length) result.problems = session.problems;
    return result;
  } finally {
    await session.close();
  }
}

/** The median of each figure over the runs; all runs kept alongside. */
function medianOfRuns(runs) {
  const pick = (key) => summarize(runs.map((r) => r[key]).filter((v) => v != null))?.median ?? null;
  return {
    firstRowsMs: pick('firstRowsMs'),
    scrollMs: pick('scrollMs'),
    scrollSteps: pick('scrollSteps'),
    reachedEnd: runs.every((r) => r.reachedEnd),
    ...(runs[0].pages !== undefined && {
      pages: pick('pages'),
      pageShownMs: pick('pageShownMs'),
      pageShownMaxMs: Math.max(...runs.map((r) => r.pageShownMaxMs ?? 0)),
      pageShownFrames: pick('pageShownFrames'),
      pageShownMaxFrames: Math.max(...runs.map((r) => r.pageShownMaxFrames ?? 0)),
      pagesInOneFrame: pick('pagesInOneFrame'),
      waitingMs: pick('waitingMs'),
      scrollWithoutWaitMs: pick('scrollWithoutWaitMs'),
    }),
    longestTaskMs: Math.max(...runs.map((r) => r.longestTaskMs)),
    longestTaskAtStartMs: Math.max(...runs.map((r) => r.longestTaskAtStartMs)),
    heapBeforeMb: pick('heapBeforeMb'),
    heapAfterMb: pick('heapAfterMb'),
    domHeapAfterMb: pick('domHeapAfterMb'),
    blocked: Math.max(...runs.map((r) => r.blocked)),
    runs,
  };
}

/** Further loads of a list at one size only while its loads so far took less than this. */
const LIST_REPEAT_MS = 40_000;

/**
 * Every list at every size, up to LIST_RUNS times each (medians; the longest task is the
 * longest of any run; a size whose loads are slow is measured fewer times). `startBackend(size)` serves that size and gives a fresh token.
 */
export async function measureLists(browser, { appUrl, missing, startBackend, deadline, log }) {
  const out = {};
  const active = Object.entries(SCREENS.lists).filter(([key, list]) => {
    out[key] = { label: list.label, runs: LIST_RUNS, sizes: {} };
    if (missing.lists[key]) out[key].na = missing.lists[key];
    return !missing.lists[key];
  });
  if (!active.length) return out;
  const failed = {};
  for (const size of LIST_SIZES) {
    const token = await startBackend(size);
    for (const [key, list] of active) {
      if (!failed[key] && Date.now() > deadline) failed[key] = 'n/a (skipped: time budget spent)';
      if (failed[key]) {
        out[key].sizes[size] = { na: failed[key] };
        continue;
      }
      try {
        const runs = [];
        const since = Date.now();
        while (runs.length < LIST_RUNS && (!runs.length || Date.now() - since < LIST_REPEAT_MS)) {
          runs.push(await measureList(browser, { appUrl, token, list, size }));
        }
        out[key].sizes[size] = medianOfRuns(runs);
      } catch (err) {
        out[key].sizes[size] = { na: `n/a (${String(err?.message ?? err).split('\n')[0]})` };
        // Not reached at the first size: the screen is not there yet, so skip the others.
        if (size === LIST_SIZES[0]) failed[key] = `n/a (not reached at ${size} rows)`;
      }
    }
    log(`lists measured at ${size} rows`);
  }
  return out;
}

// Cold start: each load in a fresh browser context (empty cache), from the navigation to a
// milestone in the page, and the JavaScript the page had fetched by then.
import { LIMITS, RUNS, SCREENS, SPEEDS, SPLASH_DELAY_MS } from './config.mjs';
import { gzipSize } from './build.mjs';
import { openPage, waitMark } from './browser.mjs';
import { summarize } from './stats.mjs';

const FCP = 'first-contentful-paint';

/** The loads measured: the blank app's first paint, the sign-in screen, the home prices. */
export function coldStartKinds({ blankUrl, appUrl, token, missing }) {
  return [
    { key: 'blank', url: blankUrl, mark: FCP, watch: [] },
    {
      key: 'signIn',
      url: appUrl,
      mark: 'signIn',
      watch: [{ name: 'signIn', selector: SCREENS.signIn.selector, interactive: true }],
      skip: missing.signIn,
    },
    {
      key: 'home',
      url: appUrl,
      token,
      mark: 'home',
      watch: [{ name: 'home', selector: SCREENS.home.selector }],
      skip: missing.home,
    },
  ];
}

/** One load: the milestone's page time, the first paint, the longest task, off-machine requests. */
async function loadOnce(browser, kind, rate, { keepOpen = false } = {}) {
  const session = await openPage(browser, { rate, token: kind.token, watch: kind.watch });
  try {
    await session.page.goto(kind.url, { waitUntil: 'commit', timeout: LIMITS.load });
    const what = kind.watch[0]?.selector ?? 'a first contentful paint';
    const ms = await waitMark(session.page, kind.mark, LIMITS.load * Math.max(1, rate / 2), what);
    const { fcp, longest, longestLate } = await session.page.evaluate(
      ([name, from]) => {
        const b = window.__bench;
        return {
          fcp: b.marks[name] ?? null,
          longest: Math.max(0, ...b.longTasks.map((t) => t.duration)),
          // The splash leaves 2 s after it is set up at the earliest: later tasks are the next
          // screen's start.
          longestLate: Math.max(
            0,
            ...b.longTasks.filter((t) => t.start >= from).map((t) => t.duration),
          ),
        };
      },
      [FCP, SPLASH_DELAY_MS],
    );
    const result = {
      ms,
      fcp,
      longestTaskMs: longest,
      longestTaskAfterSplashMs: longestLate,
      blocked: session.network.blocked.length,
    };
    if (session.problems.length) result.problems = session.problems;
    return keepOpen ? { result, session } : { result };
  } finally {
    if (!keepOpen) await session.close();
  }
}

/** The scripts the page had fully received by page time `milestone`, with their sizes. */
async function scriptsBy(session, milestone, bodies) {
  const ends = new Map(
    (
      await session.page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => [e.name, e.responseEnd]),
      )
    ).map(([url, end]) => [url, end]),
  );
  const files = [];
  for (const [url, response] of session.network.scripts) {
    const end = ends.get(url);
    if (end === undefined || end > milestone) continue;
    if (!bodies.has(url)) {
      const body = await response.body();
      bodies.set(url, { raw: body.length, gzip: gzipSize(body) });
    }
    files.push({ path: new URL(url).pathname, ...bodies.get(url), loadedAtMs: end });
  }
  files.sort((a, b) => a.loadedAtMs - b.loadedAtMs);
  const sum = (key) => files.reduce((total, f) => total + f[key], 0);
  return { milestone, files, raw: sum('raw'), gzip: sum('gzip') };
}

/**
 * JS before the first screen, from one full-speed load each: the blank app up to its first
 * paint, the app up to an interactive sign-in (its first render while that screen is missing).
 */
export async function firstScreenJs(browser, kinds) {
  const bodies = new Map();
  const [blank, signIn] = kinds;
  const firstRender = [{ name: 'rendered', selector: '#root *' }];
  const loads = [
    ['blank', blank, 'first contentful paint'],
    signIn.skip
      ? [
          'app',
          { ...signIn, mark: 'rendered', watch: firstRender },
          'first render (no sign-in yet)',
        ]
      : ['app', signIn, 'sign-in interactive'],
  ];
  const out = {};
  for (const [key, kind, upTo] of loads) {
    const { result, session } = await loadOnce(browser, kind, 1, { keepOpen: true });
    try {
      out[key] = { upTo, ...(await scriptsBy(session, result.ms, bodies)) };
    } finally {
      await session.close();
    }
  }
  return out;
}

/**
 * RUNS loads per kind and speed, the kinds interleaved so that drift on the machine touches
 * each alike; one load per kind and speed first, not counted. A kind that fails that first load
 * is reported with the reason and not tried again at that speed.
 */
export async function coldStart(browser, kinds, log) {
  const out = {};
  for (const rate of SPEEDS) {
    const active = [];
    const series = {};
    for (const kind of kinds) {
      if (kind.skip) {
        series[kind.key] = { na: kind.skip };
        continue;
      }
      try {
        await loadOnce(browser, kind, rate);
        series[kind.key] = { runs: [], errors: [] };
        active.push(kind);
      } catch (err) {
        series[kind.key] = { na: `n/a (not reached: ${firstLine(err)})` };
      }
    }
    for (let run = 0; run < RUNS; run++) {
      for (const kind of active) {
        const s = series[kind.key];
        if (s.errors.length >= 3) continue;
        try {
          s.runs.push((await loadOnce(browser, kind, rate)).result);
        } catch (err) {
          s.errors.push(firstLine(err));
        }
      }
    }
    for (const kind of kinds) {
      const s = series[kind.key];
      if (!s.runs) continue;
      s.summary = summarize(s.runs.map((r) => r.ms));
      if (kind.key !== 'blank') {
        s.minusSplash = summarize(s.runs.map((r) => r.ms - SPLASH_DELAY_MS));
        s.longestTaskAfterSplashMs = Math.max(...s.runs.map((r) => r.longestTaskAfterSplashMs));
      }
      if (!s.summary) s.na = `n/a (every load failed: ${s.errors[0]})`;
    }
    out[rate] = series;
    log(`cold start at ${rate}x measured`);
  }
  return out;
}

const firstLine = (err) => String(err?.message ?? err).split('\n')[0];

// Lighthouse (the pinned dev dependency, its default mobile preset with simulated throttling) on
// the sign-in page and on the home tab with a stored token: a fresh Chromium per run, its
// off-machine traffic sent to the refusing proxy like every other load of the bench.
import { createRequire } from 'node:module';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { findChromium, isLoopbackHost } from '../../e2e/harness.mjs';
import { startSinkProxy } from './browser.mjs';
import { LAUNCH_ARGS, SCREENS, SPLASH_DELAY_MS, TOKEN_KEY } from './config.mjs';
import { summarize } from './stats.mjs';

export const LIGHTHOUSE_RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
/** Lighthouse audits given in the table, with their unit. */
export const LIGHTHOUSE_METRICS = {
  'first-contentful-paint': 'ms',
  'largest-contentful-paint': 'ms',
  'total-blocking-time': 'ms',
  'speed-index': 'ms',
  'cumulative-layout-shift': '',
};

/** The pages measured; the home tab waits past the splash so that its prices are in the trace. */
export function lighthousePages({ appUrl, token, missing }) {
  return [
    { key: 'signIn', label: 'sign-in page', url: appUrl, skip: missing.signIn },
    {
      key: 'home',
      label: 'home tab, stored token',
      url: appUrl,
      token,
      // The preset ends the trace 1 s after the load; the home tab only comes after the 2 s
      // splash and its requests, so this page is given longer.
      pauseAfterLoadMs: SPLASH_DELAY_MS + 3000,
      expect: SCREENS.home.selector,
      skip: missing.home,
    },
  ];
}

async function runOnce(page) {
  const sink = await startSinkProxy();
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // --no-sandbox as Playwright passes it (the bench may run as root).
    chromeFlags: ['--headless=new', '--no-sandbox', ...LAUNCH_ARGS, `--proxy-server=${sink.url}`],
    logLevel: 'silent',
  });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const tab = await browser.newPage();
    // Lighthouse loads the page again for its later audits, so whether the awaited element was
    // shown is noted while the first load is traced (one query per batch of DOM changes).
    let reached = !page.expect;
    if (page.expect) {
      await tab.exposeFunction('__benchReached', () => (reached = true));
      await tab.evaluateOnNewDocument((selector) => {
        const seen = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          seen.disconnect();
          window.__benchReached();
        });
        seen.observe(document, { childList: true, subtree: true });
      }, page.expect);
    }
    if (page.token != null) {
      await tab.evaluateOnNewDocument(
        (key, value) => sessionStorage.setItem(key, value),
        TOKEN_KEY,
        page.token,
      );
    }
    const flags = {
      logLevel: 'error',
      output: 'json',
      onlyCategories: CATEGORIES,
      ...(page.pauseAfterLoadMs && { pauseAfterLoadMs: page.pauseAfterLoadMs }),
    };
    const result = await lighthouse(page.url, flags, undefined, tab);
    const lhr = result?.lhr;
    if (!lhr) throw new Error('no Lighthouse result');
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    return summarizeLhr(lhr, reached);
  } finally {
    await browser?.disconnect().catch(() => {});
    await chrome.kill();
    await sink.close();
  }
}

function summarizeLhr(lhr, reached) {
  const scores = Object.fromEntries(CATEGORIES.map((c) => [c, lhr.categories[c]?.score ?? null]));
  const metrics = Object.fromEntries(
    Object.keys(LIGHTHOUSE_METRICS).map((id) => [id, lhr.audits[id]?.numericValue ?? null]),
  );
  const unused = lhr.audits['unused-javascript'];
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const blocked = requests.filter((r) => {
    try {
      const url = new URL(r.url);
      return /^(https?|wss?):$/.test(url.protocol) && !isLoopbackHost(url.hostname);
    } catch {
      return false;
    }
  }).length;
  const failing = Object.values(lhr.audits)
    .filter(
      (a) =>
        a.score !== null &&
        a.score < 1 &&
        ['binary', 'numeric'].includes(a.scoreDisplayMode) &&
        lhr.categories.accessibility.auditRefs
          .concat(lhr.categories['best-practices'].auditRefs)
          .some((ref) => ref.id === a.id && ref.weight > 0),
    )
    .map((a) => a.id);
  return {
    scores,
    metrics,
    unusedJsBytes: unused?.details?.overallSavingsBytes ?? 0,
    requests: requests.length,
    blocked,
    reached,
    failingAudits: failing,
  };
}

/** LIGHTHOUSE_RUNS runs per page; medians of every score and metric. */
export async function measureLighthouse(pages, log) {
  const out = {};
  for (const page of pages) {
    if (page.skip) {
      out[page.key] = { label: page.label, na: page.skip };
      continue;
    }
    const runs = [];
    const errors = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      try {
        runs.push(await runOnce(page));
      } catch (err) {
        errors.push(String(err?.message ?? err).split('\n')[0]);
      }
    }
    const median = (pick) => summarize(runs.map(pick).filter((v) => v != null))?.median ?? null;
    out[page.key] = {
      label: page.label,
      runs,
      errors,
      reached: runs.length > 0 && runs.every((r) => r.reached),
      scores: Object.fromEntries(CATEGORIES.map((c) => [c, median((r) => r.scores[c])])),
      metrics: Object.fromEntries(
        Object.keys(LIGHTHOUSE_METRICS).map((id) => [id, median((r) => r.metrics[id])]),
      ),
      unusedJsBytes: median((r) => r.unusedJsBytes),
      failingAudits: [...new Set(runs.flatMap((r) => r.failingAudits))],
    };
    if (!runs.length) out[page.key].na = `n/a (every run failed: ${errors[0]})`;
    log(`lighthouse on the ${page.label} measured`);
  }
  return out;
}

export const LIGHTHOUSE_VERSION = createRequire(import.meta.url)('lighthouse/package.json').version;

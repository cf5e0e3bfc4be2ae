// The fault sweep: every screen, every backend call it makes, every way a backend can fail.
//   node e2e/sweep.mjs [filter...]   (a filter picks screens whose name contains it)
// For each cell (screen × call × fault) it switches the fault on for one page, makes the screen
// send the call, and reads what the person sees once the answer is in and the app has nothing
// left under way: the dialog and its text, whether the loading dialog went away, whether the page
// went blank or threw. Then the fault goes off and the same action must work. Workers side by
// side, each on a page origin of its own, so the stand-in's faults (scoped by origin) never reach
// a neighbour. A cell's only deadline is its timeout; no wait in it has one of its own.
// Results: e2e/.out/sweep.json; the table is printed; the last line is "sweep: N passed, N failed".
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { controlApi, findChromium, journeyContext, serveStatic } from './harness.mjs';
import { exportWeb, OUT, startBackend } from './run.mjs';
import { TEXTS, tr as textIn } from './steps/texts.mjs';
import { storedToken } from './sweep/common.mjs';
import { FAULTS, SCREENS } from './sweep/screens.mjs';

const WORKERS = Number(process.env.SWEEP_WORKERS ?? 10);
const RESULTS_FILE = path.join(OUT, 'sweep.json');
const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  locale: 'vi-VN',
  timezoneId: 'Asia/Ho_Chi_Minh',
};
// Requests failed on purpose print these in the console.
const FAILED_REQUESTS = [/Failed to load resource/, /ERR_CONNECTION_RESET/, /ERR_FAILED/];
const CLOSE_BUTTONS = '[data-testid="dialog.button"], [data-testid="dialog.cancel"]';
// A cell (its screen opened, the fault, the check and the retry) ends by then: the slow fault
// holds each answer 15 s, and a screen's start may wait on several of them in a row.
const CELL_TIMEOUT_MS = 240_000;
// How long a cell that timed out gets to stop before the next one starts.
const STOP_GRACE_MS = 10_000;
/** The Vietnamese text of a key, as the app shows it. */
const tr = (key) => textIn('vi', key);
const KEY_OF = new Map(Object.entries(TEXTS.vi).map(([key, text]) => [text, key]));
/** A dialog text by its translation key where it has one, else quoted. */
const shownAs = (text) => (KEY_OF.has(text) ? KEY_OF.get(text) : `"${text}"`);

/** The dialog texts on the page now. */
async function dialogTexts(page) {
  return page.getByTestId('dialog.message').allTextContents();
}

/** Whether the page shows anything: React's root holds a visible element with a test id. */
async function drawsSomething(page) {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    if (!root || root.childElementCount === 0) return false;
    return [...root.querySelectorAll('[data-testid]')].some((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    });
  });
}

/**
 * Resolves when a request whose path starts with `prefix` has its answer (or failed); rejects
 * once `signal` is aborted.
 */
function answerOf(page, prefix, method, signal) {
  let done;
  let stopped;
  const promise = new Promise((resolve, reject) => {
    done = resolve;
    stopped = () =>
      reject(new Error(`the action sent no ${method ?? ''} ${prefix}, or no answer came`));
  });
  signal.addEventListener('abort', stopped, { once: true });
  const matches = (request) =>
    new URL(request.url()).pathname.slice(1).startsWith(prefix) &&
    (!method || request.method() === method);
  const onDone = (request) => {
    if (matches(request)) done(true);
  };
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  const stop = () => {
    page.off('requestfinished', onDone);
    page.off('requestfailed', onDone);
    signal.removeEventListener('abort', stopped);
  };
  return { wait: () => promise.finally(stop) };
}

/**
 * What the page shows once the app has nothing left under way: a loading dialog then has
 * nothing to wait for (it is stuck), and no further dialog is on its way.
 */
async function settle(tools) {
  await tools.whenQuiet();
  const loading = await tools.page.getByTestId('loading.dialog').isVisible();
  return { loading, texts: (await dialogTexts(tools.page)).join(' | ') };
}

/** The cell's outcome, or its timeout naming what its waits under way waited for. */
function withCellTimeout(promise, session) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => {
      const waits = session()?.waiting() ?? [];
      const what = waits.length ? `; its waits under way: ${waits.join('; ')}` : '';
      reject(new Error(`the cell timed out after ${CELL_TIMEOUT_MS} ms${what}`));
    }, CELL_TIMEOUT_MS);
  });
  promise.catch(() => {});
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

class Worker {
  constructor(id, { browser, api, webDir }) {
    this.id = id;
    this.browser = browser;
    this.api = api;
    this.webDir = webDir;
    this.onScreen = null;
  }

  async start() {
    this.web = await serveStatic(this.webDir);
    this.origin = new URL(this.web.url).origin;
  }

  /** A fresh browser context for the next screen. */
  async newContext() {
    await this.context?.close().catch(() => {});
    this.onScreen = null;
    const context = await this.browser.newContext(CONTEXT_OPTIONS);
    // No action has a deadline of its own: the cell's timeout is the only one.
    context.setDefaultTimeout(0);
    this.session = await journeyContext(context, {
      webUrl: this.web.url,
      api: this.api,
      allowConsoleErrors: FAILED_REQUESTS,
    });
    this.context = context;
    this.tools = { ...this.session.tools, tr };
  }

  async stop() {
    await this.context?.close().catch(() => {});
    await this.web?.close().catch(() => {});
  }

  /** Switches `fault` on for this worker's page, for requests to `call`. */
  async faultOn(fault, call) {
    if (fault.drop) {
      this.dropped = (route) => route.abort('connectionreset');
      this.dropMatcher = (url) => url.pathname.slice(1).startsWith(call.path.replace(/\*$/, ''));
      await this.context.route(this.dropMatcher, this.dropped);
      return;
    }
    await this.api.fault({
      ...fault.rule,
      path: call.path,
      method: call.method,
      origin: this.origin,
    });
  }

  async faultOff() {
    if (this.dropped) {
      const dropped = this.dropped;
      this.dropped = null;
      await this.context.unroute(this.dropMatcher, dropped).catch(() => {});
    }
    const res = await fetch(
      new URL(`__control/fault?origin=${encodeURIComponent(this.origin)}`, this.api.url),
      { method: 'DELETE' },
    );
    if (!res.ok) throw new Error(`clearing the faults answered ${res.status}`);
  }

  /** Brings the worker's page to the screen: a fresh context unless it is still there. */
  async open(screen, call) {
    if (!call.fresh && this.onScreen === screen.name && (await screen.isOpen(this.tools))) return;
    await this.newContext();
    await screen.open(this.tools);
    // The screen's own first loads are over before a fault goes on.
    await settle(this.tools);
    this.onScreen = screen.name;
  }

  async screenshot(cell) {
    const name = `${cell.screen}-${cell.call}-${cell.fault}`.replace(/[^\w.-]+/g, '_');
    const file = path.join(OUT, 'sweep-failures', `${name}.png`);
    await mkdir(path.dirname(file), { recursive: true });
    if (
      await this.tools.page.screenshot({ path: file }).then(
        () => true,
        () => false,
      )
    ) {
      cell.screenshot = path.relative(process.cwd(), file);
    }
  }

  /** One cell, within its timeout; a failed one leaves no page behind for the next. */
  async runCell(screen, call, fault) {
    const cell = { screen: screen.name, call: call.name, fault: fault.id };
    const body = this.judge(cell, screen, call, fault);
    try {
      await withCellTimeout(body, () => this.session);
    } catch (err) {
      cell.outcome ??= 'error';
      cell.failed = (err?.stack ?? String(err)).split('\n').slice(0, 12).join(' / ');
    }
    if (cell.failed) {
      await this.screenshot(cell);
      // What a failed cell left on screen is unknown: the next cell starts afresh, and what a
      // cell that timed out was doing stops at its next step.
      this.onScreen = null;
      this.session?.abort();
      await this.context?.close().catch(() => {});
      await Promise.race([body.catch(() => {}), pause(STOP_GRACE_MS)]);
    }
    await this.faultOff().catch(() => {});
    return cell;
  }

  /** Opens the screen, makes the call under the fault, and judges what shows and what follows. */
  async judge(cell, screen, call, fault) {
    const expected = call.expect[fault.id];
    await this.open(screen, call);
    const { page } = this.tools;
    const errorsBefore = this.session.problems.length;
    const tokenBefore = await storedToken(page);
    await this.faultOn(fault, call);
    const answer = answerOf(page, call.path.replace(/\*$/, ''), call.method, this.session.signal);
    await call.trigger(this.tools);
    await this.session.track(`the answer to ${call.method ?? ''} ${call.path}`, answer.wait());
    await call.drawn?.(this.tools);
    const shown = await settle(this.tools);
    await this.faultOff();
    const unauthenticated = tr('unauthenticated');
    const dialogs = shown.texts ? shown.texts.split(' | ') : [];
    const blank = !(await drawsSomething(page));
    if (shown.loading) cell.outcome = 'loading dialog stuck';
    else if (blank) cell.outcome = 'blank page';
    else if (dialogs.length === 0) cell.outcome = (await pageText(page, call)) ?? 'nothing';
    else if (dialogs.every((t) => t === unauthenticated))
      cell.outcome =
        dialogs.length === 1 ? 'unauthenticated' : `${dialogs.length} unauthenticated dialogs`;
    else cell.outcome = `dialog ${dialogs.map(shownAs).join(' + ')}`;
    const text = dialogs.length ? await pageText(page, call) : null;
    if (text) cell.outcome += ` + ${text}`;
    const threw = this.session.problems.slice(errorsBefore);
    if (threw.length) cell.outcome += ` + ${threw.length} error(s)`;

    // A frozen, blank or throwing page fails whatever the cell expects.
    if (threw.length) cell.failed = threw.join('\n');
    else if (shown.loading) cell.failed = 'the loading dialog stayed with nothing left under way';
    else if (blank) cell.failed = 'the page went blank';
    else if (
      cell.outcome !== 'unauthenticated' &&
      !(fault.late && call.storesToken) &&
      (await storedToken(page)) !== tokenBefore
    )
      cell.failed = 'the stored token changed without a sign-out';
    else if (!matchesExpected(cell.outcome, expected))
      cell.failed = `expected ${describeExpected(expected)}`;
    if (cell.failed) return;

    // After the dialog, the screen works again.
    if (cell.outcome === 'unauthenticated') {
      await page.getByTestId('dialog.button').click();
      await this.tools.waitForTestId('sign_in.phone.input');
      if (await storedToken(page)) cell.failed = 'signed out, but the token is still stored';
      this.onScreen = null;
      cell.after = 'signed out';
      return;
    }
    // Each dialog closes with its one button, or the "cancel" of a question.
    for (const button of await page.locator(CLOSE_BUTTONS).all()) {
      if (await button.isVisible()) await button.click();
    }
    await this.tools.waitFor(async () => (await dialogTexts(page)).length === 0, {
      message: 'the dialogs to close',
    });
    // A late answer still arrives and shows (its dialog is closed by now); after a failure the
    // action is made again.
    if (!fault.late) await (call.recover ?? call.trigger)(this.tools);
    if (!(fault.late && dialogs.length)) await call.ready(this.tools);
    if ((await dialogTexts(page)).length) cell.failed = 'the action fails again with the fault off';
    cell.after = 'usable';
  }
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** "page KEY" when the call's screen shows a message in its body (`call.pageText`, a test id). */
async function pageText(page, call) {
  if (!call.pageText) return null;
  const message = page.getByTestId(call.pageText);
  if (!(await message.isVisible())) return null;
  return `page ${shownAs((await message.textContent()).trim())}`;
}

/** Every call of every screen says what each fault must show: a cell is judged, never recorded only. */
function checkExpectations(screens) {
  const missing = screens.flatMap((screen) =>
    screen.calls.flatMap((call) =>
      FAULTS.filter((fault) => call.expect?.[fault.id] === undefined).map(
        (fault) => `${screen.name} · ${call.name} · ${fault.id}`,
      ),
    ),
  );
  if (missing.length) throw new Error(`cells without an expectation: ${missing.join(', ')}`);
}

function matchesExpected(outcome, expected) {
  if (expected === 'nothing' || expected === 'unauthenticated') return outcome === expected;
  return outcome === describeExpected(expected);
}

function describeExpected(expected) {
  if (typeof expected === 'string') return expected;
  if (expected.page) return `page ${expected.page}`;
  return `dialog ${expected.key ? expected.key : shownAs(expected.text)}`;
}

async function main() {
  const filters = process.argv.slice(2);
  const screens = SCREENS.filter((s) => !filters.length || filters.some((f) => s.name.includes(f)));
  if (!screens.length) throw new Error(`No screen of the sweep matches ${filters.join(' ')}`);
  checkExpectations(screens);
  const cleanups = [];
  try {
    const backend = await startBackend();
    cleanups.push(() => backend.close());
    const api = controlApi({ ...backend, url: new URL(backend.url).href });
    await exportWeb(api.url);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    cleanups.push(() => browser.close());

    // One queue of screens, the longest first; a worker takes a screen and runs all of its cells.
    const cost = (screen) => screen.calls.reduce((sum, call) => sum + (call.fresh ? 3 : 1), 0);
    const queue = [...screens].sort((a, b) => cost(b) - cost(a));
    const results = [];
    const started = Date.now();
    const workers = Array.from(
      { length: Math.min(WORKERS, screens.length) },
      (_, i) => new Worker(i, { browser, api, webDir: path.join(OUT, 'web') }),
    );
    await Promise.all(
      workers.map(async (worker) => {
        await worker.start();
        cleanups.push(() => worker.stop());
        for (let screen = queue.shift(); screen; screen = queue.shift()) {
          for (const call of screen.calls) {
            for (const fault of FAULTS) {
              const cell = await worker.runCell(screen, call, fault);
              results.push(cell);
              const mark = cell.failed ? '✗' : '✓';
              console.log(
                `${mark} ${cell.screen} · ${cell.call} · ${cell.fault} → ${cell.outcome}`,
              );
              if (cell.failed) console.log(`    ${cell.failed} ${cell.screenshot ?? ''}`);
            }
          }
        }
      }),
    );
    printTable(results);
    const failed = results.filter((r) => r.failed).length;
    const passed = results.length - failed;
    await mkdir(OUT, { recursive: true });
    await writeFile(RESULTS_FILE, JSON.stringify({ passed, failed, cells: results }, null, 2));
    console.log(
      `sweep: ${results.length} cells in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    console.log(`sweep: ${passed} passed, ${failed} failed`);
    return failed ? 1 : 0;
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }
}

function printTable(results) {
  const rows = new Map();
  for (const r of results) {
    const key = `${r.screen} · ${r.call}`;
    if (!rows.has(key)) rows.set(key, {});
    rows.get(key)[r.fault] = `${r.failed ? '✗ ' : ''}${r.outcome}`;
  }
  console.log(`\n| screen · call | ${FAULTS.map((f) => f.id).join(' | ')} |`);
  console.log(`|---|${FAULTS.map(() => '---').join('|')}|`);
  for (const [key, cells] of rows) {
    console.log(`| ${key} | ${FAULTS.map((f) => cells[f.id] ?? '').join(' | ')} |`);
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(`sweep: ${err?.stack ?? err}`);
    process.exit(1);
  },
);

// The fault sweep: every screen, every backend call it makes, every way a backend can fail.
//   node e2e/sweep.mjs [filter...]   (a filter picks screens whose name contains it)
// For each cell (screen × call × fault) it switches the fault on for one page, makes the screen
// send the call, and reads what the person sees once the answer is in: the dialog and its text,
// whether the loading dialog went away, whether the page went blank or threw. Then the fault goes
// off and the same action must work. Workers side by side, each on a page origin of its own, so
// the stand-in's faults (scoped by origin) never reach a neighbour.
// Results: e2e/.out/sweep.json; the table is printed; the last line is "sweep: N passed, N failed".
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { controlApi, findChromium, journeyContext, serveStatic, waitFor } from './harness.mjs';
import { exportWeb, OUT, startBackend } from './run.mjs';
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
// A cell's answer must be in by then (the slow fault holds it 15 s).
const ANSWER_TIMEOUT_MS = 30_000;
const TEXTS = JSON.parse(
  readFileSync(new URL('../assets/langs/vi-VN.json', import.meta.url), 'utf8'),
);
/** The Vietnamese text of a key, as the app shows it. */
const tr = (key) => TEXTS[key] ?? key;
const KEY_OF = new Map(Object.entries(TEXTS).map(([key, text]) => [text, key]));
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

/** Resolves when a request whose path starts with `prefix` has its answer (or failed). */
function answerOf(page, prefix, method) {
  let done;
  const promise = new Promise((resolve) => (done = resolve));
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
  };
  return {
    wait: (ms) =>
      Promise.race([promise, new Promise((r) => setTimeout(() => r(false), ms))]).finally(stop),
  };
}

/** Polls until the loading dialog is gone and the dialogs stop changing; what is shown then. */
async function settle(page) {
  let last = null;
  let steady = 0;
  const deadline = Date.now() + 6_000;
  for (;;) {
    const loading = await page.getByTestId('loading.dialog').isVisible();
    const texts = (await dialogTexts(page)).join(' | ');
    const now = `${loading}:${texts}`;
    steady = now === last ? steady + 1 : 0;
    last = now;
    if ((!loading && steady >= 3) || Date.now() > deadline) return { loading, texts };
    await new Promise((r) => setTimeout(r, 200));
  }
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
    context.setDefaultTimeout(10_000);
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
      await this.context.unroute(this.dropMatcher, this.dropped);
      this.dropped = null;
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
    await settle(this.tools.page);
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

  async runCell(screen, call, fault) {
    const cell = { screen: screen.name, call: call.name, fault: fault.id };
    const expected = call.expect?.[fault.id];
    try {
      await this.open(screen, call);
      const { page } = this.tools;
      const errorsBefore = this.session.problems.length;
      const tokenBefore = await storedToken(page);
      await this.faultOn(fault, call);
      const answer = answerOf(page, call.path.replace(/\*$/, ''), call.method);
      await call.trigger(this.tools);
      if (!(await answer.wait(ANSWER_TIMEOUT_MS))) {
        cell.outcome = 'no request';
        cell.failed = `the action sent no ${call.method ?? ''} ${call.path}`;
        return cell;
      }
      const shown = await settle(page);
      await this.faultOff();
      const unauthenticated = tr('unauthenticated');
      const dialogs = shown.texts ? shown.texts.split(' | ') : [];
      if (shown.loading) cell.outcome = 'loading dialog stuck';
      else if (!(await drawsSomething(page))) cell.outcome = 'blank page';
      else if (dialogs.length === 0) cell.outcome = (await pageText(page, call)) ?? 'nothing';
      else if (dialogs.every((t) => t === unauthenticated))
        cell.outcome =
          dialogs.length === 1 ? 'unauthenticated' : `${dialogs.length} unauthenticated dialogs`;
      else cell.outcome = `dialog ${dialogs.map(shownAs).join(' + ')}`;
      const text = dialogs.length ? await pageText(page, call) : null;
      if (text) cell.outcome += ` + ${text}`;
      const threw = this.session.problems.slice(errorsBefore);
      if (threw.length) cell.outcome += ` + ${threw.length} error(s)`;

      if (threw.length) cell.failed = threw.join('\n');
      else if (
        cell.outcome !== 'unauthenticated' &&
        !(fault.late && call.storesToken) &&
        (await storedToken(page)) !== tokenBefore
      )
        cell.failed = 'the stored token changed without a sign-out';
      else if (expected !== undefined && !matchesExpected(cell.outcome, expected))
        cell.failed = `expected ${describeExpected(expected)}`;
      if (cell.failed) return cell;

      // After the dialog, the screen works again.
      if (cell.outcome === 'unauthenticated') {
        await page.getByTestId('dialog.button').click();
        await this.tools.waitForTestId('sign_in.phone.input', { timeout: 10_000 });
        if (await storedToken(page)) cell.failed = 'signed out, but the token is still stored';
        this.onScreen = null;
        cell.after = 'signed out';
        return cell;
      }
      // Each dialog closes with its one button, or the "cancel" of a question.
      for (const button of await page.locator(CLOSE_BUTTONS).all()) {
        if (await button.isVisible()) await button.click();
      }
      await waitFor(async () => (await dialogTexts(page)).length === 0, {
        timeout: 5_000,
        message: 'the dialog did not close',
      });
      // A late answer still arrives and shows (its dialog is closed by now); after a failure the
      // action is made again.
      if (!fault.late) await (call.recover ?? call.trigger)(this.tools);
      if (!(fault.late && dialogs.length)) await call.ready(this.tools);
      if ((await dialogTexts(page)).length)
        cell.failed = 'the action fails again with the fault off';
      cell.after = 'usable';
      return cell;
    } catch (err) {
      cell.outcome ??= 'error';
      cell.failed = (err?.stack ?? String(err)).split('\n').slice(0, 12).join(' / ');
      this.onScreen = null;
      return cell;
    } finally {
      await this.faultOff().catch(() => {});
      if (cell.failed) {
        await this.screenshot(cell);
        // What a failed cell left on screen is unknown: the next cell starts afresh.
        this.onScreen = null;
      }
    }
  }
}

/** The session's stored token. */
function storedToken(page) {
  return page.evaluate(() => sessionStorage.getItem('_PREF_TOKEN'));
}

/** "page KEY" when the call's screen shows a message in its body (`call.pageText`, a test id). */
async function pageText(page, call) {
  if (!call.pageText) return null;
  const message = page.getByTestId(call.pageText);
  if (!(await message.isVisible())) return null;
  return `page ${shownAs((await message.textContent()).trim())}`;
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

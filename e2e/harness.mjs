// Building blocks of the end-to-end runner: the browser lookup, a static server for the web
// export, the off-machine request guard and the helpers each journey gets.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { readFile, stat, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The Chromium to drive: CHROMIUM_PATH, else the first of BROWSER_NAMES on PATH. */
export function findChromium(env = process.env) {
  const candidates = env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH]
    : (env.PATH ?? '')
        .split(path.delimiter)
        .filter(Boolean)
        .flatMap((dir) => BROWSER_NAMES.map((name) => path.join(dir, name)));
  const found = candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
  if (found) return found;
  throw new Error(
    env.CHROMIUM_PATH
      ? `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file.`
      : `No Chromium found on PATH (looked for ${BROWSER_NAMES.join(', ')}).\n` +
          'Install it with `apt-get install -y chromium`, or set CHROMIUM_PATH to a Chromium binary.',
  );
}

/** Runs a command to completion with its output in logFile; rejects with the log's tail. */
export function runLogged(cmd, args, { env, cwd, logFile }) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', reject);
    child.on('close', async (code, signal) => {
      const log = Buffer.concat(chunks).toString();
      await writeFile(logFile, log);
      if (code === 0) return resolve(log);
      const tail = log.trim().split('\n').slice(-30).join('\n');
      reject(new Error(`${cmd} ${args.join(' ')} failed (${signal ?? `exit ${code}`}):\n${tail}`));
    });
  });
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves dir on 127.0.0.1 (free port). Paths without a file fall back to index.html, except
 * those that name a file (an extension), which get 404.
 */
export async function serveStatic(dir) {
  const root = path.resolve(dir);
  const server = http.createServer(async (req, res) => {
    try {
      const { pathname } = new URL(req.url ?? '/', 'http://x');
      let file = path.join(root, decodeURIComponent(pathname));
      if (file !== root && !file.startsWith(root + path.sep)) return send(res, 403);
      if (!(await isFile(file))) {
        if (path.extname(pathname)) return send(res, 404);
        file = path.join(root, 'index.html');
      }
      const body = await readFile(file);
      const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      send(res, 400);
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function send(res, status) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(http.STATUS_CODES[status]);
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** True for addresses on this machine: localhost and the loopback ranges. */
export function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) ||
    host === '[::1]'
  );
}

/** The stand-in backend's control API. */
export function controlApi(server) {
  const control = async (name, body = {}) => {
    const res = await fetch(new URL(`__control/${name}`, server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`__control/${name} answered ${res.status}: ${await res.text()}`);
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  };
  return {
    url: server.url,
    server,
    control,
    reset: () => control('reset'),
    fault: (fault) => control('fault', fault),
  };
}

const require = createRequire(import.meta.url);
let axeSource = null;
let palette = null;
// Findings of these impacts fail a journey.
const AXE_FAILING = new Set(['critical', 'serious']);

// The dialogs' orange button, a brand colour fixed like the palette's.
const DIALOG_ORANGE = [0xe7, 0x4e, 0x0f];

/** The red, green and blue of every colour of the app's palette (src/utils/colors.ts). */
async function paletteColours() {
  const file = fileURLToPath(new URL('../src/utils/colors.ts', import.meta.url));
  const { Colors } = await tsImport(pathToFileURL(file).href, import.meta.url);
  const colours = Object.values(Colors).map((value) => {
    const hex = typeof value === 'function' ? value(1) : value;
    return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  });
  return [...colours, DIALOG_ORANGE];
}

/**
 * Whether axe's colour ("#rrggbb") is a palette colour, also at an opacity over white (the
 * palette's colours are used at several opacities).
 */
export function isPaletteColour(hex, colours) {
  const rgb = [1, 3, 5].map((i) => parseInt(String(hex).slice(i, i + 2), 16));
  if (rgb.some(Number.isNaN)) return false;
  return colours.some((p) => {
    // c = a·p + (1 − a)·255 for one opacity a in every channel.
    const spans = p.map((channel, i) => [255 - channel, 255 - rgb[i]]);
    const wide = spans.find(([span]) => span > 8);
    const a = wide ? wide[1] / wide[0] : 1;
    if (a < 0.05 || a > 1.01) return false;
    return spans.every(([span, off]) => Math.abs(off - a * span) <= 3);
  });
}

/**
 * Runs axe-core on what the page shows now. Critical and serious findings throw, except
 * colour contrast where the text or its background is a colour of the app's fixed palette:
 * those are returned (and collected in `contrast`) for the run's report.
 */
/** Puts axe-core into the page, once. */
export async function loadAxe(page) {
  axeSource ??= await readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
}

export async function checkAccessibility(page, label, contrast = []) {
  palette ??= await paletteColours();
  await loadAxe(page);
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        colours: [n.any?.[0]?.data?.fgColor, n.any?.[0]?.data?.bgColor],
      })),
    }));
  });
  const summary = (v, nodes) => ({
    ...v,
    nodes: undefined,
    targets: nodes.slice(0, 5).map((n) => n.target),
    count: nodes.length,
  });
  const serious = violations.filter((v) => AXE_FAILING.has(v.impact));
  const findings = [];
  for (const v of serious) {
    if (v.id !== 'color-contrast') {
      findings.push(summary(v, v.nodes));
      continue;
    }
    const ofPalette = (n) => n.colours.some((c) => isPaletteColour(c, palette));
    const fixed = v.nodes.filter(ofPalette);
    const others = v.nodes.filter((n) => !ofPalette(n));
    if (fixed.length) {
      contrast.push({ screen: label, count: fixed.length, targets: summary(v, fixed).targets });
    }
    if (others.length) {
      const colours = others.map((n) => `${n.colours[0]} on ${n.colours[1]}`);
      findings.push({
        ...summary(v, others),
        help: `${v.help} (${colours.slice(0, 3).join(', ')})`,
      });
    }
  }
  if (findings.length) {
    const lines = findings.map(
      (v) => `  [${v.impact}] ${v.id}: ${v.help} (${v.count}×) at ${v.targets.join(' | ')}`,
    );
    throw new Error(`accessibility check failed on ${label}:\n${lines.join('\n')}`);
  }
  return serious.map((v) => summary(v, v.nodes));
}

/** Thrown by `tools.skip(reason)`. */
export class JourneySkipped extends Error {}

const NO_DEADLINE =
  'a wait has no deadline of its own: the timeout of its journey (or sweep cell) bounds it';

/** A wait's description: its message (a function is asked at the time), else its predicate. */
const describe = (message, predicate) =>
  typeof message === 'function' ? message() : (message ?? `${predicate}`.slice(0, 160));

/**
 * Polls predicate (sync or async) until it returns something truthy, and returns that. There is
 * no deadline: the journey's timeout ends it. While it waits, its message (or a function giving
 * one) is in `pending`, for the report of a journey that timed out; once `signal` is aborted it
 * throws.
 */
export async function waitFor(
  predicate,
  { interval = 100, message, signal, pending, ...rest } = {},
) {
  if ('timeout' in rest) throw new Error(NO_DEADLINE);
  const entry = () => describe(message, predicate);
  pending?.add(entry);
  try {
    for (;;) {
      if (signal?.aborted) throw new Error(`stopped waiting for ${entry()}`);
      const value = await predicate();
      if (value) return value;
      await new Promise((r) => setTimeout(r, interval));
    }
  } finally {
    pending?.delete(entry);
  }
}

const shown = (value) => JSON.stringify(value) ?? String(value);

// Page timers set for at most this long count as the app still about to act (the pause before
// an error dialog, a debounce, the loading dialog's delay); longer ones (the marquee's pauses,
// auto-play) are the app idling.
const SHORT_TIMER_MS = 700;

/** In every page: the count of its short timers that have not fired yet. */
function countShortTimers(shortMs) {
  // A window opened blank and then sent to an address runs this a second time.
  if ('__e2eShortTimers' in window) return;
  const set = window.setTimeout;
  const clear = window.clearTimeout;
  const open = new Set();
  window.setTimeout = function (handler, delay, ...args) {
    if (typeof handler !== 'function' || (Number(delay) || 0) > shortMs) {
      return set(handler, delay, ...args);
    }
    const id = set(
      function (...given) {
        open.delete(id);
        return handler.apply(this, given);
      },
      delay,
      ...args,
    );
    open.add(id);
    return id;
  };
  window.clearTimeout = function (id) {
    open.delete(id);
    return clear(id);
  };
  Object.defineProperty(window, '__e2eShortTimers', { value: () => open.size });
}

// What a page fetches that the app waits on: its document, its code pieces and its calls.
const WAITED_ON = new Set(['document', 'script', 'fetch', 'xhr']);

/** The context's requests in flight that the app waits on, and how many have started. */
function followRequests(context) {
  const open = new Set();
  const state = { open, started: 0 };
  context.on('request', (request) => {
    if (!WAITED_ON.has(request.resourceType())) return;
    state.started++;
    open.add(request);
  });
  const end = (request) => open.delete(request);
  context.on('requestfinished', end);
  context.on('requestfailed', end);
  return state;
}

/**
 * Three frames in a row with no short timer pending (at most 20 frames); false when the page
 * had none to give (it navigated or closed).
 */
function calmFrames(page) {
  return page
    .evaluate(async () => {
      let calm = 0;
      for (let frame = 0; frame < 20 && calm < 3; frame++) {
        await new Promise((r) => requestAnimationFrame(() => r()));
        calm = (window.__e2eShortTimers?.() ?? 0) === 0 ? calm + 1 : 0;
      }
      return calm >= 3;
    })
    .catch(() => false);
}

/**
 * Wires a fresh browser context for one journey: the request guard, error collection on every
 * page it opens, and the helpers passed to the journey's run().
 */
export async function journeyContext(context, { webUrl, api, allowConsoleErrors = [] }) {
  const problems = [];
  const blocked = [];
  const contrast = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (!/^(https?|wss?):$/.test(url.protocol) || isLoopbackHost(url.hostname)) {
      return route.continue();
    }
    blocked.push(url.href);
    return route.abort('blockedbyclient');
  });
  const watch = (page) => {
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const text = msg.text();
      if (!allowConsoleErrors.some((re) => re.test(text))) problems.push(`console error: ${text}`);
    });
    page.on('pageerror', (err) => problems.push(`uncaught exception: ${err.stack ?? err}`));
    page.on('crash', () => problems.push('page crashed'));
  };
  context.on('page', watch);
  await context.addInitScript(countShortTimers, SHORT_TIMER_MS);
  const requests = followRequests(context);
  const page = await context.newPage();
  // The waits under way, for the report of a journey that timed out; `abort` ends them.
  const pending = new Set();
  const ended = new AbortController();
  const wait = (predicate, options = {}) =>
    waitFor(predicate, { ...options, signal: ended.signal, pending });
  /** Polls `read()` until it gives `expected` (deeply equal); resolves with it. */
  const until = async (read, expected, what) => {
    let last;
    await wait(
      async () => {
        last = await read();
        return isDeepStrictEqual(last, expected);
      },
      { message: () => `${what} to be ${shown(expected)} (last read: ${shown(last)})` },
    );
    return last;
  };
  const noDeadline = (options) => {
    if (options?.timeout !== undefined) throw new Error(NO_DEADLINE);
  };
  /** Waits for a Playwright condition with no deadline, listed in `pending` meanwhile. */
  const listed = async (what, promise) => {
    const entry = () => what;
    pending.add(entry);
    try {
      return await promise;
    } finally {
      pending.delete(entry);
    }
  };

  const byTestId = (id) => page.getByTestId(id, { exact: true });
  const app = {
    url: webUrl,
    /** Opens the app at a path and waits until React has rendered into #root. */
    async open(pathname = '/') {
      await page.goto(new URL(pathname, webUrl).href);
      await page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
      );
    },
  };
  const locate = (target) => (typeof target === 'string' ? byTestId(target) : target);
  const textOf = async (target) => ((await locate(target).textContent()) ?? '').trim();
  return {
    page,
    problems,
    blocked,
    contrast,
    /** What the waits under way wait for. */
    waiting: () => [...pending].map((entry) => entry()),
    /** Ends every wait under way: each throws. */
    abort: () => ended.abort(),
    /** Aborted once the journey has ended. */
    signal: ended.signal,
    /** Awaits `promise`, listed as `what` among the waits under way meanwhile. */
    track: listed,
    tools: {
      page,
      context,
      app,
      api,
      assert,
      byTestId,
      /** Polls a predicate until it holds (see waitFor); the journey's timeout ends it. */
      waitFor: wait,
      until,
      /** The trimmed text of a test id or a locator. */
      textOf,
      /** Polls until the text of a test id (or a locator) is exactly `text`. */
      waitForTextOf: (target, text) => until(() => textOf(target), text, `the text of ${target}`),
      /** Polls until an attribute of a test id (or a locator) is `value` (null: absent). */
      waitForAttribute: (target, name, value) =>
        until(() => locate(target).getAttribute(name), value, `${name} of ${target}`),
      /** Polls until the value of a field (a test id or a locator) is `value`. */
      waitForValue: (target, value) =>
        until(() => locate(target).inputValue(), value, `the value of ${target}`),
      /**
       * Resolves once the app has nothing under way: no document, code piece or call in flight,
       * and three frames pass with no short timer pending, with no request started meanwhile.
       * What is still absent then stays absent.
       */
      whenQuiet: () =>
        listed(
          'the app to be quiet',
          (async () => {
            for (;;) {
              await wait(() => requests.open.size === 0, {
                interval: 50,
                message: () =>
                  `the requests in flight to end: ${[...requests.open].map((r) => r.url())}`,
              });
              const started = requests.started;
              const calm = await calmFrames(page);
              if (calm && requests.open.size === 0 && requests.started === started) return;
            }
          })(),
        ),
      /** Ends the journey as skipped, which the run counts as failed. */
      skip(reason) {
        throw new JourneySkipped(reason);
      },
      /** The accessibility gate: call it on every screen and dialog a journey reaches. */
      axe: (label) => checkAccessibility(page, label, contrast),
      /** Waits until the element with this testID is visible and returns its locator. */
      async waitForTestId(id, options) {
        noDeadline(options);
        const locator = byTestId(id);
        await listed(`${id} to show`, locator.waitFor({ state: 'visible', ...options }));
        return locator;
      },
      /**
       * Waits until this text is visible somewhere on the page (with `exact`, as an element's
       * whole text) and returns its locator.
       */
      async waitForText(text, { exact = false, ...options } = {}) {
        noDeadline(options);
        const locator = page.getByText(text, { exact }).first();
        await listed(`"${text}" to show`, locator.waitFor({ state: 'visible', ...options }));
        return locator;
      },
    },
  };
}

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
export async function checkAccessibility(page, label, contrast = []) {
  axeSource ??= await readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  palette ??= await paletteColours();
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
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

/** Polls predicate (sync or async) until it returns something truthy, and returns that. */
export async function waitFor(predicate, { timeout = 10_000, interval = 100, message } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await predicate();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(message ?? `waitFor timed out after ${timeout} ms`);
    await new Promise((r) => setTimeout(r, interval));
  }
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
  const page = await context.newPage();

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
  return {
    page,
    problems,
    blocked,
    contrast,
    tools: {
      page,
      context,
      app,
      api,
      assert,
      byTestId,
      waitFor,
      /** Ends the journey as skipped, which the run counts as failed. */
      skip(reason) {
        throw new JourneySkipped(reason);
      },
      /** The accessibility gate: call it on every screen and dialog a journey reaches. */
      axe: (label) => checkAccessibility(page, label, contrast),
      /** Waits until the element with this testID is visible and returns its locator. */
      async waitForTestId(id, options) {
        const locator = byTestId(id);
        await locator.waitFor({ state: 'visible', ...options });
        return locator;
      },
      /** Waits until this text is visible somewhere on the page and returns its locator. */
      async waitForText(text, options) {
        const locator = page.getByText(text).first();
        await locator.waitFor({ state: 'visible', ...options });
        return locator;
      },
    },
  };
}

// Runs the end-to-end journeys in Chromium against the web export and the stand-in backend.
//   node e2e/run.mjs [filter...]   (a filter picks journeys whose file or name contains it)
// Results: e2e/.out/results.json; screenshots of failed journeys: e2e/.out/failures/.
//
// A journey is e2e/journeys/NAME.mjs with a default export
//   { name, run(tools), timeout?, contextOptions?, allowConsoleErrors?: RegExp[] }
// run() gets { page, context, app, api, assert, axe, byTestId, skip, textOf, until, waitFor,
// waitForAttribute, waitForTestId, waitForText, waitForTextOf, waitForValue, whenQuiet } (see
// harness.mjs), in a fresh browser context after a backend reset. Any console error or uncaught
// exception fails it, unless allowConsoleErrors matches the console text. A journey that calls
// skip() gets the status "skipped", which counts as failed. Waits poll with no deadline of their
// own: the journey's timeout is the only one, and its report names what the waits under way
// waited for.
// The steps that the journeys and the fault sweep share live in e2e/steps/, not in e2e/journeys/,
// where every file is a journey.
import { existsSync } from 'node:fs';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import {
  controlApi,
  findChromium,
  journeyContext,
  JourneySkipped,
  runLogged,
  serveStatic,
} from './harness.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// E2E_OUT gives a run a folder of its own, so two runs can go side by side.
export const OUT = process.env.E2E_OUT
  ? path.resolve(process.env.E2E_OUT)
  : path.join(ROOT, 'e2e', '.out');
const JOURNEYS = path.join(ROOT, 'e2e', 'journeys');
const RESULTS_FILE = path.join(OUT, 'results.json');
// A fixed first choice keeps the backend address inlined in the export, and so Metro's cache,
// the same from run to run; any free port does when it is taken.
const PREFERRED_BACKEND_PORT = 18787;
const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  locale: 'vi-VN',
  timezoneId: 'Asia/Ho_Chi_Minh',
};
const JOURNEY_TIMEOUT_MS = 60_000;
// How long a journey that timed out gets to stop before the next one starts.
const STOP_GRACE_MS = 10_000;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  const executablePath = findChromium();
  const journeys = await loadJourneys(process.argv.slice(2));
  await rm(RESULTS_FILE, { force: true });
  await rm(path.join(OUT, 'failures'), { recursive: true, force: true });
  await mkdir(OUT, { recursive: true });

  const cleanups = [];
  const timed = async (label, fn) => {
    const started = Date.now();
    const value = await fn();
    console.log(`e2e: ${label} (${seconds(Date.now() - started)})`);
    return value;
  };
  try {
    const backend = await timed('stand-in backend started', startBackend);
    cleanups.push(() => backend.close());
    const api = controlApi({ ...backend, url: new URL(backend.url).href });
    await timed(`web export built against ${api.url}`, () => exportWeb(api.url));
    const web = await serveStatic(path.join(OUT, 'web'));
    cleanups.push(web.close);
    const browser = await timed('chromium launched', () =>
      chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS }),
    );
    cleanups.push(() => browser.close());

    const results = [];
    for (const journey of journeys) {
      const result = await runJourney(journey, { browser, webUrl: web.url, api });
      results.push(result);
      const mark = { passed: '✓', skipped: '↷ skipped:' }[result.status] ?? '✗';
      console.log(`${mark} ${result.name} (${seconds(result.durationMs)})`);
      if (result.error) console.log(indent(result.error));
    }
    const passed = results.filter((r) => r.status === 'passed').length;
    const skipped = results.filter((r) => r.status === 'skipped').length;
    const failed = results.length - passed;
    const contrast = results.reduce(
      (n, r) => n + (r.contrast ?? []).reduce((m, c) => m + c.count, 0),
      0,
    );
    await writeFile(
      RESULTS_FILE,
      JSON.stringify({ passed, failed, skipped, contrast, journeys: results }, null, 2),
    );
    console.log(`e2e: palette contrast findings: ${contrast} in all journeys`);
    const ofThem = skipped ? ` (${skipped} of them skipped)` : '';
    console.log(`e2e: ${passed} passed, ${failed} failed${ofThem}`);
    return failed === 0 ? 0 : 1;
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }
}

async function loadJourneys(filters) {
  const files = (await readdir(JOURNEYS)).filter((f) => f.endsWith('.mjs')).sort();
  const journeys = [];
  for (const file of files) {
    const id = file.replace(/\.mjs$/, '');
    let journey;
    try {
      journey = (await import(pathToFileURL(path.join(JOURNEYS, file)).href)).default;
      if (typeof journey?.name !== 'string' || typeof journey.run !== 'function') {
        throw new Error('its default export needs a name and a run() function');
      }
    } catch (err) {
      journey = { name: id, broken: `cannot load e2e/journeys/${file}: ${err.message}` };
    }
    if (!filters.length || filters.some((f) => id.includes(f) || journey.name.includes(f))) {
      journeys.push({ ...journey, id });
    }
  }
  if (!journeys.length) throw new Error(`No journey in e2e/journeys matches ${filters.join(' ')}`);
  return journeys;
}

export async function startBackend() {
  const file = path.join(ROOT, 'devserver', 'server.ts');
  if (!existsSync(file)) throw new Error('devserver/server.ts is missing: the journeys need it.');
  const mod = await tsImport(pathToFileURL(file).href, import.meta.url);
  const startDevServer = mod.startDevServer ?? mod.default?.startDevServer;
  const start = (port) => startDevServer({ port, host: '127.0.0.1', quiet: true });
  try {
    return await start(PREFERRED_BACKEND_PORT);
  } catch (err) {
    if (err?.code !== 'EADDRINUSE' && !String(err?.message).includes('EADDRINUSE')) throw err;
    return start(0);
  }
}

export async function exportWeb(baseUrl) {
  // A Metro cache of its own (in TMPDIR); the Metro configuration keys it on the EXPO_PUBLIC_*
  // values, so a change of backend address rebuilds what it must.
  const tmp = path.join(OUT, 'tmp');
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: tmp,
    EXPO_PUBLIC_API_BASE_URL: baseUrl,
    EXPO_PUBLIC_MAPS_BASE_URL: baseUrl,
    EXPO_PUBLIC_TEST_BUILD: '1',
  };
  await mkdir(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', path.join(OUT, 'web')];
  await runLogged('npx', args, { cwd: ROOT, env, logFile: path.join(OUT, 'export-web.log') });
}

async function runJourney(journey, { browser, webUrl, api }) {
  const started = Date.now();
  const result = { name: journey.name, file: `e2e/journeys/${journey.id}.mjs` };
  if (journey.broken) return { ...result, status: 'failed', error: journey.broken, durationMs: 0 };

  const context = await browser.newContext({ ...CONTEXT_OPTIONS, ...journey.contextOptions });
  // No action has a deadline of its own: the journey's timeout is the only one.
  context.setDefaultTimeout(0);
  const session = await journeyContext(context, {
    webUrl,
    api,
    allowConsoleErrors: journey.allowConsoleErrors,
  });
  const errors = [];
  let skipped = false;
  let running = null;
  try {
    await api.reset();
    running = journey.run(session.tools);
    await withTimeout(running, journey.timeout ?? JOURNEY_TIMEOUT_MS, session.waiting);
    running = null;
  } catch (err) {
    skipped = err instanceof JourneySkipped;
    errors.push(skipped ? `skipped: ${err.message}` : (err?.message ?? String(err)));
  }
  errors.push(...session.problems);
  if (errors.length && session.blocked.length) {
    errors.push(`blocked off-machine requests:\n${session.blocked.join('\n')}`);
  }
  if (errors.length) {
    const shot = path.join(OUT, 'failures', `${journey.id}.png`);
    await mkdir(path.dirname(shot), { recursive: true });
    const saved = await session.page.screenshot({ path: shot }).then(
      () => true,
      () => false,
    );
    if (saved) result.screenshot = path.relative(ROOT, shot);
  }
  // A journey that timed out is stopped: its waits end and its page goes.
  session.abort();
  await context.close().catch(() => {});
  // What it was doing stops at its next step; the next journey starts once it has (or soon).
  if (running) await Promise.race([running.catch(() => {}), pause(STOP_GRACE_MS)]);
  if (session.contrast.length) {
    result.contrast = session.contrast;
    const total = session.contrast.reduce((n, c) => n + c.count, 0);
    console.log(
      `    palette contrast findings: ${total} (${session.contrast.map((c) => c.screen).join(', ')})`,
    );
  }
  return {
    ...result,
    status: skipped ? 'skipped' : errors.length ? 'failed' : 'passed',
    error: errors.length ? errors.join('\n') : null,
    durationMs: Date.now() - started,
  };
}

/** The journey's outcome, or its timeout naming what its waits under way waited for. */
function withTimeout(promise, ms, waiting) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => {
      const waits = waiting();
      const what = waits.length
        ? `; its waits under way:\n${waits.map((w) => `  - ${w}`).join('\n')}`
        : '';
      reject(new Error(`journey timed out after ${ms} ms${what}`));
    }, ms);
  });
  promise.catch(() => {});
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const indent = (text) => text.replace(/^/gm, '    ');

// Run when started as a script; the fault sweep imports the backend start and the export.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().then(
    (code) => process.exit(code),
    (err) => {
      console.error(`e2e: ${err?.message ?? err}`);
      process.exit(1);
    },
  );
}

// Benchmarks of the web build against a blank Expo app, in Chromium, with the stand-in backend.
//   npm run bench        (about 5–10 minutes; not part of npm test)
// Prints a Markdown table and writes everything to bench/results/latest.json; see bench/README.md.
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { serveStatic } from '../e2e/harness.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { exportBoth, exportedJs } from './lib/build.mjs';
import { coldStart, coldStartKinds, firstScreenJs } from './lib/cold_start.mjs';
import {
  ALL_SECTIONS,
  LIMITS,
  OUT,
  PREFERRED_BACKEND_PORT,
  PUSH,
  RESULTS_FILE,
  ROOT,
  RUNS,
  SCREENS,
  SECTIONS,
  SPLASH_DELAY_MS,
  TARGETS,
} from './lib/config.mjs';
import { lighthousePages, measureLighthouse } from './lib/lighthouse.mjs';
import { measureLists } from './lib/lists.mjs';
import { stopAllCommands } from './lib/proc.mjs';
import { measurePush } from './lib/push.mjs';
import { markdown, tableRows } from './lib/report.mjs';
import { serveGzip } from './lib/serve_gzip.mjs';
import { addedOver, moduleSizes } from './lib/sourcemap.mjs';

/**
 * Zero point for the log times, the deadline of the lists section and durationSeconds, so time
 * spent building the exports counts in them.
 */
const started = Date.now();
const log = (text) =>
  console.log(`bench: ${text} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
/**
 * Keeps the first line only: an error reading "a\nb" is stored in the results as "a".
 */
const message = (err) => String(err?.message ?? err).split('\n')[0];
/**
 * Closers of what has been started, pushed as soon as each resource is up, so a failure halfway
 * still releases the earlier ones.
 */
const cleanups = [];
let stopping = false;

/**
 * Closes in reverse order of starting, so the browser goes before the web servers and these before
 * the backend. splice(0) empties the list first, so a second call, say from a signal during the
 * final clean-up, closes nothing twice. A closer that rejects does not keep the others from
 * running.
 */
async function cleanUp() {
  stopping = true;
  stopAllCommands();
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup().catch(() => {});
}

/** The stand-in backend, restartable at another size on the same port. */
async function backendControl() {
  // The backend is TypeScript, so it is loaded through tsx instead of a plain import.
  const load = async (file) =>
    tsImport(pathToFileURL(path.join(ROOT, 'devserver', file)).href, import.meta.url);
  const server = await load('server.ts');
  const client = await load('client.ts');
  // The exports may sit on the module itself or under its default, depending on how the loader
  // treats the file; both shapes are accepted.
  const startDevServer = server.startDevServer ?? server.default?.startDevServer;
  const signIn = client.signIn ?? client.default?.signIn;
  const start = (port, scale) => startDevServer({ port, host: '127.0.0.1', quiet: true, scale });
  let current;
  try {
    current = await start(PREFERRED_BACKEND_PORT, 0);
  } catch (err) {
    // Only a port already in use leads to a second try, on a free port chosen by the system (0).
    // Any other failure ends the run.
    if (!String(err?.code ?? err?.message).includes('EADDRINUSE')) throw err;
    current = await start(0, 0);
  }
  // Fixed for the whole run: the exports are built with this URL, so restarts must come back on
  // the same port, even when it was a fallback one.
  const { port, url } = current;
  /** How long each restart took, by rows per list: the seed is built in it. */
  const startMs = {};
  return {
    url,
    startMs,
    token: () => signIn(url),
    /** Serves `scale` rows per list from now on; gives a token of the main customer. */
    async restart(scale) {
      // The old server has to release the port before the new one can take it. Clearing current
      // means that a failed start leaves no closed server behind to be closed again.
      await current?.close();
      current = null;
      const since = performance.now();
      current = await start(port, scale);
      // One list per size: two restarts at 50 rows give { 50: [first, second] }. The initial start
      // is not timed.
      (startMs[scale] ??= []).push(performance.now() - since);
      return signIn(url);
    },
    // Looks up current when called, so it closes the server of the latest restart, not the one
    // started first.
    close: async () => current?.close(),
  };
}

/** Why each figure cannot be measured yet ("n/a (screen missing: …)"), or undefined. */
function missingScreens() {
  // A screen counts as present only if all its folders exist under ROOT; the text names those that
  // do not. Undefined means it can be measured.
  const lacks = ({ folders }) => {
    const absent = folders.filter((folder) => !existsSync(path.join(ROOT, folder)));
    return absent.length ? `n/a (screen missing: no ${absent.join(', ')} yet)` : undefined;
  };
  return {
    signIn: lacks(SCREENS.signIn),
    home: lacks(SCREENS.home),
    push: lacks(PUSH),
    lists: Object.fromEntries(Object.entries(SCREENS.lists).map(([key, l]) => [key, lacks(l)])),
  };
}

/**
 * Module sizes cover just the files that firstScreenJs reports for each export, while appTotal is
 * worked out from the app's whole export.
 */
async function bundleFigures(browser, kinds, dirs) {
  const measured = await firstScreenJs(browser, kinds);
  const names = (part) => part.files.map((f) => f.path);
  const appModules = await moduleSizes(dirs.app, names(measured.app));
  const blankModules = await moduleSizes(dirs.blank, names(measured.blank));
  return {
    ...measured,
    appTotal: await exportedJs(dirs.app),
    modules: {
      app: appModules,
      blank: blankModules,
      addedOverBlank: addedOver(appModules, blankModules),
    },
  };
}

async function main() {
  await mkdir(OUT, { recursive: true });
  const missing = missingScreens();

  // Must be up before the exports are built, because its address is passed to them.
  const backend = await backendControl();
  cleanups.push(() => backend.close());
  log(`stand-in backend at ${backend.url}`);
  const exports = await exportBoth(backend.url);
  log(
    `web exports built (app ${exports.app.seconds.toFixed(0)} s, blank ${exports.blank.seconds.toFixed(0)} s)`,
  );
  const appWeb = await serveStatic(exports.app.dir);
  cleanups.push(appWeb.close);
  const blankWeb = await serveStatic(exports.blank.dir);
  cleanups.push(blankWeb.close);
  const chromium = await launchBrowser();
  cleanups.push(chromium.close);
  const { browser } = chromium;
  log(`chromium ${chromium.version} launched`);

  const results = {
    createdAt: new Date().toISOString(),
    machine: {
      cpu: os.cpus()[0]?.model ?? 'unknown',
      cpus: os.cpus().length,
      memoryGb: Math.round(os.totalmem() / 2 ** 30),
      node: process.version,
      chromium: chromium.version,
    },
    runs: RUNS,
    sections: [...SECTIONS],
    splashDelayMs: SPLASH_DELAY_MS,
    targets: TARGETS,
    missing,
  };

  // Issued by the backend as first started, at size 0. The sections using this token come before
  // lists and push, which restart the backend and receive a new token from each restart.
  const token = await backend.token();
  const kinds = coldStartKinds({
    blankUrl: blankWeb.url,
    appUrl: appWeb.url,
    token,
    missing,
  });
  // Each section catches its own failure and stores the message in the results, so one broken
  // measurement does not cost the others.
  if (SECTIONS.has('bundle')) {
    try {
      results.bundle = await bundleFigures(browser, kinds, {
        app: exports.app.dir,
        blank: exports.blank.dir,
      });
      log('JS before the first screen measured');
    } catch (err) {
      results.bundle = { error: message(err) };
    }
  }
  if (SECTIONS.has('cold')) {
    try {
      results.coldStart = await coldStart(browser, kinds, log);
    } catch (err) {
      results.coldStartError = message(err);
    }
  }
  if (SECTIONS.has('lighthouse')) {
    try {
      // A separate compressing server for this section; the others load the app from the
      // uncompressed appWeb.
      const served = await serveGzip(exports.app.dir);
      cleanups.push(served.close);
      results.lighthouse = await measureLighthouse(
        lighthousePages({ appUrl: served.url, token, missing }),
        log,
      );
    } catch (err) {
      results.lighthouseError = message(err);
    }
  }
  if (SECTIONS.has('lists')) {
    try {
      results.lists = await measureLists(browser, {
        appUrl: appWeb.url,
        missing,
        // The measurement picks the number of rows itself and gets back a token for the restarted
        // backend.
        startBackend: (size) => backend.restart(size),
        deadline: started + LIMITS.budget,
        log,
      });
    } catch (err) {
      results.listsError = message(err);
    }
  }

  if (SECTIONS.has('push')) {
    try {
      results.push = await measurePush(browser, {
        appUrl: appWeb.url,
        missing: missing.push,
        startBackend: (size) => backend.restart(size),
        log,
      });
    } catch (err) {
      results.push = { na: `n/a (${message(err)})` };
    }
  }

  // Filled by restarts only, so it is left out when neither lists nor push restarted the backend.
  if (Object.keys(backend.startMs).length) results.standInStartMs = backend.startMs;

  // An interrupted run keeps the previous results.
  if (stopping) throw new Error('stopped before the end');
  // Built after all sections, since the rows are drawn from the results gathered so far.
  const rows = tableRows(results);
  results.table = rows;
  results.tableMarkdown = markdown(rows);
  results.durationSeconds = Math.round((Date.now() - started) / 1000);
  // A run of some parts only leaves the last full results alone.
  const file =
    SECTIONS.size === ALL_SECTIONS.length ? RESULTS_FILE : path.join(OUT, 'partial.json');
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\n${results.tableMarkdown}\n`);
  log(`results in ${path.relative(ROOT, file)}`);
}

/**
 * Ends a run that hangs. The browser and servers are closed before exiting, as process.exit would
 * not wait for them.
 */
const watchdog = setTimeout(async () => {
  console.error(`bench: stopped after ${LIMITS.whole / 60_000} minutes`);
  await cleanUp();
  process.exit(1);
}, LIMITS.whole);
for (const signal of ['SIGINT', 'SIGTERM']) {
  // Handled once, so a second signal of the same kind gets Node's default action and ends a
  // clean-up that hangs.
  process.once(signal, async () => {
    console.error(`bench: ${signal}, stopping`);
    await cleanUp();
    process.exit(130);
  });
}

main()
  .then(async () => {
    // The watchdog stays armed until the clean-up is over, so a closer that never finishes still
    // cannot keep the process alive.
    await cleanUp();
    clearTimeout(watchdog);
    process.exit(0);
  })
  .catch(async (err) => {
    console.error(`bench: ${err?.stack ?? err}`);
    await cleanUp();
    // A non-zero code tells the calling script that the run failed; nothing is written when main
    // throws before writeFile.
    process.exit(1);
  });

// Web exports of the app and of the blank app in bench/baseline, both with external source maps.
import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { BENCH, LIMITS, OUT, ROOT } from './config.mjs';
import { runCommand } from './proc.mjs';

const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Exports one project for the web into bench/.out/web-NAME. Expo inlines EXPO_PUBLIC_* values
 * at build time and Metro's cache does not key on them, so each export keeps a cache of its own
 * and clears it whenever those values change.
 */
async function exportWeb(name, projectRoot, publicEnv) {
  const tmp = path.join(OUT, `tmp-${name}`);
  const outDir = path.join(OUT, `web-${name}`);
  const stampFile = path.join(tmp, 'public-env.json');
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, ...publicEnv };
  const stamp = JSON.stringify(
    Object.entries(env)
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
      .sort(),
  );
  const previous = await readFile(stampFile, 'utf8').catch(() => null);
  await mkdir(tmp, { recursive: true });
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir];
  if (previous !== stamp) args.push('--clear');
  const started = Date.now();
  await runCommand(process.execPath, args, {
    cwd: projectRoot,
    env,
    logFile: path.join(OUT, `export-${name}.log`),
    timeoutMs: LIMITS.export,
  });
  await writeFile(stampFile, stamp);
  return { dir: outDir, seconds: (Date.now() - started) / 1000 };
}

/** Both exports, side by side: the app against the stand-in at backendUrl, and the blank app. */
export async function exportBoth(backendUrl) {
  await mkdir(OUT, { recursive: true });
  const [app, blank] = await Promise.all([
    exportWeb('app', ROOT, {
      EXPO_PUBLIC_API_BASE_URL: backendUrl,
      EXPO_PUBLIC_MAPS_BASE_URL: backendUrl,
      EXPO_PUBLIC_TEST_BUILD: '1',
    }),
    exportWeb('blank', path.join(BENCH, 'baseline'), {}),
  ]);
  return { app, blank };
}

/**
 * Every JavaScript file of an export, raw and gzip bytes, in total and per file (`pieces`:
 * the name without its content hash; the files the page's HTML loads marked `atStart`).
 */
export async function exportedJs(dir) {
  const files = [];
  const walk = async (sub) => {
    for (const entry of await readdir(path.join(dir, sub), { withFileTypes: true })) {
      const rel = path.posix.join(sub, entry.name);
      if (entry.isDirectory()) await walk(rel);
      else if (entry.name.endsWith('.js')) files.push(rel);
    }
  };
  await walk('');
  const html = await readFile(path.join(dir, 'index.html'), 'utf8').catch(() => '');
  let raw = 0;
  let gzip = 0;
  const pieces = [];
  for (const file of files) {
    const body = await readFile(path.join(dir, file));
    const size = { raw: (await stat(path.join(dir, file))).size, gzip: gzipSize(body) };
    raw += size.raw;
    gzip += size.gzip;
    const name = path.posix.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');
    pieces.push({ file, name, atStart: html.includes(`/${file}"`), ...size });
  }
  pieces.sort((a, b) => b.gzip - a.gzip);
  return { files: files.length, raw, gzip, pieces };
}

/** gzip at level 9, as bundle-size tools count it. */
export const gzipSize = (buffer) => gzipSync(buffer, { level: 9 }).length;

/** @jest-environment node */
// Two web exports one after the other with two backend addresses, sharing one Metro cache:
// each carries its own address. A tiny project stands in for the app, so the exports are quick.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Temporary project shared by both exports; it is filled before the tests and deleted after them.
 */
let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'ruvo-public-env-'));
  // The cache store lies inside the temporary folder, so it starts empty and both exports use the
  // same one. The watch folder and module path point at the repository, because the linked
  // packages really live there. JSON.stringify quotes the paths for use as source text.
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'public-env-probe', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'Probe',
        slug: 'public-env-probe',
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'index.js': 'globalThis.probe = process.env.EXPO_PUBLIC_API_BASE_URL;\n',
    'metro.config.js': `
const path = require('node:path');
const { FileStore } = require('metro-cache');
const { getDefaultConfig } = require('expo/metro-config');
const { withPublicEnvCacheVersion } = require(${JSON.stringify(path.join(ROOT, 'scripts', 'metro_public_env'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'cache') })];
module.exports = withPublicEnvCacheVersion(config);
`,
  };
  for (const [name, text] of Object.entries(files)) await writeFile(path.join(dir, name), text);
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
});

// Removing the tree deletes the node_modules link itself, not the packages it points to.
afterAll(() => rm(dir, { recursive: true, force: true }));

/** Exports the probe for the web with `baseUrl`; the text of its JavaScript. */
async function exportWith(baseUrl: string, out: string): Promise<string> {
  // A non-zero exit rejects the promise, so a failed export fails the test. The settings come
  // after process.env and therefore override values from the developer's shell.
  await run(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_BASE_URL: baseUrl },
  });
  const js = path.join(dir, out, '_expo', 'static', 'js', 'web');
  // Reads the whole folder, so the test need not know the names of the bundles.
  const texts = await Promise.all(
    (await readdir(js)).map((f) => readFile(path.join(js, f), 'utf8')),
  );
  return texts.join('\n');
}

test('a build made after another with another base URL carries its own', async () => {
  // The exports must run one after the other: only then can the second find what the first left in
  // the cache.
  const first = await exportWith('http://first.example/', 'out-first');
  const second = await exportWith('http://second.example/', 'out-second');
  expect(first).toContain('http://first.example/');
  expect(second).toContain('http://second.example/');
  // This is the check that catches a stale cache, where the second bundle would still hold the
  // first address.
  expect(second).not.toContain('http://first.example/');
});

test("the app's Metro configuration changes its cache version with the settings, not in clear", async () => {
  // Loads the real configuration in a fresh process for each value, so no module already loaded
  // can hide the change. Nothing is built, which is why the two can run side by side.
  const versionWith = async (value: string) =>
    (
      await run(process.execPath, ['-p', "require('./metro.config.js').cacheVersion"], {
        cwd: ROOT,
        env: { ...process.env, EXPO_PUBLIC_MAPS_API_KEY: value },
      })
    ).stdout.trim();
  const [one, other] = await Promise.all([versionWith('key-one'), versionWith('key-two')]);
  expect(one).not.toBe(other);
  // The version must differ between keys without showing either of them.
  expect(`${one} ${other}`).not.toMatch(/key-one|key-two/);
});

// npm test: type check, lint, the import-cycle check, Jest, the check of the generated phone
// projects, the Android and iOS exports, the end-to-end journeys, then the fault sweep.
// Stops at the first failing step. The last line is always "N passed, N failed", totalled over
// Jest, the phone-project checks, the journeys and the sweep; a failing step that counts nothing itself
// counts as one failure.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const tmp = await mkdtemp(path.join(os.tmpdir(), 'ruvo-test-'));
const JEST_JSON = path.join(tmp, 'jest.json');
const PHONE_JSON = path.join(tmp, 'phone.json');
const E2E_JSON = path.join(ROOT, 'e2e', '.out', 'results.json');
const SWEEP_JSON = path.join(ROOT, 'e2e', '.out', 'sweep.json');

const readJson = async (file) => JSON.parse(await readFile(file, 'utf8'));

const steps = [
  { name: 'type check', cmd: ['npx', 'tsc', '--noEmit'] },
  { name: 'lint', cmd: ['npx', 'eslint', '.', '--max-warnings=0'] },
  { name: 'import cycles', cmd: ['node', 'scripts/import-cycles.mjs'] },
  {
    name: 'jest',
    cmd: ['npx', 'jest', '--passWithNoTests', '--json', `--outputFile=${JEST_JSON}`],
    counts: async () => {
      const r = await readJson(JEST_JSON);
      return { passed: r.numPassedTests, failed: r.numFailedTests + r.numRuntimeErrorTestSuites };
    },
  },
  {
    name: 'phone projects',
    cmd: ['node', 'scripts/check-phone-projects.mjs', '--json', PHONE_JSON],
    timeoutMs: 5 * 60_000,
    counts: async () => readJson(PHONE_JSON),
  },
  {
    name: 'android export',
    cmd: ['npx', 'expo', 'export', '--platform', 'android', '--output-dir', 'dist/android'],
  },
  {
    name: 'ios export',
    cmd: ['npx', 'expo', 'export', '--platform', 'ios', '--output-dir', 'dist/ios'],
  },
  {
    name: 'e2e',
    cmd: ['node', 'e2e/run.mjs'],
    before: () => rm(E2E_JSON, { force: true }),
    counts: async () => {
      const r = await readJson(E2E_JSON);
      return { passed: r.passed, failed: r.failed };
    },
  },
  {
    name: 'fault sweep',
    cmd: ['node', 'e2e/sweep.mjs'],
    before: () => rm(SWEEP_JSON, { force: true }),
    counts: async () => {
      const r = await readJson(SWEEP_JSON);
      return { passed: r.passed, failed: r.failed };
    },
  },
];

// A step that hangs (a test that never ends) is stopped, so that CI reports it instead of idling.
// A step may set a shorter limit of its own.
const STEP_TIMEOUT_MS = 20 * 60_000;
let current = null;

function run([cmd, ...args], env, timeoutMs = STEP_TIMEOUT_MS) {
  return new Promise((resolve) => {
    // In a process group of its own, so that a stop reaches every process the step started.
    const child = spawn(cmd, args, {
      cwd: ROOT,
      env: { ...process.env, CI: process.env.CI || '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    current = child;
    const timer = setTimeout(() => {
      console.error(`stopped after ${timeoutMs / 60_000} minutes`);
      stop(child);
    }, timeoutMs);
    child.on('error', (err) => console.error(err.message));
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      current = null;
      resolve(signal || code === null ? 1 : code);
    });
  });
}

function stop(child) {
  const kill = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  kill('SIGTERM');
  setTimeout(() => kill('SIGKILL'), 10_000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (current) stop(current);
    process.exit(130);
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const total = { passed: 0, failed: 0 };
const timings = [];
for (const step of steps) {
  console.log(`\n▶ ${step.name}: ${step.cmd.join(' ')}`);
  const started = Date.now();
  await step.before?.();
  const code = await run(step.cmd, step.env, step.timeoutMs);
  const counts = step.counts ? await step.counts().catch(() => null) : null;
  total.passed += counts?.passed ?? 0;
  total.failed += counts?.failed ?? 0;
  if (code !== 0 && !counts?.failed) total.failed += 1;
  const took = seconds(Date.now() - started);
  timings.push(`  ${code === 0 ? '✓' : '✗'} ${step.name.padEnd(15)} ${took}`);
  console.log(code === 0 ? `✓ ${step.name} (${took})` : `✗ ${step.name} failed, exit ${code}`);
  if (code !== 0) break;
}
await rm(tmp, { recursive: true, force: true });

console.log(`\n${timings.join('\n')}`);
process.exitCode = total.failed ? 1 : 0;
console.log(`${total.passed} passed, ${total.failed} failed`);

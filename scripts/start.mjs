// npm start: the stand-in backend on 127.0.0.1:8787 and the Expo web dev server on port 8081,
// built against it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import net from 'node:net';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BACKEND_PORT = 8787;
const WEB_PORT = 8081;
const API_BASE_URL = `http://127.0.0.1:${BACKEND_PORT}/`;
const WEB_URL = `http://localhost:${WEB_PORT}`;

/**
 * Reports the reason and shuts everything down with exit code 1.
 */
function fail(message) {
  console.error(`start: ${message}`);
  stopAll(1);
}

/**
 * On an error the promise never settles: fail() ends the process instead, so the startup below
 * does not go on.
 */
function assertPortFree(port, what) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (err) =>
      fail(
        err.code === 'EADDRINUSE'
          ? `port ${port} is already in use, so the ${what} cannot start there. ` +
              `Stop whatever holds it (another npm start?) and try again.`
          : `cannot listen on port ${port}: ${err.message}`,
      ),
    );
    // The probe is closed before resolving, so that the real server can take the port.
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

const children = [];

/** Starts a command in its own process group, its output prefixed, and returns the child. */
function start(label, cmd, args, env = {}) {
  // Being detached makes the child the leader of its own process group. kill() can then reach the
  // processes it starts in turn, such as Expo under npx, and a Ctrl-C in the terminal goes to this
  // script alone.
  const child = spawn(cmd, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.push(child);
  for (const stream of [child.stdout, child.stderr]) {
    readline.createInterface({ input: stream }).on('line', (line) => {
      console.log(`[${label}] ${line}`);
      // Passes the line on as an event, which the wait for the backend below relies on.
      child.emit('line', line);
    });
  }
  child.on('error', (err) => fail(`${label} did not start: ${err.message}`));
  child.on('exit', (code, signal) => {
    // Neither server is useful alone, so an unexpected exit of one stops the other.
    if (!stopping) fail(`${label} stopped (${signal ?? `exit ${code}`})`);
  });
  return child;
}

let stopping = false;
function stopAll(code) {
  // The first call decides the exit code; later signals and exits are ignored.
  if (stopping) return;
  stopping = true;
  // Children that have already ended emit no further exit event, so waiting for them would hang.
  const alive = children.filter((c) => c.exitCode === null && c.signalCode === null);
  for (const child of alive) kill(child, 'SIGTERM');
  // Whatever ignores SIGTERM for five seconds is killed.
  const force = setTimeout(() => alive.forEach((c) => kill(c, 'SIGKILL')), 5000);
  Promise.all(alive.map((c) => new Promise((r) => c.once('exit', r)))).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
}

function kill(child, signal) {
  try {
    // The negative number addresses the whole process group.
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// Both ports are checked before anything starts, so a conflict leaves nothing to clean up.
await assertPortFree(BACKEND_PORT, 'stand-in backend');
await assertPortFree(WEB_PORT, 'web dev server');

const backend = start('backend', process.execPath, [
  '--import',
  'tsx',
  'devserver/index.ts',
  '--port',
  String(BACKEND_PORT),
]);
// Waits for the backend's own log line. If its wording changes, startup stays here; if the backend
// dies first, its exit handler ends the script.
await new Promise((resolve) => {
  const onLine = (line) => {
    if (!line.includes('listening on')) return;
    backend.off('line', onLine);
    resolve();
  };
  backend.on('line', onLine);
});

// A pipe, not a terminal, keeps Expo from its interactive prompts; offline, as web work needs
// none of Expo's online services.
start('expo', 'npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
  EXPO_PUBLIC_API_BASE_URL: API_BASE_URL,
  EXPO_PUBLIC_MAPS_BASE_URL: API_BASE_URL,
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  EXPO_NO_TELEMETRY: '1',
});
for (;;) {
  // A refused connection counts as not ready yet, so polling continues every half second.
  const up = await fetch(`http://127.0.0.1:${WEB_PORT}/`).then(
    (res) => res.ok,
    () => false,
  );
  if (up) break;
  await new Promise((r) => setTimeout(r, 500));
}
console.log(
  `\nRuvo is running: open ${WEB_URL}  (stand-in backend ${API_BASE_URL}; Ctrl-C stops)\n`,
);

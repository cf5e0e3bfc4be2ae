// Child processes with a time limit: each runs in its own process group, so a timeout or an
// interrupted bench stops the command together with the workers it started.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { writeFile } from 'node:fs/promises';

const running = new Set();

/** Runs a command to completion with its output in logFile; rejects with the log's tail. */
export function runCommand(cmd, args, { cwd, env, logFile, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    running.add(child);
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      stopGroup(child);
    }, timeoutMs);
    child.on('error', (err) => {
      clearTimeout(timer);
      running.delete(child);
      reject(err);
    });
    child.on('close', async (code, signal) => {
      clearTimeout(timer);
      running.delete(child);
      const log = Buffer.concat(chunks).toString();
      await writeFile(logFile, log).catch(() => {});
      if (code === 0) return resolve(log);
      const tail = log.trim().split('\n').slice(-30).join('\n');
      const why = timedOut ? `timed out after ${timeoutMs / 1000} s` : (signal ?? `exit ${code}`);
      reject(new Error(`${cmd} ${args.join(' ')} failed (${why}):\n${tail}`));
    });
  });
}

function stopGroup(child) {
  const kill = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  kill('SIGTERM');
  setTimeout(() => kill('SIGKILL'), 5_000).unref();
}

/** Stops every command still running (on interrupt or a bench timeout). */
export function stopAllCommands() {
  for (const child of running) stopGroup(child);
}

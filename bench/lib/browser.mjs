// Chromium for the measurements. Off-machine traffic goes to a local proxy that drops every
// connection (Chromium sends loopback addresses direct), so it is refused without slowing the
// loopback requests down the way a per-request route handler would.
import net from 'node:net';
import { chromium } from 'playwright-core';

import { findChromium, isLoopbackHost } from '../../e2e/harness.mjs';
import { CONTEXT_OPTIONS, LAUNCH_ARGS, TOKEN_KEY } from './config.mjs';
import { installProbe } from './probe.mjs';

export async function startSinkProxy() {
  const sockets = new Set();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.destroy();
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export async function launchBrowser() {
  const executablePath = findChromium();
  const sink = await startSinkProxy();
  try {
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [...LAUNCH_ARGS, `--proxy-server=${sink.url}`],
      timeout: 60_000,
    });
    return {
      browser,
      version: browser.version(),
      close: async () => {
        await browser.close().catch(() => {});
        await sink.close();
      },
    };
  } catch (err) {
    await sink.close();
    throw err;
  }
}

/**
 * A fresh context (empty cache) with one page: the probe installed with its watches armed, the
 * token stored when given, the CPU slowed `rate` times, and the network log kept.
 */
export async function openPage(browser, { rate = 1, token = null, watch = [] } = {}) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  context.setDefaultTimeout(30_000);
  try {
    await context.addInitScript(installProbe, { tokenKey: TOKEN_KEY, token, watch });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const network = trackNetwork(page);
    const problems = [];
    page.on('pageerror', (err) => problems.push(`uncaught exception: ${err.message}`));
    page.on('crash', () => problems.push('page crashed'));
    return {
      context,
      page,
      cdp,
      network,
      problems,
      close: () => context.close().catch(() => {}),
    };
  } catch (err) {
    await context.close().catch(() => {});
    throw err;
  }
}

/** Scripts, requests in flight and the off-machine requests refused, from Chromium's log. */
function trackNetwork(page) {
  const scripts = new Map();
  const blocked = [];
  let inFlight = 0;
  let lastChange = Date.now();
  const settle = (delta) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => settle(1));
  page.on('requestfinished', () => settle(-1));
  page.on('requestfailed', (request) => {
    settle(-1);
    const url = new URL(request.url());
    if (/^(https?|wss?):$/.test(url.protocol) && !isLoopbackHost(url.hostname)) {
      blocked.push(url.href);
    }
  });
  page.on('response', (response) => {
    const request = response.request();
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'script' || pathname.endsWith('.js')) {
      scripts.set(request.url(), response);
    }
  });
  return {
    scripts,
    blocked,
    /** Waits until no request has been in flight for quietMs. */
    async quiet(quietMs, timeoutMs) {
      const deadline = Date.now() + timeoutMs;
      while (inFlight > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) throw new Error(`network not quiet after ${timeoutMs} ms`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
}

/** Waits for a probe mark and returns its page time; `what` names it in the timeout error. */
export async function waitMark(page, name, timeout, what = name) {
  try {
    const handle = await page.waitForFunction((n) => window.__bench?.marks[n], name, {
      timeout,
      polling: 100,
    });
    return await handle.jsonValue();
  } catch (err) {
    if (err?.name !== 'TimeoutError') throw err;
    throw new Error(`${what} not shown within ${Math.round(timeout / 1000)} s`);
  }
}

/** Heap in use after a full garbage collection, bytes: JS (V8) and the page's DOM (Blink). */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return { js: usage.usedSize, dom: usage.embedderHeapUsedSize ?? null };
}

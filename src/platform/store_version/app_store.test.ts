/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { lookupAppStore } from './app_store';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let baseUrl: string;
let handler: Handler;
const requests: string[] = [];

const json =
  (body: unknown, status = 200): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req.url ?? '');
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

const page = 'https://apps.apple.com/vn/app/ruvo/id1234567890?uo=4';

describe('lookupAppStore', () => {
  test('gives the published version and the store page of the bundle id', async () => {
    handler = json({ resultCount: 1, results: [{ version: '3.0.1', trackViewUrl: page }] });
    await expect(lookupAppStore('vn.ruvo customer', { baseUrl })).resolves.toEqual({
      version: '3.0.1',
      storeUrl: page,
    });
    expect(requests).toEqual(['/lookup?bundleId=vn.ruvo%20customer&country=vn']);
  });

  test('no store page for the app gives null', async () => {
    handler = json({ resultCount: 0, results: [] });
    await expect(lookupAppStore('vn.ruvo.customer', { baseUrl })).resolves.toBeNull();
  });

  test.each<[string, Handler, string]>([
    ['an error status', json({ errorMessage: 'busy' }, 503), '503'],
    [
      'an HTML page',
      (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end('<html>maintenance</html>');
      },
      'JSON',
    ],
    ['no result list', json({ resultCount: 1 }), 'no result list'],
    ['a result without version', json({ results: [{ trackViewUrl: page }] }), 'no version'],
    [
      'a version that is not text',
      json({ results: [{ version: 3, trackViewUrl: page }] }),
      'no version',
    ],
    [
      'a store page on another host',
      json({ results: [{ version: '3.0.1', trackViewUrl: 'https://example.com/app' }] }),
      'unexpected store page',
    ],
    [
      'a plain-http store page',
      json({ results: [{ version: '3.0.1', trackViewUrl: 'http://apps.apple.com/app' }] }),
      'unexpected store page',
    ],
  ])('fails on %s', async (_name, answer, message) => {
    handler = answer;
    await expect(lookupAppStore('vn.ruvo.customer', { baseUrl })).rejects.toThrow(message);
  });

  test('fails when nothing listens', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(
      lookupAppStore('vn.ruvo.customer', { baseUrl: `http://127.0.0.1:${port}/` }),
    ).rejects.toThrow();
  });

  test('gives up when the store does not answer in time', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let arrived!: () => void;
    const request = new Promise<void>((resolve) => (arrived = resolve));
    handler = () => arrived(); // never answers
    const lookup = lookupAppStore('vn.ruvo.customer', { baseUrl, timeoutMs: 10_000 });
    let settled = false;
    const outcome = lookup.then(
      () => 'answered',
      (error: Error) => error.name,
    );
    void outcome.finally(() => (settled = true));
    await request;
    jest.advanceTimersByTime(9_999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBe('CanceledError');
  });
});

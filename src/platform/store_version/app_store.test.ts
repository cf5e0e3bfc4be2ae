/** @jest-environment node */
import { type HttpStub, type Reply, startHttpStub } from '../../test/http_stub';
import { until } from '../../test/states';
import { lookupAppStore } from './app_store';

/**
 * One stub server serves all tests; `reset()` before each test keeps requests and replies from
 * leaking into the next.
 */
let server: HttpStub;
let baseUrl: string;

const json = (body: unknown, status = 200): Reply => ({ status, json: body });

beforeAll(async () => {
  server = await startHttpStub();
  baseUrl = server.baseUrl;
});

afterAll(() => server.close());

beforeEach(() => server.reset());

// The timeout test installs fake timers; undoing it here works even when that test fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

const page = 'https://apps.apple.com/vn/app/ruvo/id1234567890?uo=4';

describe('lookupAppStore', () => {
  test('gives the published version and the store page of the bundle id', async () => {
    server.reply = json({ resultCount: 1, results: [{ version: '3.0.1', trackViewUrl: page }] });
    // The space in this bundle id is there to prove the encoding: it must arrive as %20 in the
    // request below.
    await expect(lookupAppStore('vn.ruvo customer', { baseUrl })).resolves.toEqual({
      version: '3.0.1',
      storeUrl: page,
    });
    expect(server.requests.map((r) => r.url)).toEqual([
      '/lookup?bundleId=vn.ruvo%20customer&country=vn',
    ]);
  });

  // An empty result list is a valid answer meaning "not published", unlike a missing list, which
  // is an error.
  test('no store page for the app gives null', async () => {
    server.reply = json({ resultCount: 0, results: [] });
    await expect(lookupAppStore('vn.ruvo.customer', { baseUrl })).resolves.toBeNull();
  });

  // The last column is a part of the expected error message, so each case must fail for its own
  // reason and not merely fail.
  test.each<[string, Reply, string]>([
    ['an error status', json({ errorMessage: 'busy' }, 503), '503'],
    ['an HTML page', { text: '<html>maintenance</html>' }, 'JSON'],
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
    server.reply = answer;
    await expect(lookupAppStore('vn.ruvo.customer', { baseUrl })).rejects.toThrow(message);
  });

  test('fails when nothing listens', async () => {
    // Starting a stub and closing it again yields an address where nothing is listening any more.
    const closed = await startHttpStub();
    await closed.close();
    await expect(lookupAppStore('vn.ruvo.customer', { baseUrl: closed.baseUrl })).rejects.toThrow();
  });

  test('gives up when the store does not answer in time', async () => {
    // The functions listed here stay real because the HTTP exchange with the stub depends on them,
    // as does the `setImmediate` wait below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply = { hang: true };
    const lookup = lookupAppStore('vn.ruvo.customer', { baseUrl, timeoutMs: 10_000 });
    let settled = false;
    // Handling both results at once keeps the later rejection from counting as unhandled and
    // reduces it to the error's name.
    const outcome = lookup.then(
      () => 'answered',
      (error: Error) => error.name,
    );
    void outcome.finally(() => (settled = true));
    // The request must have reached the server before the clock moves, so that the timeout hits a
    // lookup that is truly waiting.
    await until(() => server.requests.length === 1);
    jest.advanceTimersByTime(9_999);
    // Gives a premature abort a real turn of the event loop to surface; at 9,999 ms of 10,000
    // there must be none.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    // This is the name axios gives to an error caused by its abort signal.
    await expect(outcome).resolves.toBe('CanceledError');
  });
});

/** @jest-environment node */
import { request, signIn } from './client';
import { ENDPOINTS, MAP_SAMPLES, MORE_SAMPLES, callSample } from './endpoints';
import { isLoopback } from './http';
import { type DevServer, startDevServer } from './server';

/**
 * Drives a real server over HTTP and checks what a client would see: the answer envelope, value
 * types, the sign-in guard, CORS, pictures and the map answers. One server is started for the
 * whole run, and its data and faults are put back before each test, so tests may change data
 * freely. The endpoint samples are shared tables, and many cases are generated from them. The last
 * group calls isLoopback directly.
 */
let server: DevServer;
/**
 * Replaced before each test, because a reset makes the previous one invalid.
 */
let token: string;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Has to come before signIn: a reset ends all sessions, including one just opened.
  server.state.reset();
  server.faults.clear();
  token = await signIn(server.url);
});

function at(value: unknown, path: string): unknown {
  // Follows a dotted path, where a number picks an array element: 'data.0.fee' is the fee of the
  // first row. A missing step gives undefined instead of throwing, so a wrong path shows up as a
  // failed expectation.
  return path.split('.').reduce<unknown>((v, key) => (v as Record<string, unknown>)?.[key], value);
}

describe('every endpoint', () => {
  test('answers its sample in the envelope with the JSON content type', async () => {
    // In order on one run: later samples rely on nothing that earlier ones remove.
    for (const sample of ENDPOINTS) {
      const answer = await callSample(server.url, sample, token);
      // The sample number sits on both sides so that a failure names the endpoint, which a bare
      // status would not do inside a loop.
      expect({ n: sample.n, status: answer.status }).toEqual({ n: sample.n, status: 200 });
      expect(answer.headers['content-type']).toBe('application/json');
      expect(answer.json).toMatchObject({ success: true, message: expect.any(String) });
    }
  });

  test('the 38 samples cover the index once each', () => {
    // Compares the whole sequence, so a gap, a duplicate or a sample out of order fails.
    expect(ENDPOINTS.map((s) => s.n)).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
  });

  // Unlike the loop above, each of these runs as its own test and so starts from freshly reset
  // data.
  test.each(MORE_SAMPLES.map((s) => [s.path, s] as const))('%s answers', async (_, sample) => {
    const answer = await callSample(server.url, sample, token);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ success: true });
  });

  // Pins the JSON types, which differ between endpoints for similar values: a rate may be
  // fractional in the gift search but is a whole number inside a gift request, and some money
  // amounts are strings while others are numbers.
  test.each([
    ['api/auth/login', 'data.balance', 'string'],
    ['api/auth/login', 'data.reward_point', 'integer'],
    ['api/auth/login', 'data.current_address.l_lat', 'number'],
    ['api/customer/get-sell-requests/finished', 'data.0.grand_total_amount', 'string'],
    ['api/customer/get-sell-requests/finished', 'data.0.request_items.0.weight', 'number'],
    ['api/customer/get-sell-requests/finished', 'data.0.created_at', 'integer'],
    ['api/scrap/get-list-scrap-type', 'data.0.collector_price', 'string'],
    ['api/gift/search?page=1&sort%5B%5D=rate,asc&available=1', 'data.data.0.rate', 'number'],
    ['api/gift-request/detail/23', 'data.gift.rate', 'integer'],
    ['api/momo/payout/list', 'data.0.fee', 'number'],
    ['api/momo/payout/list', 'data.0.amount', 'integer'],
    ['api/notification/get-notifications', 'data.user_notifications.0.is_read', 'integer'],
  ])('%s gives %s as %s', async (path, key, kind) => {
    // The path must equal a sample's path exactly, query string included, or there is no sample to
    // call.
    const sample = [...ENDPOINTS, ...MORE_SAMPLES].find((s) => s.path === path)!;
    const value = at((await callSample(server.url, sample, token)).json, key);
    // typeof knows no 'integer', so whole numbers get a check of their own; 'number' also accepts
    // a fraction.
    if (kind === 'integer') expect(Number.isInteger(value)).toBe(true);
    else expect(typeof value).toBe(kind);
  });

  test.each([
    ['api/customer/get-sell-requests/finished', 'data.0.request_by.api_token'],
    ['api/customer/get-sell-requests/finished', 'data.0.accepted_by.api_token'],
    ['api/momo/payout/list', 'data.0.user.api_token'],
  ])("%s sends other people's %s as empty", async (path, key) => {
    const answer = await request(server.url, 'GET', path, { token });
    // The field must be present and empty. If it were left out, at() would give undefined and the
    // test would fail.
    expect(at(answer.json, key)).toBe('');
  });

  test('a created sell request carries no token of its customer', async () => {
    // Picked by its number in the index, so renumbering the samples means changing this one too.
    const sample = ENDPOINTS.find((s) => s.n === 24)!;
    const answer = await callSample(server.url, sample, token);
    expect(at(answer.json, 'data.request_by.api_token')).toBe('');
  });
});

describe('sign-in guard', () => {
  // Worked out while the tests are being collected, before beforeAll runs, so it can use the
  // sample table but not the server.
  const guarded = ENDPOINTS.filter((s) => s.auth);

  test('public endpoints are the settings and sign-in ones', () => {
    expect(ENDPOINTS.filter((s) => !s.auth).map((s) => s.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test.each(guarded.map((s) => [s.n, s.method, s.path, s] as const))(
    '%i %s %s refuses a missing or unknown token',
    async (_n, method, path, sample) => {
      // undefined stands for a request with no token, the other value for a token the store has
      // never seen.
      for (const bad of [undefined, 'not-a-token-we-issued']) {
        const answer = await request(server.url, method, path, { token: bad, json: sample.body });
        expect(answer.status).toBe(401);
        expect(answer.headers['content-type']).toBe('application/json');
        // toEqual allows no further fields, so a refusal cannot carry data along.
        expect(answer.json).toEqual({ success: false, message: 'Unauthenticated.' });
      }
    },
  );

  test('a bare "Bearer " header, as the app sends before sign-in, is refused', async () => {
    const answer = await request(server.url, 'GET', 'api/account/get-account-information', {
      headers: { Authorization: 'Bearer ' },
    });
    expect(answer.status).toBe(401);
  });

  test('a reset ends every session', async () => {
    // The token from beforeEach is good up to this point, so the 401 comes from the reset alone.
    server.state.reset();
    const answer = await request(server.url, 'GET', 'api/account/get-account-information', {
      token,
    });
    expect(answer.status).toBe(401);
  });
});

describe('HTTP plumbing', () => {
  test('answers a CORS preflight from any origin', async () => {
    const answer = await request(server.url, 'OPTIONS', 'api/auth/login', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,accept-language,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // Lower-cased because header names are case-insensitive and the server may spell them either
    // way.
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
    for (const name of ['authorization', 'accept-language', 'content-type']) {
      expect(allowed).toContain(name);
    }
    expect(answer.headers['access-control-allow-methods']).toContain('DELETE');
  });

  test('sends CORS headers on answers and refusals alike', async () => {
    const ok = await request(server.url, 'GET', 'api/get_system_settings');
    // Sent without a token, so this one is refused. A browser hides an answer that lacks the CORS
    // header, and the app could then not read the 401.
    const refused = await request(server.url, 'GET', 'api/momo/payout/list');
    expect(ok.headers['access-control-allow-origin']).toBe('*');
    expect(refused.headers['access-control-allow-origin']).toBe('*');
  });

  // A known path with the wrong method gives 405, while an id that is not a number gives 404 just
  // like an id that does not exist.
  test.each([
    ['GET', 'api/nothing-here', 404],
    ['GET', 'api/auth/login', 405],
    ['GET', 'api/gift/detail/abc', 404],
    ['GET', 'api/gift/detail/999999', 404],
  ])('%s %s answers %i in the envelope', async (method, path, status) => {
    const answer = await request(server.url, method, path, { token });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ success: false, message: expect.any(String) });
  });

  test('a body that is not JSON is refused with 400', async () => {
    // The JSON content type is right and only the text is broken, so this reaches the parser and
    // must come back as the client's error, not a 500.
    const answer = await request(server.url, 'POST', 'api/auth/login', {
      body: Buffer.from('{not json'),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ success: false });
  });

  test('messages follow Accept-Language', async () => {
    // Names no language and expects Vietnamese, the default.
    const vi = await request(server.url, 'GET', 'api/get_system_settings');
    const en = await request(server.url, 'GET', 'api/get_system_settings', {
      headers: { 'Accept-Language': 'en' },
    });
    expect(at(vi.json, 'message')).toBe('Thành công');
    expect(at(en.json, 'message')).toBe('Success');
  });
});

describe('pictures', () => {
  test('picture addresses point at the server and are served by it', async () => {
    const answer = await request(server.url, 'GET', 'api/scrap/get-list-scrap-type', { token });
    const image = String(at(answer.json, 'data.0.image'));
    expect(image.startsWith(server.url)).toBe(true);
    // server.url ends in a slash, so cutting it off leaves a path in the form request() is given
    // elsewhere.
    const picture = await request(server.url, 'GET', image.slice(server.url.length));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.text).toContain('<svg');
  });

  test('every picture named by the seeded answers exists', async () => {
    const names = new Set<string>();
    for (const sample of [...ENDPOINTS, ...MORE_SAMPLES].filter((s) => s.method === 'GET')) {
      const text = (await callSample(server.url, sample, token)).text;
      // Searches the raw text, which also finds pictures inside HTML held in JSON strings. The
      // host part stops at a quote or backslash, so a match cannot run from one string into the
      // next.
      for (const m of text.matchAll(/http:\/\/[^"\\]+?\/(static\/[\w/.-]+)/g)) names.add(m[1]);
    }
    // Without a lower limit the loop below would pass if the search found nothing.
    expect(names.size).toBeGreaterThan(20);
    for (const name of names) {
      expect({ name, status: (await request(server.url, 'GET', name)).status }).toEqual({
        name,
        status: 200,
      });
    }
  });

  test('addresses follow a plain Host header and ignore a crafted one', async () => {
    // Picture addresses reuse the name the client called, so a client that connects as localhost
    // gets localhost back.
    const local = await request(server.url, 'GET', 'api/display/configurations', {
      headers: { Host: `localhost:${server.port}` },
    });
    expect(String(at(local.json, 'data.banners.0.image'))).toMatch(
      new RegExp(`^http://localhost:${server.port}/static/`),
    );
    const crafted = await request(server.url, 'GET', 'api/display/configurations', {
      headers: { Host: 'evil.example"><script>' },
    });
    // A Host value that is not a plain host and port is not echoed; the address the server listens
    // on is used instead.
    expect(String(at(crafted.json, 'data.banners.0.image')).startsWith(server.url)).toBe(true);
  });

  test.each([
    'static/../server.ts',
    'static/%2e%2e/server.ts',
    'static/scrap/none.svg',
    'static/x.ts',
  ])('%s is not served', async (path) => {
    // URL parsing resolves both ".." forms, plain and encoded, so those two end up as "server.ts"
    // and match no route. The third is well formed but has no file, and the last has an extension
    // that is not served.
    expect((await request(server.url, 'GET', path)).status).toBe(404);
  });

  test('the video answers a range request', async () => {
    // Both ends of a byte range count, so this asks for 100 bytes. The total size is left open in
    // the last check.
    const answer = await request(server.url, 'GET', 'static/video/sorting.webm', {
      headers: { Range: 'bytes=0-99' },
    });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-type']).toBe('video/webm');
    expect(answer.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
  });
});

describe('Google stand-ins', () => {
  test.each(MAP_SAMPLES)('%s answers without a token', async (path) => {
    const answer = await request(server.url, 'GET', path);
    expect(answer.status).toBe(200);
    // These answers follow Google's format with a top-level status, not the app's success and
    // message envelope.
    expect(at(answer.json, 'status')).toBe('OK');
  });
});

// All of 127.x.x.x counts as loopback, also when written as an IPv4 address mapped into IPv6. An
// unknown address counts as remote.
test.each([
  ['127.0.0.1', true],
  ['127.8.9.10', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['10.0.0.5', false],
  ['::ffff:192.168.1.2', false],
  [undefined, false],
])('the control API takes %s as loopback: %s', (address, expected) => {
  expect(isLoopback(address)).toBe(expected);
});

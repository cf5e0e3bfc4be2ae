/** @jest-environment node */
import { request, signIn } from './client';
import { type DevServer, startDevServer } from './server';
import { settle, until } from '../src/test/states';

/**
 * One server runs for the whole file, so its data and faults are shared by the tests. They reach
 * it in two ways: over HTTP, as a client would, and directly through `server.state` and
 * `server.faults` to set up or inspect.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());
// Many tests add a fault without `times`, which would stay forever. Clearing here, before each
// test, means a failed test can't pass its faults or changed data on to the next one.
beforeEach(() => {
  server.state.reset();
  server.faults.clear();
});

const SETTINGS = 'api/get_system_settings';
/**
 * Goes through the HTTP route, so the rule is parsed as JSON from outside. Tests that call
 * `server.faults.add` skip that route but still pass the same parseFaultRule checks.
 */
const fault = (rule: object) => request(server.url, 'POST', '__control/fault', { json: rule });

describe('fault switches', () => {
  // Columns are body kind, status, expected content type and expected text. The `text` row expects
  // the error envelope sent as plain text, and the `json` row gives no JSON of its own, so it
  // falls back to the envelope with 422 in its message.
  test.each([
    ['html', 500, 'text/html; charset=utf-8', /<html>/],
    ['html', 200, 'text/html; charset=utf-8', /<html>/],
    ['empty', 500, 'application/json', /^$/],
    ['null', 200, 'application/json', /^null$/],
    ['array', 200, 'application/json', /^\[\]$/],
    ['text', 200, 'text/plain; charset=utf-8', /^\{"success":false/],
    ['json', 422, 'application/json', /^\{"success":false,"message":"Stand-in fault 422\."\}$/],
  ])('body %s with status %i', async (body, status, contentType, text) => {
    // This 200 belongs to the control call that accepts the rule, not to the faulted request
    // below.
    expect((await fault({ path: SETTINGS, status, body })).status).toBe(200);
    const answer = await request(server.url, 'GET', SETTINGS);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(contentType);
    expect(answer.text).toMatch(text);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  test('a JSON body of its own, and a status alone giving the error envelope', async () => {
    // The login below is posted without any credentials, yet answers with this JSON: the fault
    // replaces the real answer.
    await fault({ path: 'api/auth/login', status: 500, body: 'json', json: { message: 'Lỗi' } });
    await fault({ path: SETTINGS, status: 401 });
    expect((await request(server.url, 'POST', 'api/auth/login')).json).toEqual({ message: 'Lỗi' });
    const refused = await request(server.url, 'GET', SETTINGS);
    expect(refused.status).toBe(401);
    expect(refused.json).toEqual({ success: false, message: 'Unauthenticated.' });
  });

  test('"times" wears off, then the real answer comes back', async () => {
    // The first request makes `hits` 1; the second makes it 2, which reaches `times`, so the fault
    // is removed while still answering with 503. The third finds no fault and gets 200.
    await fault({ path: SETTINGS, status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await request(server.url, 'GET', SETTINGS)).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(server.faults.list()).toEqual([]);
  });

  test('a trailing "*" matches a prefix and "method" narrows it', async () => {
    await fault({ path: 'api/gift/detail/*', status: 500 });
    // The method is given in lower case on purpose for the match: parsing turns it into "DELETE".
    // The GET under the same prefix must still get its real 200.
    await fault({ path: 'api/address/*', method: 'delete', status: 500 });
    const token = await signIn(server.url);
    expect((await request(server.url, 'GET', 'api/gift/detail/3', { token })).status).toBe(500);
    expect((await request(server.url, 'GET', 'api/address/get-addresses', { token })).status).toBe(
      200,
    );
    const removal = await request(server.url, 'DELETE', 'api/address/remove-address/1', {
      token,
      json: {},
    });
    expect(removal.status).toBe(500);
  });

  test('the latest matching fault wins, and clearing a path removes its faults', async () => {
    server.faults.add({ path: SETTINGS, status: 500 });
    server.faults.add({ path: SETTINGS, status: 502 });
    expect((await request(server.url, 'GET', SETTINGS)).status).toBe(502);
    // Clearing by path removes both faults, not just the 502 that was winning; otherwise the older
    // 500 would show up in the last request.
    expect((await request(server.url, 'DELETE', `__control/fault?path=${SETTINGS}`)).json).toEqual(
      expect.objectContaining({ data: { removed: 2 } }),
    );
    expect((await request(server.url, 'GET', SETTINGS)).status).toBe(200);
  });

  test('a fault with an origin catches only the page of that origin', async () => {
    const page = (origin: string) => ({ headers: { Origin: origin } });
    server.faults.add({ path: SETTINGS, status: 500, origin: 'http://127.0.0.1:5001' });
    server.faults.add({ path: SETTINGS, status: 502, origin: 'http://127.0.0.1:5002' });
    const status = async (origin?: string) =>
      (await request(server.url, 'GET', SETTINGS, origin ? page(origin) : {})).status;
    // The third origin matches neither rule, and a request without an Origin header doesn't match
    // a rule that names one, so both get the real answer.
    expect([
      await status('http://127.0.0.1:5001'),
      await status('http://127.0.0.1:5002'),
      await status('http://127.0.0.1:5003'),
      await status(),
    ]).toEqual([500, 502, 200, 200]);
    // Only the origin is given, so the fault of the other origin on the same path has to survive.
    const cleared = await request(
      server.url,
      'DELETE',
      `__control/fault?origin=${encodeURIComponent('http://127.0.0.1:5001')}`,
    );
    expect(cleared.json).toEqual(expect.objectContaining({ data: { removed: 1 } }));
    expect([await status('http://127.0.0.1:5001'), await status('http://127.0.0.1:5002')]).toEqual([
      200, 502,
    ]);
  });

  test('faults catch the Google stand-ins too', async () => {
    // The rule has no query while the request does, so matching must work on the path alone.
    server.faults.add({ path: 'maps/api/geocode/json', body: 'html', status: 500 });
    const answer = await request(server.url, 'GET', 'maps/api/geocode/json?latlng=10.77,106.7');
    expect(answer.status).toBe(500);
  });

  // In order: no path, nothing to do, status below 100, unknown body kind, negative delay, zero
  // uses, and a value that isn't an object.
  test.each([
    [{ status: 500 }],
    [{ path: SETTINGS }],
    [{ path: SETTINGS, status: 99 }],
    [{ path: SETTINGS, body: 'xml' }],
    [{ path: SETTINGS, delay: -1 }],
    [{ path: SETTINGS, status: 500, times: 0 }],
    ['not an object'],
  ])('refuses the fault %j', async (rule) => {
    const answer = await fault(rule as object);
    expect(answer.status).toBe(422);
    expect(() => server.faults.add(rule as never)).toThrow(TypeError);
  });

  test('a delay alone holds the real answer back for that long', async () => {
    // The delay timer is faked, but the listed callbacks stay real so that network traffic and
    // promises still move while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.faults.add({ path: SETTINGS, delay: 5000 });
      let settled = false;
      const pending = request(server.url, 'GET', SETTINGS).then((a) => {
        settled = true;
        return a;
      });
      // The clock may only be advanced once the request has reached the fault. Earlier, the delay
      // timer might not exist yet, and the 4999 ms would pass without counting towards it.
      await until(() => server.faults.list()[0].hits === 1, 'the request held by the fault');
      jest.advanceTimersByTime(4999);
      // Gives an answer sent too early a chance to arrive before the check; 4999 ms is one short
      // of the delay.
      await settle(20);
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const answer = await pending;
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({ success: true });
    } finally {
      // Runs even when an expectation fails, so the following tests don't inherit a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('control API', () => {
  test('reset brings back the seeded data and drops faults', async () => {
    server.state.data.gifts = [];
    server.faults.add({ path: SETTINGS, status: 500 });
    const answer = await request(server.url, 'POST', '__control/reset');
    expect(answer.status).toBe(200);
    // Tied to the number of gifts in the seed; adding or removing one there means changing it
    // here.
    expect(server.state.data.gifts.length).toBe(28);
    expect(server.faults.list()).toEqual([]);
  });

  test('state shows counts, customers and faults without secrets', async () => {
    await signIn(server.url);
    server.faults.add({ path: SETTINGS, status: 500 });
    const answer = await request(server.url, 'GET', '__control/state');
    // Arrays in `toMatchObject` must have the same length, so this also proves there are exactly
    // two customers and one fault. The single session comes from the sign-in above.
    expect(answer.json).toMatchObject({
      data: {
        customers: [
          { phone: '+84901234567', name: 'Nguyễn Văn An', balance: '250000', reward_point: 1200 },
          { phone: '+84912345678' },
        ],
        counts: { orders: { pending: 3, accepted: 2, finished: 5 }, sessions: 1 },
        faults: [{ path: SETTINGS, status: 500, hits: 0 }],
      },
    });
    // Searches the raw text, since the partial match above would ignore extra fields.
    expect(answer.text).not.toMatch(/api_token|password|Ruvo@/);
  });

  test('refuses web pages: no CORS, and a request with an Origin is turned away', async () => {
    const state = await request(server.url, 'GET', '__control/state');
    expect(state.headers['access-control-allow-origin']).toBeUndefined();
    // OPTIONS is included because a browser sends it as a preflight; it must be refused as well.
    for (const method of ['GET', 'OPTIONS']) {
      const fromPage = await request(server.url, method, '__control/state', {
        headers: { Origin: 'http://example.com' },
      });
      expect(fromPage.status).toBe(403);
      expect(fromPage.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  test('quota sets the code quotas, and last-otp gives the code sent', async () => {
    // Only `monthly` is sent, so `daily` keeps its 5.
    const set = await request(server.url, 'POST', '__control/quota', { json: { monthly: 100 } });
    expect(set.json).toMatchObject({ data: { daily: 5, monthly: 100 } });
    expect(
      (await request(server.url, 'POST', '__control/quota', { json: { daily: -1 } })).status,
    ).toBe(422);
    await request(server.url, 'POST', 'api/auth/request-otp', {
      json: { phone_number: '987654321', phone_country_code: '+84', phone_full: '0987 654 321' },
    });
    // The code was requested with country code and number apart, and is looked up here in local
    // form with a leading 0.
    const code = await request(server.url, 'GET', '__control/last-otp?phone=0987654321');
    expect(code.json).toMatchObject({ data: { code: expect.stringMatching(/^\d{6}$/) } });
    expect((await request(server.url, 'GET', '__control/last-otp?phone=0911111111')).status).toBe(
      404,
    );
  });

  test('requests lists what the API received since the reset, faulted ones too, without secrets', async () => {
    await request(server.url, 'POST', '__control/reset');
    const token = await signIn(server.url);
    const sell = 'api/customer/create-sell-request';
    const body = { address_id: 2, request_time: 3 };
    await request(server.url, 'POST', sell, { token, json: body });
    await fault({ path: sell, status: 500, body: 'html', times: 1 });
    await request(server.url, 'POST', sell, { token, json: { ...body, request_time: 1 } });
    const list = async (query: string) =>
      (await request(server.url, 'GET', `__control/requests${query}`)).json;

    // The second entry was answered by the fault, yet is listed with its body, after the older
    // one.
    expect(await list(`?path=${sell}`)).toMatchObject({
      data: [
        { method: 'POST', path: sell, body },
        { method: 'POST', path: sell, body: { ...body, request_time: 1 } },
      ],
    });
    expect(await list('?path=api/auth/*&method=post')).toMatchObject({
      data: [{ path: 'api/auth/login', body: { password: '***' } }],
    });
    expect(JSON.stringify(await list(''))).not.toMatch(/Ruvo@/);
    await request(server.url, 'POST', '__control/reset');
    // An empty list also shows that the control calls themselves are not recorded.
    expect(await list('')).toMatchObject({ data: [] });
  });
});

/** @jest-environment node */
import { request } from './client';
import { type DevServer, startDevServer } from './server';
import { OTP_MAX_ATTEMPTS, OTP_TTL_MS } from './store';

/**
 * One server serves the whole file; codes, quotas and accounts changed by a test are undone by the
 * reset before the next one.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  server.faults.clear();
});

/**
 * Refusals such as 422 come back as ordinary answers, so tests can read their status and body.
 */
const post = (path: string, json: object) => request(server.url, 'POST', path, { json });
/**
 * Only for answers that carry data; a failed login has null there.
 */
const dataOf = (answer: { json: unknown }) =>
  (answer.json as { data: Record<string, unknown> }).data;

/**
 * A number without an account in the seeded data, so it can go through registration.
 */
const NEW = { phone_country_code: '+84', phone_number: '987654321' };
/**
 * phone_full is the same number in national form: leading 0 for +84, with spaces.
 */
const otpBody = { ...NEW, phone_full: '0987 654 321' };

function login(phone: object, password: string) {
  return post('api/auth/login', {
    ...phone,
    password,
    device_id: 'd1',
    account_type: 1,
    platform: 'android',
  });
}

/**
 * Asks for a code and reads it from the server's state, as a user would read it from the message.
 * Every call counts towards the daily quota.
 */
async function backendCode(): Promise<string> {
  expect((await post('api/auth/request-otp', otpBody)).json).toMatchObject({ success: true });
  const code = server.state.lastOtp('+84987654321');
  if (code === null) throw new Error('no code');
  return code;
}

/**
 * Fields in extra come last and override the defaults, which describe the backend's own codes, not
 * Firebase.
 */
function verify(code: string, extra: object = {}) {
  return post('api/auth/verify-otp', {
    ...NEW,
    otp_code: code,
    id_token: null,
    verify_method: 'internal',
    ...extra,
  });
}

describe('phone check', () => {
  // The first three rows are one account: the plus sign, the leading 0 and the spaces make no
  // difference.
  test.each([
    ['+84', '901234567', true],
    ['+84', '0901234567', true],
    ['84', '090 123 4567', true],
    ['+84', '912345678', true],
    ['+84', '987654321', false],
    ['+84', '938123456', false], // a collector, not a customer
  ])('%s %s has an account: %s', async (code, number, status) => {
    const answer = await post('api/auth/check-phone-number', {
      phone_country_code: code,
      phone_number: number,
    });
    expect(answer.json).toMatchObject({ success: true, data: { status } });
  });

  // An invalid number is an error (422), unlike a valid one without an account, which succeeds
  // with status false.
  test.each([['12345'], ['0123456789'], ['abc'], ['']])('%p is refused as a phone', async (n) => {
    const answer = await post('api/auth/check-phone-number', {
      phone_country_code: '+84',
      phone_number: n,
    });
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('password login', () => {
  // The balance is a string and the points a number. The token is then used on another endpoint,
  // which must return the same account.
  test('the seeded customer signs in and the token works', async () => {
    const answer = await login(
      { phone_country_code: '+84', phone_number: '901234567' },
      'Ruvo@123',
    );
    const account = dataOf(answer);
    expect(account).toMatchObject({
      name: 'Nguyễn Văn An',
      phone_country_code: '+84',
      phone_number: '901234567',
      balance: '250000',
      reward_point: 1200,
      api_token: expect.stringMatching(/^[\w-]{30,}$/),
    });
    const me = await request(server.url, 'GET', 'api/account/get-account-information', {
      token: String(account.api_token),
    });
    expect(dataOf(me)).toMatchObject({ id: account.id, api_token: account.api_token });
  });

  // Both failures answer with HTTP 200, so a client has to look at success, not at the status
  // code.
  test.each([
    ['a wrong password', '901234567', 'Ruvo@124'],
    ['a number without an account', '987654321', 'Ruvo@123'],
  ])('%s gives success false without data', async (_, number, password) => {
    const answer = await login({ phone_country_code: '+84', phone_number: number }, password);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ success: false, data: null });
  });
});

describe('one-time codes', () => {
  test('by default the monthly quota is used up and the daily one is not: the backend road', async () => {
    const answer = await post('api/auth/check-otp-quota', otpBody);
    expect(answer.json).toMatchObject({
      success: true,
      data: { is_exceeded_daily_quota: false, is_exceeded_monthly_quota: true },
    });
  });

  // With a quota of 2, two codes go out, the check then reports the quota as exceeded, and a third
  // request is refused.
  test('the daily quota runs out after that many codes', async () => {
    server.state.setQuota({ daily: 2 });
    await backendCode();
    await backendCode();
    const quota = await post('api/auth/check-otp-quota', otpBody);
    expect(dataOf(quota)).toMatchObject({ is_exceeded_daily_quota: true });
    const refused = await post('api/auth/request-otp', otpBody);
    expect(refused.json).toMatchObject({ success: false, message: expect.any(String) });
  });

  // Checking the quota uses nothing up; the verification with method firebase takes the single
  // unit, and the next check reports it gone.
  test('a monthly quota left takes the Firebase road until it is used', async () => {
    server.state.setQuota({ monthly: 1 });
    expect(dataOf(await post('api/auth/check-otp-quota', otpBody))).toMatchObject({
      is_exceeded_monthly_quota: false,
    });
    await post('api/auth/verify-otp', {
      ...NEW,
      otp_code: '1',
      id_token: 'x',
      verify_method: 'firebase',
    });
    expect(dataOf(await post('api/auth/check-otp-quota', otpBody))).toMatchObject({
      is_exceeded_monthly_quota: true,
    });
  });

  // Needs its own server, since the shared one is quiet. The code is looked up by the national
  // form of the number, while the log line shows the international one.
  test('request-otp prints the code on the console', async () => {
    const loud = await startDevServer({});
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await request(loud.url, 'POST', 'api/auth/request-otp', { json: otpBody });
      const code = loud.state.lastOtp('0987654321');
      expect(log).toHaveBeenCalledWith(`[otp] +84987654321 -> ${code}`);
    } finally {
      // Restored even when the expectation fails, or console.log would stay silenced for later
      // tests.
      log.mockRestore();
      await loud.close();
    }
  });

  // The wrong code is chosen to differ from the real one, whatever that is. A failed check still
  // returns a data object, with a null verify_token, unlike a failed login. The last call repeats
  // the right code and fails, as it has been used.
  test('a right code gives a verify token once; a wrong one keeps data readable', async () => {
    const code = await backendCode();
    const wrong = await verify(code === '000000' ? '111111' : '000000');
    expect(wrong.json).toMatchObject({ success: false, data: { verify_token: null } });
    const right = await verify(code);
    expect(right.json).toMatchObject({ success: true, data: { verify_token: expect.any(String) } });
    expect((await verify(code)).json).toMatchObject({ success: false });
  });

  // After OTP_MAX_ATTEMPTS wrong tries even the right code is refused.
  test('too many wrong codes lock the code', async () => {
    const code = await backendCode();
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < OTP_MAX_ATTEMPTS; i++) await verify(wrong);
    expect((await verify(code)).json).toMatchObject({ success: false });
  });

  test('a code expires', async () => {
    // The server runs in this process, so the faked clock applies to it too. The three excluded
    // functions stay real because the HTTP requests need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const code = await backendCode();
      // The faked clock stands still between calls, so the code is exactly OTP_TTL_MS old: it must
      // already be invalid at the limit itself.
      jest.setSystemTime(Date.now() + OTP_TTL_MS);
      expect((await verify(code)).json).toMatchObject({ success: false });
    } finally {
      jest.useRealTimers();
    }
  });

  // Malformed requests get 422, whereas a wrong code gets success false.
  test.each([
    ['firebase without an id_token', { verify_method: 'firebase', id_token: '' }],
    ['an unknown method', { verify_method: 'sms' }],
  ])('%s is refused', async (_, extra) => {
    expect((await verify('123456', extra)).status).toBe(422);
  });
});

describe('password creation', () => {
  // Goes through the whole phone check for NEW: request a code, verify it, take the token that
  // create-password asks for.
  async function verifyToken(): Promise<string> {
    const answer = await verify(await backendCode());
    return String(dataOf(answer).verify_token);
  }
  // phone can be replaced to present a token together with another number.
  const create = (token: string, password: string, phone: object = NEW) =>
    post('api/auth/create-password', {
      otp_token: token,
      ...phone,
      new_password: password,
      account_type: 1,
      device_id: 'd1',
      platform: 'android',
    });

  // The account starts without a name or balance and is signed in at once through api_token. The
  // later calls show that it was stored: the number is now known and the password works.
  test('a new number gets an account that then signs in with the password', async () => {
    const answer = await create(await verifyToken(), 'Moi@2025');
    expect(dataOf(answer)).toMatchObject({
      name: '',
      phone_number: '987654321',
      balance: '0',
      reward_point: 0,
      api_token: expect.any(String),
    });
    expect((await post('api/auth/check-phone-number', NEW)).json).toMatchObject({
      data: { status: true },
    });
    expect(dataOf(await login(NEW, 'Moi@2025'))).toMatchObject({ phone_number: '987654321' });
  });

  // Takes the Firebase road, where the id_token counts and otp_code may be empty. The id and name
  // show that the existing account was kept, and the old password must stop working.
  test('a known number has its password reset', async () => {
    const seeded = { phone_country_code: '+84', phone_number: '0901234567' };
    const token = await request(server.url, 'POST', 'api/auth/verify-otp', {
      json: { ...seeded, otp_code: '', id_token: 'firebase-id-token', verify_method: 'firebase' },
    });
    const answer = await create(String(dataOf(token).verify_token), 'Doi@2025', seeded);
    expect(dataOf(answer)).toMatchObject({ id: 1, name: 'Nguyễn Văn An' });
    expect((await login(seeded, 'Ruvo@123')).json).toMatchObject({ success: false });
    expect((await login(seeded, 'Doi@2025')).json).toMatchObject({ success: true });
  });

  test.each([
    ['empty', ''],
    ['too short', 'Ab@12'],
    ['a space', 'Ruvo 2025'],
    ['an accented letter', 'Mậtkhẩu1'],
  ])('a password that is %s is refused and the token stays usable', async (_, password) => {
    const token = await verifyToken();
    expect((await create(token, password)).status).toBe(422);
    // The same token again, now with a valid password: the refusal must not have used it up, so
    // that a user can correct the password without a new code.
    expect((await create(token, 'Moi@2025')).status).toBe(200);
  });

  test('a verify token works once and only for its number', async () => {
    const token = await verifyToken();
    const other = { phone_country_code: '+84', phone_number: '912345678' };
    // Tried first on purpose: presenting the token with another number fails but leaves it valid
    // for its own. After the success on the next line it is spent, so the same call then gives
    // 422, as does a token the server never issued.
    expect((await create(token, 'Moi@2025', other)).status).toBe(422);
    expect((await create(token, 'Moi@2025')).status).toBe(200);
    expect((await create(token, 'Moi@2025')).status).toBe(422);
    expect((await create('made-up', 'Moi@2025')).status).toBe(422);
  });
});

/** @jest-environment node */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';

import { type Prefs as PrefsType } from '../common/prefs';
import { type FakeSecureStore } from '../platform/secure_store/secure_store.fake';
import type * as Errors from './errors';
import { type Repository as RepositoryType } from './Repository';
import { type HttpStub, OK_REPLY, startHttpStub } from '../test/http_stub';
import { settle } from '../test/states';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock".
 */
let mockBaseUrl = '';
jest.mock('../../config/app_config', () => ({
  appConfig: {
    // A getter, because the stub's address is known only after beforeAll; a plain property would
    // keep the empty string it was given first.
    get apiBaseUrl() {
      return mockBaseUrl;
    },
  },
}));
let server: HttpStub;

beforeAll(async () => {
  server = await startHttpStub();
  mockBaseUrl = server.baseUrl;
});

afterAll(() => server.close());

// The console spies keep the test output quiet and also record the calls that printed() reads
// back.
beforeEach(() => {
  server.requests = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  // The production-build test sets this flag to false; restoring mocks does not bring back a plain
  // global.
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
});

/** Fresh modules: a new gateway, empty stores. */
function load() {
  // Emptying the module registry gives the next require a new shared gateway. Repository, Prefs
  // and both stores must come from the same load() call, or a test would change a store that its
  // gateway does not read.
  jest.resetModules();
  return {
    Repository: jest.requireActual<{ Repository: typeof RepositoryType }>('./Repository')
      .Repository,
    Prefs: jest.requireActual<{ Prefs: typeof PrefsType }>('../common/prefs').Prefs,
    secure: jest.requireMock<{ platformSecureStore: FakeSecureStore }>(
      '../platform/secure_store/secure_store',
    ).platformSecureStore,
    AsyncStorage: jest.requireMock<typeof AsyncStorageType>(
      '@react-native-async-storage/async-storage',
    ),
  };
}

// The client holds "Bearer " for a signed-out customer; HTTP drops the blank at the end of a
// field value, so the server reads "Bearer".
const SIGNED_OUT = 'Bearer';

/**
 * Reads the header as the client holds it, with the blank still at its end; nextHeaders shows what
 * arrives at the server.
 */
const authorization = (repository: RepositoryType) => repository.headers.Authorization;

/** The two default headers of the next request the server sees. */
async function nextHeaders(repository: RepositoryType) {
  // Cleared first so that requests[0] is the request made on the next line.
  server.requests = [];
  await repository.getUserProfile();
  const { authorization, 'accept-language': language } = server.requests[0].headers;
  return { authorization, language };
}

describe('default headers', () => {
  it('follow language, sign-in and sign-out', async () => {
    const { Repository, Prefs, secure, AsyncStorage } = load();
    const repository = Repository.instance;
    // The constructor starts a reload without waiting for it, so this is still the initial value.
    expect(authorization(repository)).toBe('Bearer ');
    expect(await nextHeaders(repository)).toEqual({ authorization: SIGNED_OUT, language: 'vi' });

    // No explicit reload follows: saveLanguages reaches the gateway through the functions handed
    // to setHeaderSync.
    await Prefs.saveLanguages('en');
    expect(await nextHeaders(repository)).toEqual({ authorization: SIGNED_OUT, language: 'en' });

    // A request already built keeps the language it was built with.
    server.requests = [];
    // Deliberately not awaited, so that the language changes while this request is under way.
    const underWay = repository.getUserProfile();
    await Prefs.saveLanguages('vi');
    await underWay;
    expect(server.requests[0].headers['accept-language']).toBe('en');

    await Prefs.saveToken('tok-1');
    await repository.reloadHeaders();
    expect(await nextHeaders(repository)).toEqual({
      authorization: 'Bearer tok-1',
      language: 'vi',
    });
    expect(secure.values.get('_PREF_TOKEN')).toBe('tok-1');
    // Dumps the whole plain store, so the token would be found under whatever key it had been
    // written.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('tok-1');

    await Prefs.clearAll();
    expect(authorization(repository)).toBe('Bearer ');
    expect(await nextHeaders(repository)).toEqual({ authorization: SIGNED_OUT, language: 'vi' });
  });

  it('saveLanguages completes only once the gateway has reloaded its headers', async () => {
    const { Repository, Prefs } = load();
    const repository = Repository.instance;
    // The promise executor runs at once and replaces this placeholder, so reloaded() later
    // completes the mocked reload.
    let reloaded = () => undefined as void;
    const reload = jest
      .spyOn(repository, 'reloadHeaders')
      .mockReturnValue(new Promise<void>((resolve) => (reloaded = resolve)));
    let saved = false;
    const saving = Prefs.saveLanguages('en').then(() => (saved = true));
    // Gives a save that did not wait for the reload the chance to finish; saved would then be true
    // below.
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(saved).toBe(false);
    reloaded();
    await saving;
  });

  it('a reload that read the former token does not undo clearToken', async () => {
    const { Repository, Prefs } = load();
    await Prefs.saveToken('old');
    const repository = Repository.instance;
    await repository.reloadHeaders();
    expect(authorization(repository)).toBe('Bearer old');
    // The reload takes a token turn, say n, before it reads. clearToken then moves the counter to
    // n + 1, so when the read of "old" completes its turn no longer matches and the value is
    // discarded.
    const pending = repository.reloadHeaders();
    repository.clearToken();
    await pending;
    expect(authorization(repository)).toBe('Bearer ');
  });

  it('sign-out drops the token at once, whatever a store read does', async () => {
    const { Repository, Prefs, secure, AsyncStorage } = load();
    // Written straight into the store before the gateway exists, so the reload started by the
    // constructor is what picks it up.
    secure.values.set('_PREF_TOKEN', 'old');
    let release = () => undefined as void;
    const hanging = new Promise<string | null>((resolve) => (release = () => resolve('en')));
    // Only one getItem call hangs. The token still arrives below, because the language and token
    // steps of a reload do not wait for each other.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => hanging);
    const repository = Repository.instance;
    await settle();
    expect(authorization(repository)).toBe('Bearer old');
    const signingOut = Prefs.clearAll();
    // Checked before signingOut is awaited: the header must be cleared in the synchronous part of
    // clearAll, not after some store access.
    expect(authorization(repository)).toBe('Bearer ');
    await signingOut;
    // The late language read still counts, since clearToken raises only the token turn; hence "en"
    // in the next request.
    release();
    await settle();
    expect(await nextHeaders(repository)).toEqual({ authorization: SIGNED_OUT, language: 'en' });
  });

  it('a failed language read still sets the token', async () => {
    const { Repository, secure, AsyncStorage } = load();
    secure.values.set('_PREF_TOKEN', 'tok-2');
    // Every language read now fails, so the header keeps the "vi" it was created with while the
    // token step goes through.
    jest.mocked(AsyncStorage.getItem).mockRejectedValue(new Error('disk'));
    const repository = Repository.instance;
    await repository.reloadHeaders();
    expect(await nextHeaders(repository)).toEqual({
      authorization: 'Bearer tok-2',
      language: 'vi',
    });
  });
});

describe('request log', () => {
  // The values differ from one another, so a failing check names the field that leaked. Some
  // travel in request bodies, one is the bearer token, and tok-SECRET-9 and vt-SECRET-10 occur
  // only in replies.
  const secrets = [
    'tok-SECRET-1',
    'pw-SECRET-2',
    '987123',
    'idt-SECRET-3',
    'otp-SECRET-4',
    'pw-SECRET-5',
    'pw-SECRET-6',
    'pw-SECRET-7',
    'fcm-SECRET-8',
    'tok-SECRET-9',
    'vt-SECRET-10',
    '912345678',
    '0987654321',
  ];

  // Gives the recorded calls grouped by level, not in the order they were made; within one level
  // the order is kept. It depends on the spies set in beforeEach.
  function printed(): string {
    return (['debug', 'info', 'warn', 'error'] as const)
      .flatMap((level) => jest.mocked(console[level]).mock.calls.map((args) => args.join(' ')))
      .join('\n');
  }

  // Runs the calls that carry secrets, in bodies, headers and replies, and ends on a refused
  // request. It leaves the 401 reply set on the stub, so a test that runs later must set the reply
  // it needs.
  async function session(repository: RepositoryType, Prefs: typeof PrefsType) {
    await Prefs.saveToken('tok-SECRET-1');
    await repository.reloadHeaders();
    const phone = { phone_country_code: '+84', phone_number: '912345678' };
    server.reply = {
      body: '{"success":true,"data":{"api_token":"tok-SECRET-9","verify_token":"vt-SECRET-10","phone_number":"912345678"}}',
    };
    await repository.loginAccount({
      ...phone,
      password: 'pw-SECRET-2',
      device_id: 'd',
      account_type: 1,
      platform: 'ios',
      regionCode: 'VN',
      nationalFormat: '0912 345 678',
    });
    await repository.verifyVoice({
      ...phone,
      otp_code: '987123',
      id_token: 'idt-SECRET-3',
      verify_method: 'firebase',
    });
    await repository.createAccpunt({
      ...phone,
      otp_token: 'otp-SECRET-4',
      new_password: 'pw-SECRET-5',
      account_type: 1,
      device_id: 'd',
      platform: 'ios',
    });
    await repository.changePass({ old_password: 'pw-SECRET-6', new_password: 'pw-SECRET-7' });
    await repository.sendFCM({
      device_id: 'd',
      platform: 'ios',
      fcm_token: 'fcm-SECRET-8',
      account_type: 1,
    });
    // The gift exchange sends and answers the receiver's phone (endpoints 29 to 31).
    server.reply = {
      body: '{"success":true,"message":"","data":{"id":5,"receiver_phone":"0987654321"}}',
    };
    // Only the printed lines matter here, so a rejection of this call is swallowed.
    await repository
      .giftRequestCreate({
        gift_id: 1,
        ship_province: null,
        ship_district: null,
        ship_commune: null,
        ship_address_detail: null,
        customer_note: null,
        receiver_name: 'An',
        receiver_phone: '0987654321',
      })
      .catch(() => undefined);
    // The error body repeats a token, which brings the logging of failures under the same check as
    // that of successes.
    server.reply = {
      status: 401,
      body: '{"message":"Unauthenticated.","api_token":"tok-SECRET-9"}',
    };
    await repository.getUserProfile().catch(() => undefined);
  }

  it('never shows a token, password, code or full phone number', async () => {
    const { Repository, Prefs } = load();
    await session(Repository.instance, Prefs);
    const text = printed();
    // These two checks prove that something was logged; with an empty log the loop over the
    // secrets would pass without testing anything.
    expect(text).toContain('api/auth/login');
    expect(text).toContain('401');
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  it('prints nothing in a production build', async () => {
    // Set before load(), so the fresh modules see the production value both while they are
    // evaluated and while they run.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const { Repository, Prefs } = load();
    await session(Repository.instance, Prefs);
    expect(printed()).toBe('');
  });

  it('prints a failed request as the kind of its failure, with the status when there is one', async () => {
    // Finds a port where nothing listens: port 0 lets the system pick a free one, and closing the
    // server makes later connections fail. The number is read before closing, as address() gives
    // null afterwards.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const { Repository } = load();
    server.reply = { status: 503, text: '<html>maintenance</html>' };
    await Repository.instance.getUserProfile().catch(() => undefined);
    // A separate gateway aimed at the closed port; the shared one keeps talking to the stub.
    await Repository.create(`http://127.0.0.1:${port}/`)
      .getUserProfile()
      .catch(() => undefined);
    server.reply = OK_REPLY;
    const failures = printed()
      .split('\n')
      .filter((line) => line.includes('<-- failed'));
    // Comparing the whole array also pins the count: one line per failed request, the second with
    // "connection" where the first has its status.
    expect(failures).toEqual([
      expect.stringMatching(/api\/account\/get-account-information: status 503 /),
      expect.stringMatching(
        new RegExp(`:${port}/api/account/get-account-information: connection - `),
      ),
    ]);
  });
});

describe('the HTTP client', () => {
  it('loads with the first request; a piece that cannot load fails like no connection, then loads again', async () => {
    let fail = true;
    // Unlike jest.mock, doMock is not lifted to the top, so its factory can use the local
    // variable. A factory that throws leaves no module behind and runs again on the next import,
    // reading fail afresh.
    jest.doMock('./http_client', () => {
      if (fail) throw new Error('chunk not fetched');
      return jest.requireActual('./http_client');
    });
    const { Repository } = load();
    // Taken from the same registry as Repository. A class imported at the top of the file would be
    // a different object, and instanceof would not match.
    const { HttpClientError } = jest.requireActual<typeof Errors>('./errors');
    const repository = Repository.instance;
    const first = repository.getUserProfile();
    await expect(first).rejects.toBeInstanceOf(HttpClientError);
    await expect(first).rejects.toMatchObject({ response: undefined });
    expect(server.requests).toHaveLength(0);

    fail = false;
    server.reply = { body: '{"success":true,"message":"","data":null}' };
    // Works only because the gateway forgets a failed load; a kept rejected promise would make
    // every later request fail too.
    await repository.getUserProfile();
    expect(server.requests).toHaveLength(1);
    // The registration outlives resetModules, so it is removed before the next tests load the
    // client.
    jest.dontMock('./http_client');
  });
});

describe('the price list sent ahead', () => {
  const LIST = { body: '{"success":true,"message":"OK","data":[{"id":7,"name":"Giấy"}]}' };
  const scrapRequests = () => server.requests.filter((r) => r.url.includes('get-list-scrap-type'));
  afterEach(() => {
    server.reply = OK_REPLY;
  });

  it('is taken by the next call only, without a second request', async () => {
    const { Repository } = load();
    server.reply = LIST;
    const repository = Repository.instance;
    // Not awaited: getListScrap takes over the early promise even while its request is still under
    // way.
    repository.prefetchListScrap();
    const first = await repository.getListScrap();
    expect(first.data?.[0]?.id).toBe(7);
    expect(scrapRequests()).toHaveLength(1);
    // The first call emptied the slot, so this one sends its own request and the count goes from 1
    // to 2.
    await repository.getListScrap();
    expect(scrapRequests()).toHaveLength(2);
  });

  it('can be read once in, while the next call still takes it without a second request', async () => {
    const { Repository } = load();
    server.reply = LIST;
    const repository = Repository.instance;
    const answered = repository.prefetchListScrap();
    expect(repository.arrivedListScrap()).toBeUndefined();
    await answered;
    const read = repository.arrivedListScrap();
    expect(read?.data?.[0]?.id).toBe(7);
    // toBe demands the very same object: reading with arrivedListScrap leaves the answer in place,
    // and getListScrap then hands it over and empties the slot.
    expect(await repository.getListScrap()).toBe(read);
    expect(repository.arrivedListScrap()).toBeUndefined();
    expect(scrapRequests()).toHaveLength(1);
  });

  it.each([
    ['after a sign-out', (r: { clearToken(): void }) => r.clearToken()],
    ['older than a minute', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 61_000)],
  ])('cannot be read %s', async (_, change) => {
    const { Repository } = load();
    server.reply = LIST;
    const repository = Repository.instance;
    await repository.prefetchListScrap();
    change(repository);
    expect(repository.arrivedListScrap()).toBeUndefined();
  });

  // The previous customer's prices.
  const OTHER_LIST = { body: '{"success":true,"message":"OK","data":[{"id":3,"name":"Nhôm"}]}' };

  // The columns are the early reply, its age in milliseconds when the list is asked for, and
  // whether a sign-out comes between. The failed request has age 0 and no sign-out, so only its
  // failure can cause the second request.
  it.each([
    ['a failed early request', { status: 500, body: '' }, 0, false],
    ['an answer older than a minute', OTHER_LIST, 61_000, false],
    ['an answer fetched before a sign-out', OTHER_LIST, 0, true],
  ])('%s is asked again', async (_, early, age, signOut) => {
    const { Repository } = load();
    server.reply = early;
    const repository = Repository.instance;
    const now = Date.now();
    // A frozen clock makes the age exact: sent equals now, so the second case gives 61,000 and the
    // other two give 0.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    // The spy still calls the real method; it is there to get hold of the early request's own
    // promise. The cast is needed because askListScrap is private.
    const sent = jest.spyOn(
      repository as unknown as { askListScrap(): Promise<unknown> },
      'askListScrap',
    );
    repository.prefetchListScrap();
    // The early answer is in before anything else happens.
    await (sent.mock.results[0].value as Promise<unknown>).catch(() => undefined);
    if (signOut) repository.clearToken();
    clock.mockReturnValue(now + age);
    // Swapped only once the early answer is in, so id 7 can come only from the second request; a
    // reused early list would give id 3.
    server.reply = LIST;
    const answer = await repository.getListScrap();
    expect(answer.data?.[0]?.id).toBe(7);
    expect(scrapRequests()).toHaveLength(2);
  });
});

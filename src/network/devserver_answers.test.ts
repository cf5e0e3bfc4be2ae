/** @jest-environment node */
// Every backend operation against the stand-in backend, read with the app's own models.
import { type DevServer, startDevServer } from '../../devserver/server';
import { Prefs } from '../common/prefs';
import { type AddressRequest } from '../models/AddressRequest';
import { HttpClientError } from './errors';
import { GIFT_SORTS, ORDER_STATUSES } from './path_args';
import { Repository } from './Repository';

// Node has the web's FormData and Blob, not React Native's.
jest.mock('./picture_form', () => jest.requireActual('./picture_form.web'));

// The seeded main customer, and a number without an account.
const MAIN = { phone_country_code: '+84', phone_number: '901234567' };
/**
 * Valid only until the password test near the end, which replaces it; the sign-in has to run
 * before that.
 */
const MAIN_PASSWORD = 'Ruvo@123';
/**
 * The number of `MAIN` in national form: a leading 0 stands in place of `+84`, so `901234567`
 * becomes `0901234567`.
 */
const MAIN_WALLET = '0901234567';
const NEWCOMER = { phone_country_code: '+84', phone_number: '987000222' };
// The home tiles open these blog categories.
const GREEN_LIVING = 2;

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEUlEQVR4nGOQWpQARAz/wQAAK7kIM/OXixUAAAAASUVORK5CYII=',
  'base64',
);

let server: DevServer;
let repo: Repository;
/**
 * Filled by the proxy below and read by the last test.
 */
const called = new Set<string>();

/** The operations of `Repository` that reach the backend. */
const operations = Object.getOwnPropertyNames(Repository.prototype).filter(
  (name) =>
    ![
      'constructor',
      'httpClient',
      'reloadHeaders',
      'clearToken',
      'setToken',
      'prefetchListScrap',
      'httpPiece',
      'rest',
      'askListScrap',
      'arrivedListScrap',
      'isFresh',
    ].includes(name),
);

beforeAll(async () => {
  for (const level of ['debug', 'info', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Port 0 lets the operating system pick a free port, so the address is known only once the
  // server has started.
  server = await startDevServer({ port: 0, quiet: true });
  const gateway = Repository.create(server.url);
  // Notes every operation the tests call.
  repo = new Proxy(gateway, {
    // Runs on every property read. Symbols and values that are not functions pass through
    // untouched. A method's name is noted when it is looked up, which for `repo.x()` is just
    // before the call.
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      if (typeof name !== 'string' || typeof value !== 'function') return value;
      called.add(name);
      // Runs the method on the bare repository, not on the proxy. Methods that `Repository` calls
      // on itself are therefore not noted, and only direct calls from a test count as covered.
      return (...args: unknown[]) => (value as (...a: unknown[]) => unknown).apply(target, args);
    },
  });
});

afterAll(() => server.close());

/** Waits for an answer read by its model and checks that the backend reports success. */
async function ok<T extends { success: boolean | null }>(pending: Promise<T>): Promise<T> {
  const answer = await pending;
  // A `success` of null fails here as well, though the models allow it.
  expect(answer.success).toBe(true);
  return answer;
}

/**
 * Null, undefined and an empty list all throw, with a message naming what was missing, so a test
 * stops there and not later on an undefined entry.
 */
function first<T>(list: T[] | null | undefined, what: string): T {
  if (!list?.length) throw new Error(`no ${what} in the answer`);
  return list[0];
}

/**
 * Tests the type and not the truthiness, so an id of 0 would be accepted.
 */
function id(value: { id: number | null } | null | undefined, what: string): number {
  if (typeof value?.id !== 'number') throw new Error(`no ${what} id in the answer`);
  return value.id;
}

/**
 * Carries ids from one test to a later one: the address book test stores `address`, which the sell
 * request needs. The tests therefore build on each other and must run in the order written.
 */
const ids: Record<string, number> = {};

describe('stand-in backend answers', () => {
  it('refuses a request without a token with 401 and a JSON body', async () => {
    // Makes sure no token is sent, whatever was set up before.
    repo.clearToken();
    const error = await repo.getUserProfile().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    // The status must match exactly, while the body may hold more keys than the two named.
    expect((error as HttpClientError).response).toEqual({
      status: 401,
      data: expect.objectContaining({ success: false, message: expect.any(String) }),
    });
  });

  // Runs between `clearToken` and the sign-in, so both calls have to succeed without a token.
  it('content before sign-in', async () => {
    const about = await ok(repo.getAbout());
    expect(about.data?.support_phone).toEqual(expect.any(String));
    const configurations = await ok(repo.configurations());
    expect(configurations.data.banners?.length).toBeGreaterThan(0);
  });

  it('sign-in road of the main customer', async () => {
    const check = await ok(
      repo.checkPhoneNumber({ ...MAIN, regionCode: 'VN', nationalFormat: '' }),
    );
    expect(check.data?.status).toBe(true);
    const login = await ok(
      repo.loginAccount({
        ...MAIN,
        password: MAIN_PASSWORD,
        device_id: 'jest-device',
        account_type: 1,
        platform: 'android',
        regionCode: 'VN',
        nationalFormat: '090 123 45 67',
      }),
    );
    const token = login.data?.api_token ?? '';
    expect(token).not.toBe('');
    // Saved before the headers are reloaded, so that the later requests can carry the token. The
    // account tests below depend on it: the first test shows that a profile request without one
    // ends in 401.
    await Prefs.saveToken(token);
    await repo.reloadHeaders();
  });

  // Each step feeds the next: the quota allows a code, the code yields `verify_token`, and that
  // token permits the new password.
  it('one-time code and password creation for a new number', async () => {
    const otp = { ...NEWCOMER, phone_full: '0987 000 222' };
    const quota = await ok(repo.checkOtpQuota(otp));
    expect(quota.data.is_exceeded_daily_quota).toBe(false);
    await ok(repo.requestVoiceOTP(otp));
    // Reads the code straight from the server's state, which works because the server runs in this
    // process. The key is the country code and number joined: `+84987000222`.
    const code = server.state.lastOtp(`+84${NEWCOMER.phone_number}`);
    expect(code).toMatch(/^\d{6}$/);
    const verified = await ok(
      repo.verifyVoice({ ...NEWCOMER, otp_code: code, id_token: null, verify_method: 'internal' }),
    );
    const created = await ok(
      repo.createAccpunt({
        ...NEWCOMER,
        otp_token: verified.data.verify_token,
        new_password: 'Moi@2025',
        account_type: 1,
        device_id: 'jest-device',
        platform: 'android',
      }),
    );
    // The new account's token is only checked, never saved, so the main customer stays signed in
    // for the tests that follow.
    expect(created.data?.api_token).toEqual(expect.any(String));
  });

  it('account', async () => {
    const profile = await ok(repo.getUserProfile());
    // Also proves that the reloaded headers belong to the main customer.
    expect(profile.data?.phone_number).toBe(MAIN.phone_number);
    await ok(
      repo.updateProfile({
        name: profile.data?.name ?? '',
        email: 'an.nguyen@example.com',
        sex: 'app.male',
        dob: '1990-05-04',
        description: null,
        host: null,
      }),
    );
    const upload = await ok(
      repo.updateImageProfile({ uri: 'file:///tmp/avatar.png', file: new Blob([PNG]) }),
    );
    expect(upload.data?.path).toEqual(expect.any(String));
    await ok(
      repo.sendFCM({
        device_id: 'jest-device',
        platform: 'android',
        fcm_token: 'jest-push',
        account_type: 1,
      }),
    );
  });

  it('notifications', async () => {
    const answer = await ok(repo.getNotifications());
    // Joins both lists, since either may be null. More than one entry is needed because one is
    // marked as read and a different one is removed.
    const notes = [
      ...(answer.data?.user_notifications ?? []),
      ...(answer.data?.system_notifications ?? []),
    ];
    expect(notes.length).toBeGreaterThan(1);
    await ok(repo.notificationRead({ ids: [id(notes[0], 'notification')] }));
    await ok(repo.removeNotificationItem(id(notes[1], 'notification')));
    // Comes last, because the two calls before it need entries that still exist.
    await ok(repo.removeAllNotification());
  });

  it('address book', async () => {
    const book = await ok(repo.getUserAddress());
    // An address that was there already, kept for the sell request. The one added below is deleted
    // again and could not serve.
    ids.address = id(first(book.data, 'address'), 'address');
    const request: AddressRequest = {
      l_lat: 10.7769,
      l_long: 106.7009,
      address_title: 'Nhà riêng',
      address_description: 'ghichu',
      local_name: '45 Lê Lợi, Phường Bến Nghé',
      district: 'Quận 1',
      city: 'Thành phố Hồ Chí Minh',
    };
    const added = await ok(repo.addAddress(request));
    const addedId = id(added.data, 'new address');
    // Sends the complete address with only the title changed, as the edit takes the same body as
    // adding one.
    const edited = await ok(repo.editAddress({ ...request, address_title: 'Nhà mới' }, addedId));
    expect(edited.data?.address_title).toBe('Nhà mới');
    await ok(repo.deleteAddress(addedId));
  });

  it('scrap price list', async () => {
    const list = await ok(repo.getListScrap());
    const detail = await ok(repo.getScrapDetail(id(first(list.data, 'scrap type'), 'scrap')));
    expect(detail.data?.name).toEqual(expect.any(String));
  });

  it('sell request and the order lists', async () => {
    await ok(repo.createSell({ address_id: ids.address, request_time: 1 }));
    // Every status must have at least one order, so the seeded data has to cover them all.
    for (const status of ORDER_STATUSES) {
      const orders = await ok(repo.getOrderByType(status));
      expect(orders.data?.length).toBeGreaterThan(0);
      if (status === 'pending') ids.pending = id(first(orders.data, 'order'), 'order');
    }
    // Removed only after the loop, so the lists are checked before this test takes an order away.
    await ok(repo.removeAcceptRequest(ids.pending));
  });

  it('gift catalogue, detail and exchange', async () => {
    // Tries every sort the app offers, so a sort the backend does not know would show up here.
    for (const sort of GIFT_SORTS) {
      const page = await ok(repo.getListGift(1, sort));
      expect(page.data.data.length).toBeGreaterThan(0);
    }
    const page = await ok(repo.getListGift(1, 'require_point_amount,asc'));
    const gift = first(page.data.data, 'gift');
    const detail = await ok(repo.getGiftDetail(id(gift, 'gift')));
    // `gift_id` comes from the detail answer, and the check at the end compares the created
    // request with that same id.
    const created = await ok(
      repo.giftRequestCreate({
        gift_id: detail.data.id,
        ship_province: 'Thành phố Hồ Chí Minh',
        ship_district: 'Quận 1',
        ship_commune: 'Phường Bến Nghé',
        ship_address_detail: '12 Nguyễn Thị Minh Khai',
        customer_note: '',
        receiver_name: 'Nguyễn Văn An',
        receiver_phone: MAIN_WALLET,
      }),
    );
    expect(created.data.gift_id).toBe(detail.data.id);
  });

  it('gift-request and point history', async () => {
    // Follows the exchange test, which has just created a gift request, so the first page has
    // something to show.
    const requests = await ok(repo.giftRequestSearch(1));
    const request = first(requests.data.data, 'gift request');
    const detail = await ok(repo.giftRequestDetail(id(request, 'gift request')));
    expect(detail.data.id).toBe(request.id);
    const points = await ok(repo.rewardPointSearch(1));
    expect(points.data.data.length).toBeGreaterThan(0);
  });

  it('MoMo payout', async () => {
    const denominations = await ok(repo.getListDenominations());
    // The amount is taken from the offered denominations and not made up. A null amount would turn
    // into 0 and be sent as such.
    const amount = first(denominations.data, 'denomination').amount ?? 0;
    const payout = await ok(repo.createWithdrawalMomo(amount, MAIN_WALLET));
    expect(payout.data?.amount).toBe(amount);
    const history = await ok(repo.getListWithdrawalMomo());
    // `find` gives undefined when no payout is pending; `id` then throws "no pending payout id in
    // the answer".
    const pending = history.data?.find((p) => p.status === 'pending');
    await ok(repo.deletePayout(id(pending, 'pending payout')));
  });

  it('blog posts', async () => {
    const posts = await ok(repo.getBlogByCategory(GREEN_LIVING));
    // Opens a post out of the list just read, so the category must hold at least one.
    const post = await ok(repo.getBlogDetail(id(first(posts.data, 'blog post'), 'blog post')));
    expect(post.data?.content).toEqual(expect.any(String));
  });

  it('password change', async () => {
    // The last backend call in the file: from here on `MAIN_PASSWORD` no longer matches the
    // account.
    await ok(repo.changePass({ old_password: MAIN_PASSWORD, new_password: 'Ruvo@2025' }));
  });

  it('called every operation', () => {
    // A method added to `Repository` changes this count. It then needs a call in a test above, or
    // a place in the list of excluded names if it does not reach the backend.
    expect(operations).toHaveLength(38);
    // `called` also holds helpers such as `clearToken`, which the filter drops. Both sides are
    // sorted because the order of calls differs from the order of declaration. It passes only when
    // all tests above have run, so running this one alone fails.
    expect([...called].filter((name) => operations.includes(name)).sort()).toEqual(
      [...operations].sort(),
    );
  });
});

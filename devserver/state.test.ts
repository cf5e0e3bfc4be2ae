/** @jest-environment node */
import { multipart, request, signIn } from './client';
import { SAMPLE_PNG } from './endpoints';
import { SEEDED_ACCOUNTS } from './seed';
import { type DevServer, startDevServer } from './server';

/**
 * Starts one in-process development server and drives it over HTTP, checking how customer-facing
 * endpoints change and report the server's state: sell requests, addresses, gifts, payouts,
 * notifications, profile and a copied customer. Before each test the state goes back to the seed
 * and a fresh sign-in fills the shared `token`, so a test may change data freely without affecting
 * the next one. Requests mostly go through `call`, which sends whatever `token` holds at that
 * moment. A few tests also reach into `server.state` directly, which works because the server
 * shares this process.
 */
let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());
// The order matters: `reset()` clears the token map along with the data, so a token issued before
// it would no longer belong to an account. Signing in again also undoes a test's switch to another
// customer.
beforeEach(async () => {
  server.state.reset();
  token = await signIn(server.url);
});

type Data = Record<string, unknown>;
/**
 * `token` is read when the request is made, not when this helper is defined, so a test that
 * reassigns it acts as the new customer from its next call on. The cast on `body` gives the answer
 * a type but checks nothing at run time.
 */
const call = async (method: string, path: string, json?: unknown) => {
  const answer = await request(server.url, method, path, { token, json });
  return { ...answer, body: answer.json as { success: boolean; message: string; data: Data } };
};
const get = (path: string) => call('GET', path);
/**
 * Keeps the order of the list, which the tests rely on when they expect an entry first or compare
 * whole id lists.
 */
const ids = (list: unknown) => (list as { id: number }[]).map((x) => x.id);
const me = async () => (await get('api/account/get-account-information')).body.data;

/**
 * Serves both as a request body and as the expected answer. The `null` radius is the one field
 * that comes back different: the server is expected to fill in 1000.
 */
const address = {
  l_lat: 10.8,
  l_long: 106.7,
  address_title: 'Cửa hàng',
  address_description: 'ghichu',
  local_name: '1 Võ Văn Ngân, Phường Linh Chiểu',
  district: 'Thành phố Thủ Đức',
  city: 'Thành phố Hồ Chí Minh',
  radius: null,
};

describe('sell requests', () => {
  test('a created request is listed first among the pending ones', async () => {
    const created = await call('POST', 'api/customer/create-sell-request', {
      address_id: 2,
      request_time: 3,
    });
    expect(created.body).toMatchObject({
      success: true,
      data: { request_time: 3, status: 'pending', address: { id: 2 }, accepted_by: null },
    });
    const pending = (await get('api/customer/get-sell-requests/pending')).body.data;
    // New requests go to the front. The length of 4 is the three seeded pending requests plus the
    // one just created, so it has to be updated if the seed changes.
    expect(ids(pending)[0]).toBe(created.body.data.id);
    expect(ids(pending)).toHaveLength(4);
  });

  test('a cancelled pending request disappears; an accepted one cannot be cancelled', async () => {
    // Ids are taken from the live list instead of being written out, so the test needs at least
    // one pending and one accepted request in the seed but not particular ids.
    const [first] = ids((await get('api/customer/get-sell-requests/pending')).body.data);
    expect(
      (await call('DELETE', `api/customer/remove-sell-request/${first}`, {})).body.success,
    ).toBe(true);
    expect(ids((await get('api/customer/get-sell-requests/pending')).body.data)).not.toContain(
      first,
    );
    const [accepted] = ids((await get('api/customer/get-sell-requests/accepted')).body.data);
    const refused = await call('DELETE', `api/customer/remove-sell-request/${accepted}`, {});
    expect(refused.body.success).toBe(false);
    // A refusal alone would not prove that nothing happened, so the accepted list is read again to
    // see that the request is still in it.
    expect(ids((await get('api/customer/get-sell-requests/accepted')).body.data)).toContain(
      accepted,
    );
  });

  // Each row is wrapped in its own array so that the object arrives as the single argument `body`.
  // The rows break one field at a time: an address id that is not found, a `request_time` one
  // above the 3 accepted earlier, and a numeric id sent as a string, which must not be converted
  // silently.
  test.each([
    [{ address_id: 999, request_time: 1 }],
    [{ address_id: 1, request_time: 4 }],
    [{ address_id: '1', request_time: 1 }],
  ])('refuses %j', async (body) => {
    expect((await call('POST', 'api/customer/create-sell-request', body)).status).toBe(422);
  });

  test('finished requests carry weighed items whose totals add up', async () => {
    const [order] = (await get('api/customer/get-sell-requests/finished')).body.data as unknown as {
      request_items: { total_amount: string }[];
      request_total_amount: string;
      service_total_amount: string;
      grand_total_amount: string;
      accepted_by: { name: string } | null;
    }[];
    // Amounts travel as strings, so they need `Number` before adding; otherwise `+` would join
    // them as text.
    const sum = order.request_items.reduce((s, i) => s + Number(i.total_amount), 0);
    expect(Number(order.request_total_amount)).toBe(sum);
    // The service amount is deducted from the item total, not added to it. With items of 30 and 20
    // and a service amount of 5, the request total is 50 and the grand total 45.
    expect(Number(order.grand_total_amount)).toBe(sum - Number(order.service_total_amount));
    expect(order.accepted_by?.name).toBeTruthy();
  });
});

describe('addresses', () => {
  test('add, edit and remove', async () => {
    const added = await call('POST', 'api/address/add-address', address);
    const id = added.body.data.id as number;
    // `radius` has to follow the spread so that 1000 replaces the `null` in `address`; the other
    // fields must come back exactly as sent.
    expect(added.body.data).toMatchObject({ ...address, radius: 1000 });
    const edited = await call('PUT', `api/address/${id}`, { ...address, address_title: 'Kho' });
    expect(edited.body.data).toMatchObject({ id, address_title: 'Kho' });
    // `toEqual` also compares order, so this checks that a new address goes to the end of the
    // three seeded ones and that editing it neither moves nor duplicates it.
    expect(ids((await get('api/address/get-addresses')).body.data)).toEqual([1, 2, 3, id]);
    await call('DELETE', `api/address/remove-address/${id}`, {});
    expect(ids((await get('api/address/get-addresses')).body.data)).toEqual([1, 2, 3]);
  });

  test("another customer's address is not found", async () => {
    // Later calls in this test now act as the second seeded customer, who starts with no
    // addresses. Address 1 exists but belongs to the first customer, and the expected answer is
    // "not found" rather than "forbidden".
    token = await signIn(server.url, SEEDED_ACCOUNTS[1]);
    expect((await get('api/address/get-addresses')).body.data).toEqual([]);
    expect((await call('PUT', 'api/address/1', address)).status).toBe(404);
    expect((await call('DELETE', 'api/address/remove-address/1', {})).status).toBe(404);
  });

  // One field is wrong per row: a latitude sent as text, a longitude beyond the limit of 180
  // degrees, and a city that is not text.
  test.each([
    [{ ...address, l_lat: '10.8' }],
    [{ ...address, l_long: 200 }],
    [{ ...address, city: 5 }],
  ])('refuses %j', async (body) => {
    expect((await call('POST', 'api/address/add-address', body)).status).toBe(422);
  });
});

describe('gifts', () => {
  test('the catalogue pages by 10 over three pages of available gifts', async () => {
    const pages = [];
    // Page 4 is asked for on purpose: a page past the end must answer with an empty list, not an
    // error. `sort%5B%5D` is the URL-encoded form of `sort[]`.
    for (const page of [1, 2, 3, 4]) {
      pages.push(
        (await get(`api/gift/search?page=${page}&sort%5B%5D=rate,asc&available=1`)).body.data,
      );
    }
    // The 27 available gifts split into 10 + 10 + 7, which is why `last_page` below is 3.
    expect(pages.map((p) => (p.data as unknown[]).length)).toEqual([10, 10, 7, 0]);
    expect(pages[0].pagination).toMatchObject({
      current_page: 1,
      last_page: 3,
      per_page: 10,
      total: 27,
    });
    expect(pages[2].pagination).toMatchObject({ next_page_url: null });
    // "available" is what the app reads: 1 in stock, 0 without.
    const listed = pages.flatMap((p) => p.data as { available: number }[]);
    // The set reduces the flags of the listed gifts to their distinct values, so a single sold-out
    // gift, or no gifts at all, would make the comparison fail.
    expect(new Set(listed.map((g) => g.available))).toEqual(new Set([1]));
    // The `available=1` filter hides gift 28 from the search, but its detail page still has to
    // answer.
    expect((await get('api/gift/detail/28')).body.data).toMatchObject({ available: 0 });
  });

  // Gift 2 costs 200 points, so the seeded 1200 cover both exchanges and leave 800. Neither of
  // them may turn the gift's availability to 0.
  test('a gift stays in stock after an exchange', async () => {
    const body = { gift_id: 2, receiver_name: 'An', receiver_phone: '0901234567' };
    expect((await call('POST', 'api/gift-request/create', body)).status).toBe(200);
    expect((await call('POST', 'api/gift-request/create', body)).status).toBe(200);
    expect((await get('api/gift/detail/2')).body.data).toMatchObject({ available: 1 });
  });

  test.each([
    ['require_point_amount,asc', (a: number, b: number) => a <= b, 'require_point_amount'],
    ['require_point_amount,desc', (a: number, b: number) => a >= b, 'require_point_amount'],
    ['rate,desc', (a: number, b: number) => a >= b, 'rate'],
  ])('sorts by %s', async (sort, inOrder, key) => {
    const list = (await get(`api/gift/search?page=1&sort%5B%5D=${sort}&available=1`)).body.data
      .data as Record<string, number>[];
    // `slice(1)` shifts the indexes by one: when `g` is `list[1]`, `i` is 0, so `list[i]` is the
    // gift just before `g`. The comparisons allow equal neighbours, because two gifts may share a
    // price or a rating.
    list.slice(1).forEach((g, i) => expect(inOrder(list[i][key], g[key])).toBe(true));
  });

  test('an exchange lowers the points and shows in both histories', async () => {
    const exchange = await call('POST', 'api/gift-request/create', {
      gift_id: 2,
      ship_province: 'Thành phố Hồ Chí Minh',
      ship_district: 'Quận 1',
      ship_commune: 'Phường Bến Nghé',
      ship_address_detail: '12 Nguyễn Thị Minh Khai',
      customer_note: '',
      receiver_name: 'Nguyễn Văn An',
      receiver_phone: '0901234567',
    });
    expect(exchange.body).toMatchObject({
      success: true,
      data: { gift_id: 2, require_point_amount: 200, status: 'unconfirmed' },
    });
    // The seeded 1200 points less the gift's 200.
    expect((await me()).reward_point).toBe(1000);
    const requests = (await get('api/gift-request/search?page=1')).body.data.data as Data[];
    expect(requests[0]).toMatchObject({ id: exchange.body.data.id, gift: { id: 2 } });
    const points = (await get('api/reward-point/search?page=1')).body.data.data as Data[];
    // Both histories put the newest entry first. `amount` is signed and `before` is the balance
    // ahead of the change, so 1200 + (-200) gives the 1000 checked above; `gift_request_id` ties
    // the point row to the exchange.
    expect(points[0]).toMatchObject({
      reason: 'exchange_gift',
      amount: -200,
      before: 1200,
      gift_request_id: exchange.body.data.id,
    });
  });

  test.each([
    ['more points than held', { gift_id: 16 }, 422],
    ['a sold-out gift', { gift_id: 28 }, 422],
    ['no receiver', { gift_id: 2, receiver_name: ' ' }, 422],
    ['an unknown gift', { gift_id: 999 }, 404],
  ])('refuses %s', async (_, body, status) => {
    // Sets the signed-in customer's points in the server's own state, so the check that a refusal
    // costs nothing compares against a value fixed here rather than one from the seed.
    server.state.data.accounts[0].rewardPoint = 1200;
    // `body` is spread last so that a row can override the valid receiver, as the blank
    // `receiver_name` does. The other rows keep it and fail because of the gift alone.
    const answer = await call('POST', 'api/gift-request/create', {
      receiver_name: 'An',
      receiver_phone: '0901234567',
      ...body,
    });
    expect(answer.status).toBe(status);
    expect((await me()).reward_point).toBe(1200);
  });

  test('the point history is consistent from row to row', async () => {
    const rows: { before: number; amount: number }[] = [];
    for (let page = 1; page <= 4; page++) {
      // The cast to `never[]` lets the untyped rows be pushed into the typed array; it checks
      // nothing about their shape.
      rows.push(...((await get(`api/reward-point/search?page=${page}`)).body.data.data as never[]));
    }
    expect(rows.length).toBe(34);
    // Row 0 is the newest, so its `before` plus `amount` must equal the customer's current 1200
    // points.
    expect(rows[0].before + rows[0].amount).toBe(1200);
    // Going down the list goes back in time: the balance after an older row must be the `before`
    // of the newer row above it. If the newer row starts at 1000, an older one of +300 must have
    // started at 700. `rows[i]` is that newer row because `slice(1)` shifts the index.
    rows.slice(1).forEach((row, i) => expect(row.before + row.amount).toBe(rows[i].before));
    rows.forEach((row) => expect(row.before).toBeGreaterThanOrEqual(0));
  });
});

describe('payouts', () => {
  test('a payout lowers the balance by amount and fee, and cancelling gives it back', async () => {
    const payout = await call('POST', 'api/momo/payout/add', {
      amount: 100_000,
      phone: '0901234567',
    });
    // 250000 - 100000 - 10000 = 140000. The balance is a string in the answers while amount and
    // fee are numbers, so the expected types matter here.
    expect(payout.body).toMatchObject({
      success: true,
      data: { amount: 100_000, fee: 10_000, status: 'pending', user: { balance: '140000' } },
    });
    expect((await me()).balance).toBe('140000');
    const list = (await get('api/momo/payout/list')).body.data as unknown as Data[];
    // Payouts are listed with the newest last, the opposite of pending sell requests.
    expect(list.at(-1)).toMatchObject({ id: payout.body.data.id });
    await call('DELETE', `api/momo/payout/remove/${payout.body.data.id}`, {});
    // Cancelling returns the fee as well as the amount. Without the fee the balance would be
    // 240000.
    expect((await me()).balance).toBe('250000');
    const after = (await get('api/momo/payout/list')).body.data as unknown as Data[];
    // Unlike a cancelled sell request, a cancelled payout stays in the list and changes its
    // status.
    expect(after.at(-1)).toMatchObject({ status: 'cancelled' });
  });

  // A balance too low is answered with status 200 and `success: false`, while invalid input gets
  // 422. `undefined` in the last column marks the rows whose body is not checked.
  test.each([
    ['a balance too low', { amount: 500_000, phone: '0901234567' }, 200, false],
    ['an amount that is no denomination', { amount: 12_345, phone: '0901234567' }, 422, undefined],
    ["someone else's wallet", { amount: 50_000, phone: '0912345678' }, 422, undefined],
  ])('refuses %s', async (_, body, status, success) => {
    const answer = await call('POST', 'api/momo/payout/add', body);
    expect(answer.status).toBe(status);
    if (success !== undefined) expect(answer.body).toMatchObject({ success, data: null });
    // A refused payout must not touch the balance, whichever way it was refused.
    expect((await me()).balance).toBe('250000');
  });

  test('a finished payout cannot be cancelled', async () => {
    const answer = await call('DELETE', 'api/momo/payout/remove/1', {});
    expect(answer.body.success).toBe(false);
  });
});

describe('notifications', () => {
  const load = async () => (await get('api/notification/get-notifications')).body.data;
  // Counts across both lists, because one customer's notifications arrive split into personal and
  // system ones.
  const unread = (data: Data) =>
    [...(data.user_notifications as Data[]), ...(data.system_notifications as Data[])].filter(
      (n) => n.is_read === 0,
    ).length;

  test('the seeded lists have unread notifications and in-app links', async () => {
    const data = await load();
    expect(unread(data)).toBeGreaterThan(0);
    const urls = [
      ...(data.user_notifications as Data[]),
      ...(data.system_notifications as Data[]),
    ].map((n) => n.url);
    // `arrayContaining` needs just one matching link, so other notifications may carry different
    // links or none. The anchored pattern demands a path inside the app followed by a numeric id.
    expect(urls).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\/gift_detail\?id=\d+$/)]),
    );
    expect(urls).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\/request_gift\?id=\d+$/)]),
    );
  });

  test('reading marks user and system notifications, for this customer only', async () => {
    const before = await load();
    // The `!` relies on the seed holding an unread notification in each list; both are needed to
    // test one request that mixes the two kinds.
    const user = (before.user_notifications as Data[]).find((n) => n.is_read === 0)!;
    const system = (before.system_notifications as Data[]).find((n) => n.is_read === 0)!;
    await call('POST', 'api/notification/read', { ids: [user.id, system.id] });
    expect(unread(await load())).toBe(unread(before) - 2);
    token = await signIn(server.url, SEEDED_ACCOUNTS[1]);
    const other = await load();
    // System notifications are shared between customers but the read mark is kept per customer, so
    // the second one must still see this entry as unread. If the entry were missing, `?.` would
    // yield `undefined` and the check would fail too.
    expect((other.system_notifications as Data[]).find((n) => n.id === system.id)?.is_read).toBe(0);
  });

  test.each([[{ ids: [] }], [{ ids: ['1'] }], [{ ids: 1 }]])('read refuses %j', async (body) => {
    expect((await call('POST', 'api/notification/read', body)).status).toBe(422);
  });

  test('deleting one and deleting all', async () => {
    const data = await load();
    const [user] = ids(data.user_notifications);
    const [system] = ids(data.system_notifications);
    await call('DELETE', `api/notification/delete-notification/${user}`, {});
    await call('DELETE', `api/notification/delete-notification/${system}`, {});
    const after = await load();
    expect(ids(after.user_notifications)).not.toContain(user);
    expect(ids(after.system_notifications)).not.toContain(system);
    await call('DELETE', 'api/notification/delete-all-notification', {});
    const cleared = await load();
    // Deleting all empties the personal list but leaves system notifications in place; those go
    // away one at a time, as above.
    expect(cleared.user_notifications).toEqual([]);
    expect((cleared.system_notifications as unknown[]).length).toBeGreaterThan(0);
    // This notification was already deleted, so a repeated delete answers 404 instead of
    // succeeding again.
    expect((await call('DELETE', `api/notification/delete-notification/${user}`, {})).status).toBe(
      404,
    );
  });
});

describe('profile', () => {
  test('update keeps what is not sent and shows the birth date as the app reads it', async () => {
    const answer = await call('PUT', 'api/account/update-information', {
      name: 'Nguyễn Văn Anh',
      email: 'anh@example.com',
      sex: 'app.female',
      dob: '1991-12-31',
      description: null,
      host: null,
    });
    // The date is sent as `1991-12-31` but comes back in long English form. `api_token` must still
    // be the token in use, so editing the profile does not end the session.
    expect(answer.body.data).toMatchObject({
      name: 'Nguyễn Văn Anh',
      email: 'anh@example.com',
      sex: 'app.female',
      dob: 'December 31, 1991',
      api_token: token,
    });
    // Leaves out `sex` and `dob`, which must keep the values from the first update: a missing
    // field means "unchanged", not "cleared".
    await call('PUT', 'api/account/update-information', { name: 'An', email: 'an@example.com' });
    expect(await me()).toMatchObject({ name: 'An', sex: 'app.female', dob: 'December 31, 1991' });
  });

  // `1991-02-30` has the right format but is not a real day, so checking the pattern alone would
  // not be enough to refuse it.
  test.each([
    [{ name: ' ' }],
    [{ email: 'no-at-sign' }],
    [{ dob: '1991-02-30' }],
    [{ dob: 'May 4' }],
  ])('refuses %j', async (body) => {
    expect((await call('PUT', 'api/account/update-information', body)).status).toBe(422);
  });

  test('an uploaded picture becomes the avatar and is served back', async () => {
    // The part is declared as `application/octet-stream`, yet the picture must be stored and
    // served as PNG, so the declared type cannot be what decides.
    const form = multipart('avatar', 'me.png', 'application/octet-stream', SAMPLE_PNG);
    // Uses `request` directly because `call` sends JSON. The content type has to come from `form`,
    // since it carries the boundary that separates the parts.
    const answer = await request(server.url, 'POST', 'api/account/upload-image', {
      token,
      body: form.body,
      headers: { 'Content-Type': form.contentType },
    });
    const data = (answer.json as { data: { path: string; extension: string } }).data;
    expect(data.extension).toBe('png');
    expect((await me()).avatar).toBe(data.path);
    // `path` is a full URL while `request` expects a path relative to the server, so the base is
    // cut off. No token is sent: pictures must load without a session.
    const picture = await request(server.url, 'GET', data.path.slice(server.url.length));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  test('a file that is no picture is not kept: the avatar is a stock picture', async () => {
    const form = multipart('avatar', 'page.html', 'text/html', Buffer.from('<script>1</script>'));
    const answer = await request(server.url, 'POST', 'api/account/upload-image', {
      token,
      body: form.body,
      headers: { 'Content-Type': form.contentType },
    });
    expect((answer.json as { data: { path: string } }).data.path).toBe(
      `${server.url}static/avatars/upload.svg`,
    );
    // `reset()` empties the uploads before each test, so a size of 0 shows that the refused
    // content was not stored at all.
    expect(server.state.uploads.size).toBe(0);
  });

  test('an upload without the avatar part is refused', async () => {
    // The picture itself is valid; the part's name is the one thing wrong.
    const form = multipart('picture', 'me.png', 'image/png', SAMPLE_PNG);
    const answer = await request(server.url, 'POST', 'api/account/upload-image', {
      token,
      body: form.body,
      headers: { 'Content-Type': form.contentType },
    });
    expect(answer.status).toBe(422);
  });

  test('change password: the wrong current one is refused, then the new one signs in', async () => {
    const wrong = await call('PUT', 'api/account/change-password', {
      old_password: 'nope12',
      new_password: 'Moi@2025',
    });
    expect(wrong.body.success).toBe(false);
    // The current password is right here, so the refusal can only come from the new one being too
    // short.
    const short = await call('PUT', 'api/account/change-password', {
      old_password: 'Ruvo@123',
      new_password: 'Ab@1',
    });
    expect(short.status).toBe(422);
    const changed = await call('PUT', 'api/account/change-password', {
      old_password: 'Ruvo@123',
      new_password: 'Moi@2025',
    });
    expect(changed.body.success).toBe(true);
    const who = SEEDED_ACCOUNTS[0];
    // Signing in with the old password must fail now. The `await` matters: without it the test
    // could end before the rejection is checked.
    await expect(signIn(server.url, who)).rejects.toThrow();
    await expect(signIn(server.url, { ...who, password: 'Moi@2025' })).resolves.toEqual(
      expect.any(String),
    );
  });
});

describe('a copy of the main customer', () => {
  test('holds the same lists, and changing them leaves the main customer alone', async () => {
    const res = await request(server.url, 'POST', '__control/customer', {
      json: { phone: '0987000111' },
    });
    // The leading 0 of the national form is replaced by the country code, which is why the sign-in
    // below passes the number without it.
    expect(res.json).toMatchObject({ data: { phone: '+84987000111' } });
    const copy = await signIn(server.url, {
      phoneCode: '+84',
      phoneNumber: '987000111',
      password: 'Ruvo@123',
    });
    // Takes the token as an argument instead of using the shared one, because this test switches
    // back and forth between two customers.
    const as = (key: string, path: string, method = 'GET') =>
      request(server.url, method, path, { token: key }).then((r) => r.json as { data: unknown });
    // Compares counts and the balance rather than ids, since the copied records get new ids of
    // their own.
    const lists = async (key: string) => ({
      pending: ((await as(key, 'api/customer/get-sell-requests/pending')).data as never[]).length,
      addresses: ((await as(key, 'api/address/get-addresses')).data as never[]).length,
      payouts: ((await as(key, 'api/momo/payout/list')).data as never[]).length,
      balance: ((await as(key, 'api/account/get-account-information')).data as Data).balance,
    });
    const seeded = await lists(token);
    expect(await lists(copy)).toEqual(seeded);

    // The id has to come from the copy's own list; the main customer's matching request has a
    // different one.
    const [order] = (await as(copy, 'api/customer/get-sell-requests/pending')).data as never as {
      id: number;
    }[];
    await as(copy, `api/customer/remove-sell-request/${order.id}`, 'DELETE');
    await as(copy, 'api/notification/delete-all-notification', 'DELETE');
    expect((await lists(copy)).pending).toBe(seeded.pending - 1);
    // `copyMainCustomer` adds separate records under the new account id, so removing the copy's
    // request must leave the main customer's counts as they were.
    expect(await lists(token)).toEqual(seeded);
    const notes = (await as(token, 'api/notification/get-notifications')).data as Data;
    expect((notes.user_notifications as never[]).length).toBeGreaterThan(0);

    const again = await request(server.url, 'POST', '__control/customer', {
      json: { phone: '0987000111' },
    });
    // The number now belongs to a customer, and `copyMainCustomer` throws for a number that is
    // taken, so a second copy is refused.
    expect(again.status).toBe(422);
  });
});

/** @jest-environment node */
import { Prefs } from '../common/prefs';
import { Account } from '../models/AccountResponse';
import { Repository } from '../network/Repository';
import { Bloc } from '../platform/bloc';
import { type FakeSecureStore } from '../platform/secure_store/secure_store.fake';
import { RuvoApplication } from '../utils/ruvo_application';
import { LoadingState } from './base/base_state';
import { UserProfileBloc } from './user_profile_bloc';
import { GetAccountData, UpdateProfile, UploadProfileImage } from './user_profile_event';
import {
  GetUserProfile,
  UpdateProfileSuccessState,
  UploadProfileImageSuccessState,
} from './user_profile_state';
import { record, settle, until } from '../test/states';
import { stubBackend } from '../test/stub_backend';

jest.mock('../network/picture_form', () => jest.requireActual('../network/picture_form.web'));

const ACCOUNT = {
  id: 1,
  name: 'Nguyễn Văn An',
  phone_country_code: '+84',
  phone_number: '901234567',
  email: 'an.nguyen@example.com',
  dob: 'May 04, 1990',
  sex: 'male',
  avatar: 'https://cdn.ruvo.vn/an.png',
  api_token: 'token-2',
  balance: '250000',
  reward_point: 1200,
};

const answer = (data: object | null, success = true, message = 'OK') =>
  JSON.stringify({ success, message, data });

const server = stubBackend();
let repository: Repository;
const app = new RuvoApplication();

beforeEach(async () => {
  repository = Repository.instance;
  await Prefs.saveToken('token-1');
  await Prefs.saveAccount(null);
  await repository.reloadHeaders();
});

/** Sends the events to a new holder and waits for its first `count` states. */
async function run(count: number, ...events: object[]) {
  const bloc = new UserProfileBloc();
  const recorded = record(bloc);
  for (const event of events) bloc.add(event as GetAccountData);
  await until(() => recorded.states.length >= count, `${count} states`);
  return recorded;
}

/** Stores the seeded account as a former load did. */
async function storeAccount(fields: Partial<Account> = {}) {
  const account: Account = { ...Account.fromJson(ACCOUNT), api_token: '', ...fields };
  await Prefs.saveAccount(account);
  return account;
}

/** Lets a test release an answer, or a store write, when it chooses. */
function gate() {
  let open!: () => void;
  const closed = new Promise<void>((resolve) => (open = resolve));
  return { closed, open };
}

describe('signing out while a request runs', () => {
  const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'me.png' };
  const user = {
    name: 'An',
    email: 'an@vi.vn',
    sex: null,
    dob: null,
    description: null,
    host: null,
  };
  /** Signed out, with the account and the points of before the request. */
  async function expectSignedOut(stored: Account) {
    expect({
      token: await Prefs.getToken(),
      header: repository.headers.Authorization,
      account: await Prefs.getAccount(),
      points: app.points,
    }).toEqual({ token: '', header: 'Bearer ', account: stored, points: stored.reward_point });
  }

  test.each<[string, () => object]>([
    ['the account load', () => new GetAccountData()],
    ['a profile save', () => new UpdateProfile(user)],
    ['an avatar upload', () => new UploadProfileImage(picture)],
  ])('%s whose answer arrives after the sign-out stores nothing', async (_, event) => {
    const stored = await storeAccount({ reward_point: 7 });
    const answerGate = gate();
    server.reply = {
      body: answer({ ...ACCOUNT, api_token: 'token-again', path: 'https://cdn.ruvo.vn/x.png' }),
      hold: answerGate.closed,
    };
    const dropped = jest.spyOn(Bloc.observer!, 'onError');
    const bloc = new UserProfileBloc();
    bloc.add(event() as GetAccountData);
    await until(() => server.requests.length === 1, 'the request');
    await Prefs.clearAll();
    answerGate.open();
    // The answer is either dropped (reported to the observer) or handled to its last state.
    await until(
      () => dropped.mock.calls.length > 0 || !(bloc.state instanceof LoadingState),
      'the answer dropped or handled',
    );
    await settle(40);
    await expectSignedOut(stored);
  });

  test('an answer that arrived just before the sign-out stores nothing after it', async () => {
    const stored = await storeAccount({ reward_point: 7 });
    const secure = jest.requireMock<{ platformSecureStore: FakeSecureStore }>(
      '../platform/secure_store/secure_store',
    ).platformSecureStore;
    const writeGate = gate();
    const saveToken = jest.spyOn(Prefs, 'saveToken');
    server.reply = { body: answer({ ...ACCOUNT, api_token: 'token-again' }) };
    const bloc = new UserProfileBloc();
    bloc.add(new GetAccountData());
    secure.gate = writeGate.closed;
    await until(() => saveToken.mock.calls.length === 1, 'the token write');
    await Prefs.clearAll();
    secure.gate = null;
    writeGate.open();
    await settle(40);
    await expectSignedOut(stored);
    expect(secure.values.get('_PREF_TOKEN')).toBeUndefined();
  });
});

describe('loading the account', () => {
  test('the first build loads twice, one after the other, and stores what arrives', async () => {
    server.reply = { body: answer(ACCOUNT) };
    const { names, states } = await run(6, new GetAccountData(), new GetAccountData());
    expect(names().map((name) => name.replace(/\(\{.*$/, ''))).toEqual([
      'LoadingState(true)',
      'LoadingState(false)',
      'GetUserProfile',
      'LoadingState(true)',
      'LoadingState(false)',
      'GetUserProfile',
    ]);
    expect((states[2] as GetUserProfile).account.name).toBe('Nguyễn Văn An');
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/account/get-account-information',
      'GET /api/account/get-account-information',
    ]);
    expect((await Prefs.getAccount())?.email).toBe('an.nguyen@example.com');
    expect(app.points).toBe(1200);
  });

  test('a new token in the answer is stored and the next requests carry it', async () => {
    server.reply = { body: answer(ACCOUNT) };
    await run(6, new GetAccountData(), new GetAccountData());
    expect(server.requests[0].headers.authorization).toBe('Bearer token-1');
    expect(server.requests[1].headers.authorization).toBe('Bearer token-2');
    expect(await Prefs.getToken()).toBe('token-2');
  });

  test.each([
    ['without data', answer(null)],
    ['refused', answer(ACCOUNT, false, 'Không tìm thấy tài khoản')],
  ])('an answer %s keeps the stored account and the points', async (_, body) => {
    const stored = await storeAccount();
    server.reply = { body };
    const { states, names } = await run(3, new GetAccountData());
    expect(names().slice(0, 2)).toEqual(['LoadingState(true)', 'LoadingState(false)']);
    expect(states.some((state) => state instanceof GetUserProfile)).toBe(false);
    expect(await Prefs.getAccount()).toEqual(stored);
    expect(app.points).toBe(1200);
    expect(await Prefs.getToken()).toBe('token-1');
  });

  test.each([
    [401, 'UnauthenticatedState', '{"success":false,"message":"Unauthenticated."}'],
    [500, 'ErrorState(Lỗi máy chủ)', '{"success":false,"message":"Lỗi máy chủ"}'],
    [502, 'ErrorState(server_error)', '<html>Bad gateway</html>'],
  ])('a failure with status %p ends in %s', async (status, last, body) => {
    await storeAccount();
    server.reply = {
      status,
      body,
      contentType: body.startsWith('<') ? 'text/html' : 'application/json',
    };
    const { names } = await run(2, new GetAccountData());
    expect(names()).toEqual(['LoadingState(true)', last]);
    expect(app.points).toBe(1200);
  });
});

describe('updating the profile', () => {
  const user = {
    name: 'Nguyễn Văn Ân',
    email: 'an@example.com',
    sex: 'app.female',
    dob: '1990-05-07',
    description: null,
    host: null,
  };

  test('sends the form and hands the updated account on', async () => {
    server.reply = { body: answer({ ...ACCOUNT, name: user.name, api_token: '' }) };
    const { names, states } = await run(3, new UpdateProfile(user));
    expect(server.requests[0].method).toBe('PUT');
    expect(server.requests[0].url).toBe('/api/account/update-information');
    expect(JSON.parse(server.requests[0].body.toString())).toEqual(user);
    expect(names().slice(0, 2)).toEqual(['LoadingState(true)', 'LoadingState(false)']);
    const success = states[2] as UpdateProfileSuccessState;
    expect(success).toBeInstanceOf(UpdateProfileSuccessState);
    expect(success.response.data.name).toBe(user.name);
    expect((await Prefs.getAccount())?.name).toBe(user.name);
    expect(await Prefs.getToken()).toBe('token-1');
  });

  test('a refused update keeps the stored account', async () => {
    const stored = await storeAccount();
    server.reply = { body: answer(null, false, 'Email không hợp lệ') };
    const { names } = await run(3, new UpdateProfile(user));
    expect(names()).toEqual([
      'LoadingState(true)',
      'LoadingState(false)',
      'ErrorState(Email không hợp lệ)',
    ]);
    expect(await Prefs.getAccount()).toEqual(stored);
  });
});

describe('uploading the avatar', () => {
  const picture = { uri: 'blob:avatar', fileName: 'me.png', file: new Blob(['png']) };

  test('a new path replaces the stored avatar', async () => {
    await storeAccount();
    server.reply = { body: answer({ id: 9, path: 'https://cdn.ruvo.vn/new.png' }) };
    const { names, states } = await run(3, new UploadProfileImage(picture));
    expect(server.requests[0].url).toBe('/api/account/upload-image');
    expect(names().slice(0, 2)).toEqual(['LoadingState(true)', 'LoadingState(false)']);
    expect((states[2] as UploadProfileImageSuccessState).path).toBe('https://cdn.ruvo.vn/new.png');
    expect((await Prefs.getAccount())?.avatar).toBe('https://cdn.ruvo.vn/new.png');
  });

  test.each([
    ['no data', answer(null)],
    ['no path', answer({ id: 9 })],
    ['an empty path', answer({ id: 9, path: '' })],
    ['a refusal', answer({ id: 9, path: 'https://cdn.ruvo.vn/x.png' }, false, 'Ảnh quá lớn')],
  ])('an answer with %s keeps the old avatar', async (_, body) => {
    await storeAccount();
    server.reply = { body };
    const { states } = await run(3, new UploadProfileImage(picture));
    expect(states.some((state) => state instanceof UploadProfileImageSuccessState)).toBe(false);
    expect((await Prefs.getAccount())?.avatar).toBe(ACCOUNT.avatar);
  });

  test('a cancelled picker sends nothing', async () => {
    // The account load queued after it shows that the holder has moved past it.
    const { names } = await run(3, new UploadProfileImage(null), new GetAccountData());
    expect(names()).toEqual(['LoadingState(true)', 'LoadingState(false)', 'ErrorState(OK)']);
    expect(server.requests.map((r) => r.path)).toEqual(['api/account/get-account-information']);
  });
});

/** @jest-environment node */
import { Prefs } from '../common/prefs';
import { Account } from '../models/AccountResponse';
import { Repository } from '../network/Repository';
import { RuvoApplication } from '../utils/ruvo_application';
import { UserProfileBloc } from './user_profile_bloc';
import { GetAccountData, UpdateProfile, UploadProfileImage } from './user_profile_event';
import {
  GetUserProfile,
  UpdateProfileSuccessState,
  UploadProfileImageSuccessState,
} from './user_profile_state';
import { type HttpStub, startHttpStub } from '../test/http_stub';
import { record, settle } from '../test/states';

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

let server: HttpStub;
let repository: Repository;
const app = new RuvoApplication();

beforeAll(async () => {
  server = await startHttpStub();
});
afterAll(() => server.close());

beforeEach(async () => {
  repository = Repository.create(server.baseUrl);
  jest.spyOn(Repository, 'instance', 'get').mockReturnValue(repository);
  server.requests.length = 0;
  await Prefs.saveToken('token-1');
  await Prefs.saveAccount(null);
  await repository.reloadHeaders();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function run(...events: object[]) {
  const bloc = new UserProfileBloc();
  const recorded = record(bloc);
  for (const event of events) bloc.add(event as GetAccountData);
  await settle(40);
  return recorded;
}

/** Stores the seeded account as a former load did. */
async function storeAccount(fields: Partial<Account> = {}) {
  const account: Account = { ...Account.fromJson(ACCOUNT), api_token: '', ...fields };
  await Prefs.saveAccount(account);
  return account;
}

describe('loading the account', () => {
  test('the first build loads twice, one after the other, and stores what arrives', async () => {
    server.reply = { body: answer(ACCOUNT) };
    const { names, states } = await run(new GetAccountData(), new GetAccountData());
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
    await run(new GetAccountData(), new GetAccountData());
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
    const { states, names } = await run(new GetAccountData());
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
    const { names } = await run(new GetAccountData());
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
    const { names, states } = await run(new UpdateProfile(user));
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
    const { names } = await run(new UpdateProfile(user));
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
    const { names, states } = await run(new UploadProfileImage(picture));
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
    const { states } = await run(new UploadProfileImage(picture));
    expect(states.some((state) => state instanceof UploadProfileImageSuccessState)).toBe(false);
    expect((await Prefs.getAccount())?.avatar).toBe(ACCOUNT.avatar);
  });

  test('a cancelled picker sends nothing', async () => {
    const { states } = await run(new UploadProfileImage(null));
    expect(states).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});

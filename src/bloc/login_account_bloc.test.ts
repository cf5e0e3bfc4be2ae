/*
 * Runs the password login against a fake repository and checks three things: the states emitted,
 * the request sent and what is left in the stored preferences. A login takes two events, the typed
 * password and then the request, and the bloc validates after each. That is why the expected lists
 * start with two validation states. The preferences outlive a single test, so they are reset
 * before each one to a known token and no account. Answers and failures are set on the fake before
 * the events are added, and `settle` lets the queue run before anything is checked.
 */
import { Prefs } from '../common/prefs';
import { type LoginAccountRequest } from '../models/login_account_request';
import { RuvoApplication } from '../utils/ruvo_application';
import { LoginAccountBloc } from './login_account_bloc';
import { LoginWithAccount, PasswordChange } from './login_account_event';
import { type FakeRepository, fakeRepository, httpError, noAnswer } from '../test/repository_fake';
import { record, settle } from '../test/states';

// The fake is loaded inside the factory because jest moves this call above the imports, where no
// imported name is ready yet.
jest.mock('../platform/device_id/device_id', () =>
  jest.requireActual('../platform/device_id/device_id.fake'),
);

/**
 * Gives a new object on each call, so one copy can go to the bloc and another can serve as the
 * untouched reference. `platform` is null because the bloc fills it in.
 */
const prepared = (): LoginAccountRequest => ({
  phone_country_code: '+84',
  phone_number: '901234567',
  password: null,
  device_id: 'fake-device-id',
  account_type: 1,
  platform: null,
  regionCode: 'VN',
  nationalFormat: '090 123 45 67',
});

const account = (token: string | null) => ({
  id: 7,
  name: 'Nguyễn Văn An',
  phone_country_code: '+84',
  phone_number: '901234567',
  api_token: token,
  balance: '250000',
  reward_point: 1200,
});

let repo: FakeRepository;

// The preset token makes "left alone" visible: a test that expects no change looks for
// `earlier-token` instead of an empty store.
beforeEach(async () => {
  repo = fakeRepository();
  await Prefs.saveToken('earlier-token');
  await Prefs.saveAccount(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Types `password`, then presses "login" with a copy of the prepared request holding it. */
async function login(password: string) {
  // The order matters: validation reads the password stored in the bloc, which starts empty. A
  // login without the earlier change would stop at `password_cannot_empty`.
  const bloc = new LoginAccountBloc();
  const recorded = record(bloc);
  bloc.add(new PasswordChange(password));
  bloc.add(new LoginWithAccount({ ...prepared(), password }));
  await settle();
  return recorded;
}

// 'abcde' has five characters, one short of the minimum of six. Each key appears twice, once for
// the typing and once for the login press.
test.each([
  ['', 'password_cannot_empty'],
  ['abcde', 'pass_format_invalid'],
  ['mật k', 'pass_format_invalid'],
])('the password %p shows %p and sends nothing', async (password, key) => {
  const { names } = await login(password);
  expect(names()).toEqual([
    `LoginWithPasswordValidateError(${key})`,
    `LoginWithPasswordValidateError(${key})`,
  ]);
  expect(repo.loginAccount).not.toHaveBeenCalled();
});

test('six characters of any kind are sent with the platform and account type 1', async () => {
  repo.loginAccount.mockResolvedValue({ success: true, message: '', data: account('tok-1') });
  const { names } = await login('mật k1');
  // `platform` goes from null to the fake device's value, while the other prepared fields pass
  // through as they were.
  expect(repo.loginAccount).toHaveBeenCalledWith({
    ...prepared(),
    password: 'mật k1',
    platform: 'android',
  });
  expect(names()).toEqual([
    'LoginWithPasswordValidateError()',
    'LoginWithPasswordValidateError()',
    'LoadingState(true)',
    'LoadingState(false)',
    'LoginAccountSuccess',
  ]);
});

test('a success stores the token and the account and reloads the headers before reporting', async () => {
  const order: string[] = [];
  // Reading the token inside the mock records what was stored at that moment, which proves that
  // the token is saved before the headers are rebuilt.
  repo.reloadHeaders.mockImplementation(async () => {
    order.push(`headers with ${await Prefs.getToken()}`);
  });
  repo.loginAccount.mockResolvedValue({ success: true, message: '', data: account('tok-1') });
  const bloc = new LoginAccountBloc();
  bloc.listen((state) => order.push(state.constructor.name));
  bloc.add(new PasswordChange('Ruvo@123'));
  bloc.add(new LoginWithAccount({ ...prepared(), password: 'Ruvo@123' }));
  await settle();
  expect(order.slice(-2)).toEqual(['headers with tok-1', 'LoginAccountSuccess']);
  expect((await Prefs.getAccount())?.name).toBe('Nguyễn Văn An');
  // A newly constructed `RuvoApplication` already sees the account's 1200 points, so its state is
  // shared between instances.
  expect(new RuvoApplication().points).toBe(1200);
});

// Null and the empty string are treated alike: the login still succeeds and the account is saved,
// but the earlier token is not overwritten.
test.each([null, ''])('an account with the token %p is stored; the token stays', async (token) => {
  repo.loginAccount.mockResolvedValue({ success: true, message: '', data: account(token) });
  const { names } = await login('Ruvo@123');
  expect(names().at(-1)).toBe('LoginAccountSuccess');
  expect(await Prefs.getToken()).toBe('earlier-token');
  expect((await Prefs.getAccount())?.id).toBe(7);
});

// The missing `data` decides here, and the server's own message is not shown.
test('an answer without data shows "login_failed" and stores nothing', async () => {
  repo.loginAccount.mockResolvedValue({ success: false, message: 'Sai mật khẩu', data: null });
  const { names } = await login('Ruvo@124');
  expect(names().slice(-3)).toEqual([
    'LoadingState(true)',
    'LoadingState(false)',
    'ErrorState(login_failed)',
  ]);
  expect(await Prefs.getToken()).toBe('earlier-token');
  expect(await Prefs.getAccount()).toBeNull();
  expect(repo.reloadHeaders).not.toHaveBeenCalled();
});

// A 401 is handled inside the login, which ends the loading and shows the message or
// `login_failed`. Other failures go through the internal error handler, which emits the validation
// state first; its key is empty because the password is valid.
test.each([
  [
    'a 401 with a message',
    httpError(401, { message: 'Tài khoản bị khoá' }),
    ['LoadingState(false)', 'ErrorState(Tài khoản bị khoá)'],
  ],
  ['a 401 without one', httpError(401, null), ['LoadingState(false)', 'ErrorState(login_failed)']],
  [
    'a 500 with a message',
    httpError(500, { message: 'X' }),
    ['LoginWithPasswordValidateError()', 'ErrorState(X)'],
  ],
  [
    'no readable answer',
    noAnswer(),
    ['LoginWithPasswordValidateError()', 'ErrorState(server_error)'],
  ],
])('a login failing with %s ends with the error dialog', async (_case, error, last) => {
  repo.loginAccount.mockRejectedValue(error);
  const { names } = await login('Ruvo@123');
  expect(names().slice(-2)).toEqual(last);
  expect(await Prefs.getToken()).toBe('earlier-token');
});

test('the prepared request is not changed by the login', async () => {
  repo.loginAccount.mockResolvedValue({ success: true, message: '', data: account('tok-1') });
  const request = prepared();
  const bloc = new LoginAccountBloc();
  bloc.add(new PasswordChange('Ruvo@123'));
  bloc.add(new LoginWithAccount(request));
  await settle();
  // The bloc would betray a change through `platform`, which is null in the prepared request and
  // set in the one it sends.
  expect(request).toEqual(prepared());
});

/*
 * Exercises password creation from the single rule up to the stored account. Edits and the button
 * press are fed as events to a real bloc, whose emitted states are recorded and compared by name.
 * The repository and the device id are fakes, while `Prefs` is used directly and therefore has to
 * be reset before each test. Every case must let the bloc settle before it reads the states,
 * because the handlers are asynchronous.
 */
import { Prefs } from '../common/prefs';
import { passwordRuleKey, CreatePassAccountBloc } from './create_pass_account_bloc';
import {
  ConfrimPasswordChange,
  NewPasswordChange,
  SendNewPassword,
} from './create_pass_account_event';
import { type FakeRepository, fakeRepository, httpError } from '../test/repository_fake';
import { record, settle } from '../test/states';

// Jest hoists this call above the imports, so the factory loads the fake through
// `jest.requireActual` instead of an imported name. The fake supplies the "fake-device-id"
// expected in the request below.
jest.mock('../platform/device_id/device_id', () =>
  jest.requireActual('../platform/device_id/device_id.fake'),
);

let repo: FakeRepository;

// Stored values outlive a single test, so the token and account are emptied here. Without that,
// the checks for an empty token or a null account could see what an earlier creation saved.
beforeEach(async () => {
  repo = fakeRepository();
  await Prefs.saveToken('');
  await Prefs.saveAccount(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Gives `console.warn` its real implementation back after each test.
afterEach(() => jest.restoreAllMocks());

describe('password rules', () => {
  // The rows pin the order of the rules as well as their results. "ab!@#" has five allowed
  // characters and fails on length alone, while "ab$cd%" is long enough and fails because of "%".
  // "~*&#$!" passes with exactly six characters, so neither a letter nor a digit is required.
  test.each([
    ['', 'password_cannot_empty'],
    ['abc def', 'special_character'],
    ['mậtkhẩu123', 'special_character'],
    ['abc', 'pass_format_invalid'],
    ['ab!@#', 'pass_format_invalid'],
    ['ab$cd%', 'special_character'],
    ['Ruvo@123', ''],
    ['~*&#$!', ''],
  ])('%p gives %p', (password, key) => {
    expect(passwordRuleKey(password)).toBe(key);
  });
});

/**
 * Sends the edits in order to a fresh bloc and returns it with its recording. Each edit yields one
 * state, so the number of recorded names equals the number of events.
 */
async function edits(...events: (NewPasswordChange | ConfrimPasswordChange)[]) {
  const bloc = new CreatePassAccountBloc();
  const recorded = record(bloc);
  for (const event of events) bloc.add(event);
  await settle();
  return { bloc, ...recorded };
}

describe('which field shows which key', () => {
  test('editing the new password while the confirmation is empty shows nothing under it', async () => {
    const { names } = await edits(new NewPasswordChange('abc'));
    // The empty confirmation would give "password_cannot_empty", but the handler blanks that key
    // until something has been typed there.
    expect(names()).toEqual(['PassWordValidateError(pass_format_invalid, )']);
  });

  test('five allowed characters in both fields show "pass_format_invalid" twice', async () => {
    const { names } = await edits(
      new NewPasswordChange('abcde'),
      new ConfrimPasswordChange('abcde'),
    );
    // The fields are equal, so the mismatch check stays out of the way and each field reports its
    // own length of five.
    expect(names().at(-1)).toBe('PassWordValidateError(pass_format_invalid, pass_format_invalid)');
  });

  test('a confirmation one character short shows "password_does_not_match"', async () => {
    const { names } = await edits(
      new NewPasswordChange('Ruvo@123'),
      new ConfrimPasswordChange('Ruvo@12'),
    );
    // "Ruvo@12" has seven characters and would pass the rules alone, so only the comparison can
    // produce this key.
    expect(names().at(-1)).toBe('PassWordValidateError(, password_does_not_match)');
  });

  test('placing the cursor in the empty confirmation shows its own key only', async () => {
    const { names } = await edits(new ConfrimPasswordChange(''));
    expect(names()).toEqual(['PassWordValidateError(, password_cannot_empty)']);
  });

  test('a space or an accented letter shows "special_character" at any length', async () => {
    const { names } = await edits(
      new NewPasswordChange('a b'),
      new NewPasswordChange('Mậtkhẩu@2024'),
    );
    // "a b" has just three characters, yet the character rule answers first because it is checked
    // before the length.
    expect(names()).toEqual([
      'PassWordValidateError(special_character, )',
      'PassWordValidateError(special_character, )',
    ]);
  });
});

describe('creation', () => {
  const created = (token: string | null) => ({
    success: true,
    message: '',
    data: {
      id: 9,
      name: '',
      phone_country_code: '+84',
      phone_number: '987654321',
      api_token: token,
    },
  });

  // Fills both fields, presses the button and returns only what the press caused: `slice(2)` drops
  // the two validation states of the edits. An empty list therefore means the button had no
  // visible effect.
  async function create(first: string, second: string, password = first) {
    const { bloc, names } = await edits(
      new NewPasswordChange(first),
      new ConfrimPasswordChange(second),
    );
    bloc.add(new SendNewPassword(password, 'verify-1', '+84', '987654321'));
    await settle();
    return names().slice(2);
  }

  // Both held fields are still empty, so both keys are "password_cannot_empty" and the request is
  // never built.
  test('the button before any edit sends nothing and shows nothing', async () => {
    const bloc = new CreatePassAccountBloc();
    const { names } = record(bloc);
    bloc.add(new SendNewPassword('', 'verify-1', '+84', '987654321'));
    await settle();
    expect(names()).toEqual([]);
    expect(repo.createAccpunt).not.toHaveBeenCalled();
  });

  test('a rule that fails sends nothing', async () => {
    expect(await create('Ruvo@123', 'Ruvo@124')).toEqual([]);
    expect(repo.createAccpunt).not.toHaveBeenCalled();
  });

  test('valid passwords send the request, store the token and reload the headers first', async () => {
    repo.createAccpunt.mockResolvedValue(created('tok-9'));
    const reloadedWith: string[] = [];
    // Reads the token at the moment the headers are reloaded. Finding "tok-9" there proves that
    // the token was stored before the reload, which a check after the test could not show.
    repo.reloadHeaders.mockImplementation(async () => {
      reloadedWith.push(await Prefs.getToken());
    });
    expect(await create('Ruvo@123', 'Ruvo@123')).toEqual([
      'LoadingState(true)',
      'LoadingState(false)',
      'CreateAccountState',
    ]);
    expect(repo.createAccpunt).toHaveBeenCalledWith({
      otp_token: 'verify-1',
      phone_country_code: '+84',
      phone_number: '987654321',
      new_password: 'Ruvo@123',
      account_type: 1,
      device_id: 'fake-device-id',
      platform: 'android',
    });
    expect(reloadedWith).toEqual(['tok-9']);
    expect((await Prefs.getAccount())?.id).toBe(9);
  });

  // An empty token in the answer must not overwrite the one already held, while the account is
  // still saved.
  test('an account without a token is stored and the token stays', async () => {
    await Prefs.saveToken('before');
    repo.createAccpunt.mockResolvedValue(created(''));
    expect((await create('Ruvo@123', 'Ruvo@123')).at(-1)).toBe('CreateAccountState');
    expect(await Prefs.getToken()).toBe('before');
    expect((await Prefs.getAccount())?.id).toBe(9);
  });

  test('an answer without data shows "login_failed" and stores nothing', async () => {
    // The bloc decides on the missing data, not on `success`, and the server's message "x" is not
    // shown.
    repo.createAccpunt.mockResolvedValue({ success: false, message: 'x', data: null });
    expect(await create('Ruvo@123', 'Ruvo@123')).toEqual([
      'LoadingState(true)',
      'LoadingState(false)',
      'ErrorState(login_failed)',
    ]);
    expect(await Prefs.getAccount()).toBeNull();
  });

  // The last two states tell the cases apart. A 401 ends the loading before its error and falls
  // back to "login_failed" without a message, whereas a 422 goes from the loading state straight
  // to its error.
  test.each([
    [
      httpError(401, { message: 'Phiên đã hết hạn' }),
      ['LoadingState(false)', 'ErrorState(Phiên đã hết hạn)'],
    ],
    [httpError(401, {}), ['LoadingState(false)', 'ErrorState(login_failed)']],
    [
      httpError(422, { message: 'Mã xác thực hết hạn' }),
      ['LoadingState(true)', 'ErrorState(Mã xác thực hết hạn)'],
    ],
  ])('a creation failing with %p shows the error', async (error, last) => {
    repo.createAccpunt.mockRejectedValue(error);
    expect((await create('Ruvo@123', 'Ruvo@123')).slice(-2)).toEqual(last);
    expect(await Prefs.getToken()).toBe('');
  });
});

/*
 * Drives `CheckPhoneBloc` with one phone number and scripted repository answers, and checks the
 * states it emits and the stored flag that says whether the number has an account. An accepted
 * answer sets the flag and leads to the password screen or the code screen; a refusal or a failure
 * leaves it as it was. Each case goes through `check`, which sets the answer before it creates the
 * holder and returns the recorded states.
 */
import { Prefs } from '../common/prefs';
import { type RequestPhoneNumberResponse } from '../models/RequestPhoneNumberResponse';
import { CheckPhoneBloc } from './check_phone_bloc';
import { CheckPhoneEvent } from './check_phone_event';
import { type OpenLoginState } from './check_phone_state';
import { type FakeRepository, fakeRepository, httpError, noAnswer } from '../test/repository_fake';
import { record, settle } from '../test/states';

// Replaces the device id module with its fake, which makes the `device_id` of the login request a
// fixed text. Jest moves this call above the imports, so the holder already loads the fake.
jest.mock('../platform/device_id/device_id', () =>
  jest.requireActual('../platform/device_id/device_id.fake'),
);

const phone: RequestPhoneNumberResponse = {
  phone_country_code: '+84',
  phone_number: '901234567',
  regionCode: 'VN',
  nationalFormat: '090 123 45 67',
};

let repo: FakeRepository;

beforeEach(async () => {
  repo = fakeRepository();
  // The flag starts as true, so a case that clears it can be told from one that leaves it alone.
  // The first test sets it to false instead, to show that an existing account turns it on.
  await Prefs.saveHasAccount(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * With `fails` the repository rejects with `answer`; otherwise it resolves with it.
 */
async function check(answer: unknown, fails = false) {
  if (fails) repo.checkPhoneNumber.mockRejectedValue(answer);
  else repo.checkPhoneNumber.mockResolvedValue(answer);
  const bloc = new CheckPhoneBloc();
  const recorded = record(bloc);
  bloc.add(new CheckPhoneEvent(phone));
  await settle();
  return recorded;
}

test('a number with an account opens the password screen with a prepared login request', async () => {
  await Prefs.saveHasAccount(false);
  const { names, states } = await check({ success: true, message: '', data: { status: true } });
  expect(repo.checkPhoneNumber).toHaveBeenCalledWith(phone);
  // The third state is matched by any name here, because the expectation below checks the login
  // request it carries. The request repeats the four phone fields and leaves the password null for
  // the next screen.
  expect(names()).toEqual(['LoadingState(true)', 'LoadingState(false)', expect.any(String)]);
  expect((states[2] as OpenLoginState).request).toEqual({
    phone_country_code: '+84',
    phone_number: '901234567',
    password: null,
    device_id: 'fake-device-id',
    account_type: 1,
    platform: null,
    regionCode: 'VN',
    nationalFormat: '090 123 45 67',
  });
  expect(await Prefs.isHasAccount()).toBe(true);
});

// Only a `status` of true means an account. False, null and missing data all open the code screen
// and clear the flag.
test.each([
  ['status false', { success: true, message: '', data: { status: false } }],
  ['no status', { success: true, message: '', data: { status: null } }],
  ['no data', { success: true, message: '', data: null }],
])('an answer with %s opens the code screen', async (_case, answer) => {
  const { names } = await check(answer);
  expect(names()).toEqual(['LoadingState(true)', 'LoadingState(false)', 'OpenOTPState']);
  expect(await Prefs.isHasAccount()).toBe(false);
});

// The second row has a `status` of true and is refused all the same: `success` decides first, and
// the data of a refused answer is not used.
test.each([
  [
    'its message',
    { success: false, message: 'Số điện thoại bị khoá', data: null },
    'Số điện thoại bị khoá',
  ],
  ['no message', { success: false, message: null, data: { status: true } }, 'server_error'],
])('a refused check shows %s and goes nowhere', async (_case, answer, message) => {
  const { names } = await check(answer);
  expect(names()).toEqual(['LoadingState(true)', 'LoadingState(false)', `ErrorState(${message})`]);
  expect(await Prefs.isHasAccount()).toBe(true);
});

// A 401 is handled by the holder itself, so the loading state ends before the message. Without a
// message in the body the key is `login_failed`, not the `server_error` of the other failures.
test.each([
  ['a 401 with a message', httpError(401, { message: 'Bị từ chối' }), 'Bị từ chối'],
  ['a 401 without one', httpError(401, {}), 'login_failed'],
])('%s closes the loading dialog and shows the message', async (_case, error, message) => {
  const { names } = await check(error, true);
  expect(names()).toEqual(['LoadingState(true)', 'LoadingState(false)', `ErrorState(${message})`]);
  expect(await Prefs.isHasAccount()).toBe(true);
});

// Other failures leave the handler and come back as an error event, so `ErrorState` follows
// directly on `LoadingState(true)`, with no `LoadingState(false)` between them.
test.each([
  ['a 500 with a JSON message', httpError(500, { message: 'X' }), 'X'],
  ['an unreadable failure', noAnswer(), 'server_error'],
])('%s reaches the error dialog through the common hook', async (_case, error, message) => {
  const { names } = await check(error, true);
  expect(names()).toEqual(['LoadingState(true)', `ErrorState(${message})`]);
  expect(await Prefs.isHasAccount()).toBe(true);
});

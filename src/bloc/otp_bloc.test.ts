/*
 * Drives the one-time code holder through sending and checking a code, with a fake phone
 * verification and a fake repository in place of the real services. The setup prepares answers for
 * the plain successful course, and each test overrides just the answer it is about. Events go in
 * through `send` and `verify`, which wait for the holder to settle; the tests then compare the
 * recorded state names and the calls the fakes received. The fake verification is shared by all
 * tests, so it has to be reset before each one, while the holder and repository are made anew.
 */
import { type RequestPhoneNumberResponse } from '../models/RequestPhoneNumberResponse';
import { AnswerTypeError } from '../network/errors';
import { PhoneAuthError } from '../platform/phone_auth';
import { type FakePhoneAuth } from '../platform/phone_auth/phone_auth.fake';
import { OtpBloc } from './otp_bloc';
import { QuotaOTPEvent, VerifyOTPEvent } from './otp_event';
import { type FakeRepository, fakeRepository, httpError, noAnswer } from '../test/repository_fake';
import { record, settle } from '../test/states';

// Jest hoists this call above the imports, so the holder already gets the fake when its module
// loads. The factory loads its module with `requireActual` because it cannot rely on imports that
// run after it.
jest.mock('../platform/phone_auth/phone_auth', () =>
  jest.requireActual('../platform/phone_auth/phone_auth.fake'),
);

/**
 * Taken from the mocked module itself, so the tests steer the very object the holder talks to.
 */
const verification = jest.requireMock<{ platformPhoneAuth: FakePhoneAuth }>(
  '../platform/phone_auth/phone_auth',
).platformPhoneAuth;

/**
 * The number has no leading zero, since the holder joins it directly to the country code: "+84"
 * and "987654321" give "+84987654321".
 */
const phone: RequestPhoneNumberResponse = {
  phone_country_code: '+84',
  phone_number: '987654321',
  regionCode: 'VN',
  nationalFormat: '098 765 43 21',
};

/**
 * The body expected for both the quota check and the backend send; `phone_full` takes the national
 * format, not the international one.
 */
const voiceBody = {
  phone_number: '987654321',
  phone_country_code: '+84',
  phone_full: '098 765 43 21',
};

/**
 * The flags accept null because the holder treats an absent flag as "not exceeded", while an
 * absent success counts as a failure.
 */
const quota = (daily: boolean | null, monthly: boolean | null, success: boolean | null = true) => ({
  success,
  message: '',
  data: { is_exceeded_daily_quota: daily, is_exceeded_monthly_quota: monthly },
});

const verified = (token: string | null = 'verify-1') => ({
  success: true,
  message: '',
  data: { verify_token: token },
});

let repo: FakeRepository;
let bloc: OtpBloc;
let names: () => string[];

beforeEach(() => {
  verification.reset();
  repo = fakeRepository();
  // Both quotas free leads to the phone verification road; tests of the backend road set the
  // monthly flag instead.
  repo.checkOtpQuota.mockResolvedValue(quota(false, false));
  repo.requestVoiceOTP.mockResolvedValue({ success: true, message: 'Mã OTP đã được gửi.' });
  repo.verifyVoice.mockResolvedValue(verified());
  // A failed phone verification only logs a warning, which would otherwise clutter the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bloc = new OtpBloc();
  ({ names } = record(bloc));
});

afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

async function send() {
  // Starts the send only. On the phone verification road no code counts as sent until the test
  // calls `verification.sendCode()`.
  bloc.add(new QuotaOTPEvent(phone));
  await settle();
}

async function verify(code = '123456') {
  bloc.add(new VerifyOTPEvent(code, phone));
  await settle();
}

describe('the quota decides the road', () => {
  // The checks run in this order: success, daily flag, countdown, monthly flag. A daily refusal
  // therefore comes without a countdown, and wins when both flags are set. With only the monthly
  // quota used up the countdown starts and the backend sends the code.
  test.each([
    ['daily used up', quota(true, false), ['ErrorState(daily_otp_quota)'], 'none'],
    [
      'both used up: the daily flag wins',
      quota(true, true),
      ['ErrorState(daily_otp_quota)'],
      'none',
    ],
    ['monthly used up', quota(false, true), ['OTPCountDown', 'SendOTPSuccessState'], 'backend'],
    ['both free', quota(false, false), ['OTPCountDown'], 'firebase'],
    ['no flags', quota(null, null), ['OTPCountDown'], 'firebase'],
    ['success false, flags free', quota(false, false, false), ['ErrorState(server_error)'], 'none'],
    ['success absent', quota(false, true, null), ['ErrorState(server_error)'], 'none'],
  ])('%s', async (_case, answer, states, road) => {
    repo.checkOtpQuota.mockResolvedValue(answer);
    await send();
    expect(repo.checkOtpQuota).toHaveBeenCalledWith(voiceBody);
    expect(names()).toEqual(states);
    expect(repo.requestVoiceOTP).toHaveBeenCalledTimes(road === 'backend' ? 1 : 0);
    // Both roads are counted in every case, so a code sent twice, once by each road, would fail
    // here.
    expect(verification.requests).toHaveLength(road === 'firebase' ? 1 : 0);
  });

  test('the backend sends the code with the number in all three forms', async () => {
    repo.checkOtpQuota.mockResolvedValue(quota(false, true));
    await send();
    expect(repo.requestVoiceOTP).toHaveBeenCalledWith(voiceBody);
    expect(bloc.useFirebase).toBe(false);
  });

  test('without verification settings the backend sends the code', async () => {
    // The quota is free here, so the missing availability alone moves the send to the backend.
    verification.available = false;
    await send();
    expect(names()).toEqual(['OTPCountDown', 'SendOTPSuccessState']);
    expect(verification.requests).toHaveLength(0);
  });

  test('the phone verification gets the international number and a 60 s time-out', async () => {
    await send();
    expect(verification.requests[0]).toMatchObject({
      phoneNumber: '+84987654321',
      timeoutSeconds: 60,
    });
    expect(bloc.useFirebase).toBe(true);
  });
});

describe('the phone verification callbacks', () => {
  test('code sent stores the verification id and counts the send', async () => {
    await send();
    const id = verification.sendCode();
    expect(bloc.verificationId).toBe(id);
    expect(bloc.firebaseSendCount).toBe(1);
  });

  // A failure after a code was sent must not wipe the stored id, because the user may still type
  // that code.
  test('failed and timed out change nothing and show nothing', async () => {
    await send();
    const id = verification.sendCode();
    verification.fail();
    verification.timeOut(id);
    await settle();
    expect(names()).toEqual(['OTPCountDown']);
    expect(bloc.verificationId).toBe(id);
    expect(bloc.firebaseSendCount).toBe(1);
  });

  test('a failed send is not counted', async () => {
    await send();
    verification.fail();
    expect(bloc.firebaseSendCount).toBe(0);
    expect(bloc.verificationId).toBe('');
  });

  // The countdown state goes out before the limit is checked, so the refused fourth send still
  // yields a fourth `OTPCountDown`, followed by the error. The refusal leaves the id of the third
  // code and the road untouched, which is why "333333" can still be verified.
  test('after three codes sent a fourth send is refused; the third code still verifies', async () => {
    for (const code of ['111111', '222222', '333333']) {
      await send();
      verification.sendCode(code);
    }
    await send();
    expect(names()).toEqual([
      'OTPCountDown',
      'OTPCountDown',
      'OTPCountDown',
      'OTPCountDown',
      'ErrorState(daily_otp_quota)',
    ]);
    expect(verification.requests).toHaveLength(3);
    await verify('333333');
    expect(names().at(-1)).toBe('VerifyOTPSuccessState(verify-1)');
  });

  // The count grows in the `codeSent` callback and not at the request: four requests with no
  // report leave it at 0, below the limit of 3.
  test('sends that were never reported sent do not use up the three', async () => {
    for (let i = 0; i < 4; i++) await send();
    expect(verification.requests).toHaveLength(4);
    expect(names()).not.toContain('ErrorState(daily_otp_quota)');
  });
});

describe('failures of the quota check and the backend send', () => {
  // A 401 hides its own message behind "server_error", while the message of a 422 is shown as it
  // came. Each failure ends the attempt before the countdown.
  test.each([
    ['a 401', httpError(401, { message: 'Unauthenticated.' }), 'server_error'],
    ['a 422 with a message', httpError(422, { message: 'Số không hợp lệ' }), 'Số không hợp lệ'],
    ['a 500 without a message', httpError(500, {}), 'server_error'],
    ['a 500 with a JSON null body', httpError(500, null), 'server_error'],
    ['no readable answer', noAnswer(), 'server_error'],
    ['an answer without data', new AnswerTypeError(new TypeError('data')), 'server_error'],
  ])('the quota check refused with %s', async (_case, error, message) => {
    repo.checkOtpQuota.mockRejectedValue(error);
    await send();
    expect(names()).toEqual([`ErrorState(${message})`]);
  });

  // An answer that refuses gives `SendOTPFailsState`, unlike a thrown failure, which gives
  // `ErrorState`. Null and empty messages both fall back to "server_error".
  test.each([
    ['Hết lượt', 'Hết lượt'],
    [null, 'server_error'],
    ['', 'server_error'],
  ])('the backend refusing to send with the message %p gives %p', async (message, shown) => {
    repo.checkOtpQuota.mockResolvedValue(quota(false, true));
    repo.requestVoiceOTP.mockResolvedValue({ success: false, message });
    await send();
    expect(names()).toEqual(['OTPCountDown', `SendOTPFailsState(${shown})`]);
  });

  // The catch around the backend send does not look at the error, so even the message "x" of a 500
  // is dropped.
  test.each([httpError(401, { message: 'x' }), httpError(500, { message: 'x' }), noAnswer()])(
    'a failed backend send shows "server_error" (%p)',
    async (error) => {
      repo.checkOtpQuota.mockResolvedValue(quota(false, true));
      repo.requestVoiceOTP.mockRejectedValue(error);
      await send();
      expect(names()).toEqual(['OTPCountDown', 'ErrorState(server_error)']);
    },
  );
});

describe('verification', () => {
  test('on the phone verification road: the ID token goes to the backend, then its sign-in ends', async () => {
    await send();
    const id = verification.sendCode('654321');
    await verify('654321');
    expect(verification.signIns).toEqual([{ verificationId: id, code: '654321' }]);
    expect(repo.verifyVoice).toHaveBeenCalledWith({
      phone_country_code: '+84',
      phone_number: '987654321',
      otp_code: '654321',
      id_token: 'firebase-id-token',
      verify_method: 'firebase',
    });
    // The sign-in made to get the ID token is ended once the token has been read; the session that
    // matters is the backend's.
    expect(verification.signOuts).toBe(1);
    expect(names().at(-1)).toBe('VerifyOTPSuccessState(verify-1)');
  });

  // The send set `useFirebase` to false, so verification skips the phone sign-in and the body
  // keeps its initial null token and "internal" method.
  test('on the backend road: "internal" with no ID token', async () => {
    repo.checkOtpQuota.mockResolvedValue(quota(false, true));
    await send();
    await verify('246810');
    expect(verification.signIns).toEqual([]);
    expect(repo.verifyVoice).toHaveBeenCalledWith({
      phone_country_code: '+84',
      phone_number: '987654321',
      otp_code: '246810',
      id_token: null,
      verify_method: 'internal',
    });
  });

  test('a success without a token gives ""', async () => {
    repo.verifyVoice.mockResolvedValue(verified(null));
    await send();
    verification.sendCode();
    await verify();
    expect(names().at(-1)).toBe('VerifyOTPSuccessState()');
  });

  // The rejected sign-in is not caught in the verify handler; it surfaces through the internal
  // error event. The backend is never asked about such a code.
  test.each([
    ['a wrong code', () => verification.sendCode('999999')],
    ['a code typed before any was sent', () => undefined],
  ])('%s on the phone verification road shows "wrong_otp"', async (_case, arrange) => {
    await send();
    arrange();
    await verify('123456');
    expect(names().at(-1)).toBe('ErrorState(wrong_otp)');
    expect(repo.verifyVoice).not.toHaveBeenCalled();
  });

  // Here the sign-in resolves but yields no user, a separate branch from the rejected sign-in
  // above with the same message.
  test('a sign-in without a user shows "wrong_otp"', async () => {
    verification.noUser = true;
    await send();
    verification.sendCode();
    await verify();
    expect(names().at(-1)).toBe('ErrorState(wrong_otp)');
    expect(repo.verifyVoice).not.toHaveBeenCalled();
  });

  // The sign-out sits in a `finally` block, so it runs although reading the token throws and the
  // handler returns early.
  test('a failed ID token read still ends the verification sign-in', async () => {
    verification.idTokenFailure = new PhoneAuthError('auth/network-request-failed');
    await send();
    verification.sendCode();
    await verify();
    expect(verification.signOuts).toBe(1);
    expect(names().at(-1)).toBe('ErrorState(wrong_otp)');
    expect(repo.verifyVoice).not.toHaveBeenCalled();
  });

  test.each([
    [
      'success false with a message',
      { success: false, message: 'Mã OTP không đúng.' },
      'Mã OTP không đúng.',
    ],
    ['success false without a message', { success: false, message: null }, 'wrong_otp'],
  ])('an answer with %s', async (_case, answer, message) => {
    // The backend road keeps the phone sign-in out of the way, so the message can only come from
    // the answer to `verifyVoice`.
    repo.checkOtpQuota.mockResolvedValue(quota(false, true));
    repo.verifyVoice.mockResolvedValue({ ...answer, data: { verify_token: null } });
    await send();
    await verify();
    expect(names().at(-1)).toBe(`ErrorState(${message})`);
  });

  // Three paths meet here: a 401 gives its message or "wrong_otp", an answer of the wrong shape
  // gives "wrong_otp", and the rest goes to the shared error handling, which shows the 422's
  // message or "server_error".
  test.each([
    ['an answer without data', new AnswerTypeError(new TypeError('data')), 'wrong_otp'],
    ['a 401 without a message', httpError(401, {}), 'wrong_otp'],
    ['a 401 with a message', httpError(401, { message: 'Hết phiên' }), 'Hết phiên'],
    ['a 422 with a message', httpError(422, { message: 'Sai mã' }), 'Sai mã'],
    ['no readable answer', noAnswer(), 'server_error'],
  ])('a check failing with %s', async (_case, error, message) => {
    repo.checkOtpQuota.mockResolvedValue(quota(false, true));
    repo.verifyVoice.mockRejectedValue(error);
    await send();
    await verify();
    expect(names().at(-1)).toBe(`ErrorState(${message})`);
  });

  test('a code typed while the quota check waits is checked after it', async () => {
    let answer!: (value: unknown) => void;
    // The promise is held open so that the second event is queued while the first is still being
    // handled.
    repo.checkOtpQuota.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    bloc.add(new QuotaOTPEvent(phone));
    bloc.add(new VerifyOTPEvent('123456', phone));
    await settle();
    expect(repo.verifyVoice).not.toHaveBeenCalled();
    // The monthly flag puts the send on the backend road. `useFirebase` starts as true, so a check
    // that overtook the quota answer would have tried the phone sign-in; "internal" shows that it
    // waited.
    answer(quota(false, true));
    await settle();
    expect(repo.verifyVoice).toHaveBeenCalledWith(
      expect.objectContaining({ verify_method: 'internal' }),
    );
  });
});

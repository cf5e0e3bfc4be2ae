/*
 * Drives the one-time-code screen through its own keys under fake timers, with the backend
 * repository and the phone verification replaced by fakes. Each test mounts the page with open(),
 * types through the key test ids, moves time with wait() and reads back the slots, the timer, the
 * dialog or the routes. Replies set in beforeEach are the defaults; a test that needs another
 * reply must set it before open(), because mounting already asks for a code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../common/i18n';
import { type RequestPhoneNumberResponse } from '../../models/RequestPhoneNumberResponse';
import { Navigator } from '../../platform/navigation';
import { type FakePhoneAuth } from '../../platform/phone_auth/phone_auth.fake';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { OtpPage } from './OtpWidget';
import { fakeRepository, type FakeRepository } from '../../test/repository_fake';
import { dialogText, hidden, wait } from '../../test/screen';

// Jest hoists this call above the imports, so the screen loads the fake in place of the real
// module.
jest.mock('../../platform/phone_auth/phone_auth', () =>
  jest.requireActual('../../platform/phone_auth/phone_auth.fake'),
);

/**
 * The same fake instance the screen's code uses, so a test can read its requests and send it a
 * code.
 */
const verification = jest.requireMock<{ platformPhoneAuth: FakePhoneAuth }>(
  '../../platform/phone_auth/phone_auth',
).platformPhoneAuth;

const phone: RequestPhoneNumberResponse = {
  phone_country_code: '+84',
  phone_number: '987654321',
  regionCode: 'VN',
  nationalFormat: '0987 654 321',
};

/**
 * With the monthly quota flag set, the code goes through requestVoiceOTP and verifyVoice; without
 * it the phone verification is used, as the last test shows.
 */
const backendRoad = { success: true, message: '', data: { is_exceeded_monthly_quota: true } };

let repo: FakeRepository;

beforeEach(() => {
  // Fakes Date.now along with setInterval; the countdown reads both.
  jest.useFakeTimers();
  verification.reset();
  repo = fakeRepository();
  repo.checkOtpQuota.mockResolvedValue(backendRoad);
  repo.requestVoiceOTP.mockResolvedValue({ success: true, message: '' });
  repo.verifyVoice.mockResolvedValue({ success: true, message: '', data: { verify_token: 'v-1' } });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The 50 ms let the first replies arrive yet stay under the countdown's 100 ms tick, so the timer
 * still reads 1:00.
 */
async function open(request: RequestPhoneNumberResponse = phone) {
  renderScreen(OtpPage, { args: request, routes: stubRoutes('/NewPass') });
  await wait(50);
}

/**
 * Null once "resend" has taken the timer's place.
 */
const timer = () => screen.queryByTestId('otp.timer', hidden)?.props.children ?? null;
/**
 * Reads the string inside each slot's Text; an empty slot reads ".", so two typed digits give
 * "12....".
 */
const shownDigits = () =>
  [1, 2, 3, 4, 5, 6]
    .map((i) => {
      const children = screen.getByTestId(`otp.slot.${i}`, hidden).props.children;
      return children.props.children as string;
    })
    .join('');
const press = (key: string) => fireEvent.press(screen.getByTestId(`otp.key.${key}`, hidden));
const typeDigits = (digits: string) => [...digits].forEach(press);

test('opening the screen asks for a code and starts the countdown at 1:00', async () => {
  await open();
  expect(repo.checkOtpQuota).toHaveBeenCalledTimes(1);
  expect(timer()).toBe('1:00');
  expect(shownDigits()).toBe('......');
});

test("the label shows the request's own dial code", async () => {
  await open({ ...phone, phone_country_code: '+855', phone_number: '12345678' });
  expect(screen.getByTestId('otp.phone', hidden).props.children).toBe('+85512345678');
});

// The reply is held back until answer() is called. By the last check about 2.1 s have run, leaving
// 57.9 s, which reads 0:57; a restarted countdown would read 1:00.
test('digits typed before the first countdown restart are cleared, without adding time', async () => {
  let answer!: (value: unknown) => void;
  repo.checkOtpQuota.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  typeDigits('12');
  expect(shownDigits()).toBe('12....');
  await wait(2000);
  await act(async () => answer(backendRoad));
  await wait(50);
  expect(shownDigits()).toBe('......');
  expect(timer()).toBe('0:57');
});

// The refusal keeps the screen open, so its slots can still be read after the submit.
test('six digits are submitted once, in the order typed; a seventh is ignored', async () => {
  repo.verifyVoice.mockResolvedValue({
    success: false,
    message: 'x',
    data: { verify_token: null },
  });
  await open();
  typeDigits('1234567');
  await wait(50);
  expect(shownDigits()).toBe('123456');
  expect(repo.verifyVoice).toHaveBeenCalledTimes(1);
  expect(repo.verifyVoice.mock.calls[0][0]).toMatchObject({ otp_code: '123456' });
});

// A refused code stays in the slots, so after the dialog is closed one delete and one digit make a
// second submit.
test('delete empties the last digit; one more digit submits the five kept and the new one', async () => {
  repo.verifyVoice.mockResolvedValue({
    success: false,
    message: 'Sai mã',
    data: { verify_token: null },
  });
  await open();
  typeDigits('123456');
  await wait(400);
  expect(dialogText()).toBe('Sai mã');
  fireEvent.press(screen.getByTestId('dialog.button', hidden));
  press('backspace');
  expect(shownDigits()).toBe('12345.');
  press('9');
  await wait(50);
  expect(repo.verifyVoice.mock.calls.map(([body]) => body.otp_code)).toEqual(['123456', '123459']);
});

test('delete on empty slots does nothing', async () => {
  await open();
  press('backspace');
  expect(shownDigits()).toBe('......');
});

// The digits typed at 0:00 show that the new countdown also clears the slots.
test('at 0:00 "resend" replaces the timer; a new countdown brings it back from 1:00', async () => {
  await open();
  await wait(60_000);
  expect(timer()).toBeNull();
  typeDigits('12');
  fireEvent.press(screen.getByTestId('otp.resend', hidden));
  await wait(50);
  expect(repo.checkOtpQuota).toHaveBeenCalledTimes(2);
  expect(timer()).toBe('1:00');
  expect(shownDigits()).toBe('......');
});

// The timer returns only with a countdown state, which a daily quota refusal does not bring.
test('a refused resend leaves "resend" in place', async () => {
  await open();
  await wait(60_000);
  repo.checkOtpQuota.mockResolvedValue({
    success: true,
    message: '',
    data: { is_exceeded_daily_quota: true },
  });
  fireEvent.press(screen.getByTestId('otp.resend', hidden));
  await wait(400);
  expect(dialogText()).toBe(i18n.t('daily_otp_quota'));
  expect(screen.getByTestId('otp.resend', hidden)).toBeTruthy();
});

test('the backend refusing to send shows its message at once', async () => {
  repo.requestVoiceOTP.mockResolvedValue({ success: false, message: 'Hết lượt gửi mã' });
  await open();
  expect(dialogText()).toBe('Hết lượt gửi mã');
});

// The token comes from the verifyVoice reply, the dial code and number from the route's own
// argument.
test('a verified code opens the password creation with every other route removed', async () => {
  await open();
  typeDigits('246810');
  await wait(50);
  expect(routeNames()).toEqual(['/NewPass']);
  expect(Navigator.routes()[0].args).toEqual({
    token: 'v-1',
    code: '+84',
    phonenumber: '987654321',
  });
});

// Empty quota data selects the phone verification, so the fake holds the right code and the
// backend is never asked to check one.
test('on the phone verification road a wrong code shows "wrong_otp"', async () => {
  repo.checkOtpQuota.mockResolvedValue({ success: true, message: '', data: {} });
  await open();
  expect(verification.requests).toHaveLength(1);
  verification.sendCode('111111');
  typeDigits('222222');
  await wait(400);
  expect(dialogText()).toBe(i18n.t('wrong_otp'));
  expect(repo.verifyVoice).not.toHaveBeenCalled();
});

/*
 * Drives the sign-in page as a customer would: type a number, send it, then look at the repository
 * call, the open routes and the dialog text. The repository is a fake whose answer each test sets
 * before sending, while the phone parser is the real one except where a test makes it fail. Timers
 * are fake, so the helpers must move time forward before anything can be checked. The cases cover
 * both destinations, input stopped before the backend is asked, a changed country, and failures of
 * the check or of the parser.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../common/i18n';
import { Prefs } from '../../common/prefs';
import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { PhoneHelper, PhoneLibraryUnavailableError } from '../../utils/phone_helper';
import { SignInPage } from './SignInWidget';
import { fakeRepository, type FakeRepository, noAnswer } from '../../test/repository_fake';
import { dialogText, hidden, wait } from '../../test/screen';

// Replaces the device lookup with its fake, which gives the fixed 'fake-device-id' expected in the
// password screen's arguments. Jest lifts this call above the imports, so the page already gets
// the fake when it loads.
jest.mock('../../platform/device_id/device_id', () =>
  jest.requireActual('../../platform/device_id/device_id.fake'),
);

/**
 * Created anew for every test. The table of failing checks below reads it inside arrow functions,
 * because it is still unset when the table is built.
 */
let repo: FakeRepository;

beforeEach(() => {
  jest.useFakeTimers();
  repo = fakeRepository();
  // Console errors and warnings are silenced here; restoreAllMocks brings them back after each
  // test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  // The two possible destinations are stubs, so these tests check which route opens and with what
  // arguments, not what those screens show.
  renderScreen(SignInPage, { routes: stubRoutes('/Inputpass', '/otp') });
  // Advancing by zero runs the timers already due and the promises waiting behind them, so the
  // first render settles before the test acts.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Types the number and sends it with the button, or with Enter in the field. */
async function submit(phone: string, by: 'button' | 'Enter' = 'button') {
  fireEvent.changeText(screen.getByTestId('sign_in.phone.input'), phone);
  if (by === 'button') fireEvent.press(screen.getByTestId('sign_in.submit'));
  else fireEvent(screen.getByTestId('sign_in.phone.input'), 'submitEditing');
  // Moves past the parsing, the check and the dialog changes, so callers can assert straight away.
  await wait(600);
}

test.each(['button', 'Enter'] as const)(
  'a number with an account, sent with the %s, opens the password screen above the sign-in screen',
  async (by) => {
    // The status inside data decides the road: true means the number has an account, false leads
    // to the code screen. The outer success only says that the check itself was answered.
    repo.checkPhoneNumber.mockResolvedValue({ success: true, message: '', data: { status: true } });
    await open();
    await submit('0901234567', by);
    // The leading 0 is dropped from phone_number, where the country code takes its place, but kept
    // in nationalFormat.
    expect(repo.checkPhoneNumber).toHaveBeenCalledWith({
      phone_country_code: '+84',
      phone_number: '901234567',
      regionCode: 'VN',
      nationalFormat: '0901 234 567',
    });
    expect(routeNames()).toEqual(['/test-screen', '/Inputpass']);
    // Index 1 is the route above the sign-in page. Its arguments carry login fields that the check
    // request does not have, such as the device and the account type.
    expect(Navigator.routes()[1].args).toMatchObject({
      phone_number: '901234567',
      device_id: 'fake-device-id',
      account_type: 1,
      password: null,
      platform: null,
    });
    expect(await Prefs.isHasAccount()).toBe(true);
  },
);

test('a number without an account opens the code screen with the request unchanged', async () => {
  repo.checkPhoneNumber.mockResolvedValue({ success: true, message: '', data: { status: false } });
  await open();
  await submit('0987654321');
  expect(routeNames()).toEqual(['/test-screen', '/otp']);
  // An exact comparison: the code screen gets the four fields of the request and nothing added,
  // unlike the password screen.
  expect(Navigator.routes()[1].args).toEqual({
    phone_country_code: '+84',
    phone_number: '987654321',
    regionCode: 'VN',
    nationalFormat: '0987 654 321',
  });
});

// The two messages come from different steps: an empty field is stopped before parsing, while
// '0123' goes through the parser and is turned down there.
test.each([
  ['an empty field', '', 'not_a_valid_phone_number', 'button'],
  ['a number the parser rejects', '0123', 'valid_phone_number', 'button'],
  ['an empty field sent with Enter', '', 'not_a_valid_phone_number', 'Enter'],
] as const)('%s shows the warning dialog and sends nothing', async (_case, phone, key, by) => {
  await open();
  await submit(phone, by);
  expect(dialogText()).toBe(i18n.t(key));
  expect(repo.checkPhoneNumber).not.toHaveBeenCalled();
});

test('the phone field takes digits only', async () => {
  await open();
  const input = screen.getByTestId('sign_in.phone.input');
  fireEvent.changeText(input, '090');
  // A letter after three digits must leave the field as it was, so the value read afterwards is
  // still '090'.
  fireEvent.changeText(input, '090a');
  expect(screen.getByTestId('sign_in.phone.input').props.value).toBe('090');
});

test('after choosing another country the number is read against its region', async () => {
  repo.checkPhoneNumber.mockResolvedValue({ success: true, message: '', data: { status: false } });
  await open();
  fireEvent.press(screen.getByTestId('sign_in.country'));
  await wait(50);
  fireEvent.press(screen.getByTestId('sign_in.country.item.US'));
  await wait(50);
  // Typed without a leading 0 and read as a US number, so the national number equals the input and
  // the dial code becomes +1.
  await submit('2025550123');
  expect(repo.checkPhoneNumber).toHaveBeenCalledWith(
    expect.objectContaining({
      phone_country_code: '+1',
      regionCode: 'US',
      phone_number: '2025550123',
    }),
  );
});

test.each([
  [
    'a refused check',
    () =>
      repo.checkPhoneNumber.mockResolvedValue({
        success: false,
        message: 'Số bị khoá',
        data: null,
      }),
    'Số bị khoá',
  ],
  ['an HTML error page', () => repo.checkPhoneNumber.mockRejectedValue(noAnswer()), 'server_error'],
])('%s closes the loading dialog, shows the error and stays', async (_case, arrange, message) => {
  // The answer is set here, inside the test, after beforeEach has made the fake repository.
  arrange();
  await open();
  await submit('0901234567');
  expect(screen.queryByTestId('loading.dialog', hidden)).toBeNull();
  // The first row expects the backend's own message and the second the translation of a key; both
  // go through the same lookup.
  expect(dialogText()).toBe(i18n.t(message));
  // A dialog counts as a route of its own, so this list means the error lies above a sign-in page
  // that is still open.
  expect(routeNames()).toEqual(['/test-screen', 'dialog']);
});

test('a phone-number library that cannot be loaded shows the connection failure, not an invalid number', async () => {
  // Makes the parser reject instead of returning no result. The page must tell these apart, since
  // only the latter means a wrong number.
  jest.spyOn(PhoneHelper, 'parsePhone').mockRejectedValue(new PhoneLibraryUnavailableError());
  await open();
  await submit('0901234567');
  expect(dialogText()).toBe(i18n.t('server_error'));
  expect(repo.checkPhoneNumber).not.toHaveBeenCalled();
  expect(routeNames()).toEqual(['/test-screen', 'dialog']);
});

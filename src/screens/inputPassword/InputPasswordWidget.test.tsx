/*
 * Runs the password page with a fake repository, a fixed device id and fake timers, from the route
 * argument to the request sent and the routes left behind. Most tests open the page through
 * `open`, act on the field or a button, and let `wait` move the clock so that bloc states and
 * navigation can settle. Results are read from the field's error, the open dialog, the route stack
 * and the calls on the repository.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../common/i18n';
import { type LoginAccountRequest } from '../../models/login_account_request';
import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { InputPasswordPage } from './InputPasswordWidget';
import { fakeRepository, type FakeRepository } from '../../test/repository_fake';
import { dialogText, fieldError, hidden, wait } from '../../test/screen';

// Jest lifts this call above the imports, so the page already loads with the fake. The fake is
// fetched inside the factory because imported names are not ready at that point.
jest.mock('../../platform/device_id/device_id', () =>
  jest.requireActual('../../platform/device_id/device_id.fake'),
);

/**
 * A function, so that each test gets its own object. The sign-in test depends on this: it compares
 * the sent request and the original with a new, unchanged copy.
 */
const prepared = (): LoginAccountRequest => ({
  phone_country_code: '+84',
  phone_number: '901234567',
  password: null,
  device_id: 'fake-device-id',
  account_type: 1,
  platform: null,
  regionCode: 'VN',
  nationalFormat: '0901 234 567',
});

let repo: FakeRepository;

beforeEach(() => {
  jest.useFakeTimers();
  repo = fakeRepository();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The argument is typed `unknown` so that a test can also pass something that is no login request.
 */
async function open(request: unknown = prepared()) {
  renderScreen(InputPasswordPage, { args: request, routes: stubRoutes('/Tabs', '/otp') });
  await wait(50);
}

/**
 * Looks the field up on each call, so its value is the current one. `hidden` is passed because the
 * field is also read while a dialog lies over the page.
 */
const password = () => screen.getByTestId('input_pass.password.input', hidden);

/** The form's main action: its button, or Enter in the field. */
const login = (by: 'button' | 'Enter') =>
  by === 'button'
    ? fireEvent.press(screen.getByTestId('input_pass.submit'))
    : fireEvent(password(), 'submitEditing');

test.each(['button', 'Enter'] as const)(
  '"login" (%s) before any edit shows "password_cannot_empty" and sends nothing',
  async (by) => {
    await open();
    login(by);
    await wait(50);
    expect(fieldError('input_pass.password')).toBe(i18n.t('password_cannot_empty'));
    expect(repo.loginAccount).not.toHaveBeenCalled();
  },
);

test('placing the cursor in the empty field already shows "password_cannot_empty"', async () => {
  await open();
  // No text is changed here; the focus alone makes the page check the empty text.
  fireEvent(password(), 'focus');
  await wait(50);
  expect(fieldError('input_pass.password')).toBe(i18n.t('password_cannot_empty'));
});

test('five characters show "pass_format_invalid" while typing', async () => {
  await open();
  fireEvent.changeText(password(), 'abcde');
  await wait(50);
  expect(fieldError('input_pass.password')).toBe(i18n.t('pass_format_invalid'));
});

test.each(['button', 'Enter'] as const)(
  'a right password sent with the %s signs in and leaves only the tab shell, the route argument untouched',
  async (by) => {
    repo.loginAccount.mockResolvedValue({
      success: true,
      message: '',
      data: { id: 1, api_token: 'tok-1', reward_point: 1200 },
    });
    const request = prepared();
    await open(request);
    fireEvent.changeText(password(), 'Ruvo@123');
    login(by);
    await wait(400);
    // `prepared()` has a null platform while the sent request says "android": the value is filled
    // in on the way from the page to the repository.
    expect(repo.loginAccount).toHaveBeenCalledWith({
      ...prepared(),
      password: 'Ruvo@123',
      platform: 'android',
    });
    expect(routeNames()).toEqual(['/Tabs']);
    // The argument 0 is the tab the shell opens with.
    expect(Navigator.routes()[0].args).toBe(0);
    expect(request.password).toBeNull();
  },
);

test('a wrong password shows "login_failed" and stays with the typed text', async () => {
  repo.loginAccount.mockResolvedValue({ success: false, message: 'Sai', data: null });
  await open();
  fireEvent.changeText(password(), 'Ruvo@999');
  fireEvent.press(screen.getByTestId('input_pass.submit'));
  await wait(600);
  expect(dialogText()).toBe(i18n.t('login_failed'));
  // The dialog counts as a route of its own, so the page is still there beneath it.
  expect(routeNames()).toEqual(['/test-screen', 'dialog']);
  expect(password().props.value).toBe('Ruvo@999');
});

test('"login_otp" opens the code screen for the same number, whatever the field holds', async () => {
  await open();
  // "abc" is no acceptable password, which shows that the code route does not depend on the field.
  fireEvent.changeText(password(), 'abc');
  fireEvent.press(screen.getByTestId('input_pass.otp'));
  await wait(50);
  expect(routeNames()).toEqual(['/test-screen', '/otp']);
  // Only the four phone fields are passed on; the device id, the account type and the password
  // must not appear.
  expect(Navigator.routes()[1].args).toEqual({
    phone_country_code: '+84',
    phone_number: '901234567',
    regionCode: 'VN',
    nationalFormat: '0901 234 567',
  });
  expect(repo.loginAccount).not.toHaveBeenCalled();
});

test('the back button returns to the screen below', async () => {
  // An empty screen is mounted first and the page pushed on top, since going back needs a route
  // underneath.
  renderScreen(() => null, { routes: { '/Inputpass': InputPasswordPage } });
  await wait(50);
  await act(async () => void Navigator.pushNamed('/Inputpass', prepared()));
  await wait(100);
  fireEvent.press(screen.getByTestId('input_pass.back'));
  await wait(50);
  expect(routeNames()).toEqual(['/test-screen']);
});

test('a route argument of another type gives the error page', async () => {
  // A plain string is not an object, so the argument check refuses it before any field is read.
  await open('0901234567');
  expect(screen.getByTestId('error_page.title')).toBeTruthy();
});

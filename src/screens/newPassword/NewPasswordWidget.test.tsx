/*
 * Checks the password form from typing to navigation, with a fake repository, a fake device id and
 * fake timers. The open helper stores the account flag and mounts the page, the type helper fills
 * both fields, and the tests then read the field errors, the request, the route stack and the
 * stored token. The flag has to be stored before mounting, because the page reads it once at that
 * moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../common/i18n';
import { Prefs } from '../../common/prefs';
import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { NewPasswordPage } from './NewPasswordWidget';
import { fakeRepository, type FakeRepository, httpError } from '../../test/repository_fake';
import { dialogText, fieldError, hidden, wait } from '../../test/screen';

// Jest hoists this call above the imports, so the page loads with the fake device id already in
// place. The fake is required inside the factory, as imported names are not yet available there.
jest.mock('../../platform/device_id/device_id', () =>
  jest.requireActual('../../platform/device_id/device_id.fake'),
);

const args = { token: 'verify-1', code: '+84', phonenumber: '987654321' };

let repo: FakeRepository;

beforeEach(() => {
  jest.useFakeTimers();
  repo = fakeRepository();
  // The default is an accepted creation; the refusal test overrides it before submitting. The
  // api_token is what must later be found in Prefs.
  repo.createAccpunt.mockResolvedValue({
    success: true,
    message: '',
    data: { id: 9, api_token: 'tok-9' },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The 50 ms after mounting let the asynchronous read of the flag finish before a test submits.
 */
async function open(hasAccount: boolean, routeArgs: unknown = args) {
  await Prefs.saveHasAccount(hasAccount);
  renderScreen(NewPasswordPage, { args: routeArgs, routes: stubRoutes('/Tabs', '/SignUp') });
  await wait(50);
}

const field = (name: 'password' | 'confirm') =>
  screen.getByTestId(`new_pass.${name}.input`, hidden);

/**
 * The password goes in first, so the confirmation is compared with the finished text.
 */
async function type(first: string, second: string) {
  fireEvent.changeText(field('password'), first);
  fireEvent.changeText(field('confirm'), second);
  await wait(50);
}

test('the button before any edit sends nothing and shows nothing', async () => {
  await open(false);
  fireEvent.press(screen.getByTestId('new_pass.submit'));
  await wait(400);
  expect(repo.createAccpunt).not.toHaveBeenCalled();
  expect(screen.queryByTestId('dialog.message', hidden)).toBeNull();
  expect(fieldError('new_pass.password')).toBeNull();
});

// The space in "a b" triggers the error of the first field; the untouched confirmation must not
// report a mismatch yet.
test('editing the new password while the confirmation is empty shows no error under it', async () => {
  await open(false);
  fireEvent.changeText(field('password'), 'a b');
  await wait(50);
  expect(fieldError('new_pass.password')).toBe(i18n.t('special_character'));
  expect(fieldError('new_pass.confirm')).toBeNull();
});

// Eight characters against the first seven of them: a matching beginning is not enough.
test('a confirmation one character short shows "password_does_not_match"', async () => {
  await open(false);
  await type('Ruvo@123', 'Ruvo@12');
  expect(fieldError('new_pass.password')).toBeNull();
  expect(fieldError('new_pass.confirm')).toBe(i18n.t('password_does_not_match'));
});

// A single name in the list means the whole earlier stack is gone. The tab shell also receives tab
// 0, the sign-up page no argument.
test.each([
  [false, ['/SignUp'], undefined, 'button'],
  [true, ['/Tabs'], 0, 'button'],
  [false, ['/SignUp'], undefined, 'Enter'],
] as const)(
  'with the account flag %p a set password opens %p alone (sent with the %s)',
  async (hasAccount, names, tab, by) => {
    await open(hasAccount);
    await type('Ruvo@123', 'Ruvo@123');
    // The button and the Enter key of the confirmation field must lead to the same request.
    if (by === 'button') fireEvent.press(screen.getByTestId('new_pass.submit'));
    else fireEvent(field('confirm'), 'submitEditing');
    await wait(400);
    expect(repo.createAccpunt).toHaveBeenCalledWith(
      expect.objectContaining({ otp_token: 'verify-1', new_password: 'Ruvo@123' }),
    );
    expect(routeNames()).toEqual(names);
    expect(Navigator.routes()[0].args).toBe(tab);
    expect(await Prefs.getToken()).toBe('tok-9');
  },
);

// The page stays beneath the error dialog, so the customer can try again. The loading dialog is
// checked separately, because one left open would cover the page.
test('a refused creation closes the loading dialog and shows the error', async () => {
  repo.createAccpunt.mockRejectedValue(httpError(401, {}));
  await open(false);
  await type('Ruvo@123', 'Ruvo@123');
  fireEvent.press(screen.getByTestId('new_pass.submit'));
  await wait(600);
  expect(screen.queryByTestId('loading.dialog', hidden)).toBeNull();
  expect(dialogText()).toBe(i18n.t('login_failed'));
  expect(routeNames()).toEqual(['/test-screen', 'dialog']);
});

test('an argument that is not the three texts gives the error page', async () => {
  // The phonenumber is left out; two of the three texts do not suffice.
  await open(false, { token: 'verify-1', code: '+84' });
  expect(screen.getByTestId('error_page.title')).toBeTruthy();
});

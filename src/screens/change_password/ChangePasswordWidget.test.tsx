/*
 * Runs the password screen over a stub "/Tabs" with a fake repository, from typed text to the
 * request and the routes left afterwards. `open` pushes the screen, `send` fills the three fields
 * and submits them, and `wait` moves the faked clock on. `changePass` stands for the server's
 * answer and has to be set before `send`. Route names tell the outcomes apart: a success leaves
 * "/Tabs" alone, a refusal leaves a dialog above the screen.
 */
import { i18n } from '../../common/i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClientError } from '../../network/errors';
import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { fakeRepository } from '../../test/repository_fake';
import { ChangePasswordRoute, ROUTE } from './ChangePasswordWidget';

let changePass: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block. Each test gets a new fake, so calls counted in one do not carry over to the next.
  ({ changePass } = fakeRepository());
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Even with 0 ms this runs the timers that are due and lets pending promises settle, so the state
 * holder's answers reach the screen.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  renderScreen('/Tabs', { routes: { ...stubRoutes('/Tabs'), [ROUTE]: ChangePasswordRoute } });
  await act(async () => void Navigator.pushNamed(ROUTE));
  await wait();
}

const type = (field: 'old' | 'new' | 'confirm', text: string) =>
  fireEvent.changeText(screen.getByTestId(`change_password.${field}.input`), text);

/**
 * The confirmation defaults to the new password, so a call with two arguments passes the match
 * check. "Enter" submits from the confirmation field, the only one with a submit handler.
 */
async function send(
  oldPassword: string,
  newPassword: string,
  confirm = newPassword,
  by: 'button' | 'Enter' = 'button',
) {
  type('old', oldPassword);
  type('new', newPassword);
  type('confirm', confirm);
  // Lets the three edits be handled and rendered before the send, which reads the values of the
  // latest render.
  await wait();
  if (by === 'button') fireEvent.press(screen.getByTestId('change_password.send'));
  else fireEvent(screen.getByTestId('change_password.confirm.input'), 'submitEditing');
  await wait();
}

const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });

describe('ChangePasswordWidget', () => {
  test('an edit of the current password shows an error under it only', async () => {
    await open();
    // Typing and then clearing makes the field both edited and empty. The other two stay untouched
    // and must show no error.
    type('old', 'a');
    type('old', '');
    await wait();
    expect(shown('change_password.old.error')).toHaveTextContent(i18n.t('password_cannot_empty'));
    expect(shown('change_password.new.error')).toBeNull();
    expect(shown('change_password.confirm.error')).toBeNull();
  });

  test('a confirmation that differs is marked under the confirmation', async () => {
    await open();
    type('new', 'Ruvo@2025');
    // One character short of the new password, as when somebody is still typing.
    type('confirm', 'Ruvo@202');
    await wait();
    expect(shown('change_password.confirm.error')).toHaveTextContent(
      i18n.t('password_does_not_match'),
    );
  });

  test('the toggle shows and hides the text', async () => {
    await open();
    const input = () => screen.getByTestId('change_password.new.input');
    expect(input()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('change_password.new.toggle'));
    expect(input()).toHaveProp('secureTextEntry', false);
  });

  test.each(['button', 'Enter'] as const)(
    'a change sent with the %s that succeeds closes the screen, with its loading dialog',
    async (by) => {
      changePass.mockResolvedValue({ success: true, message: 'Đổi mật khẩu thành công' });
      await open();
      await send('Ruvo@123', 'Ruvo@2025', 'Ruvo@2025', by);
      // With the clock faked, transitions advance only when told to, so the routes are read after
      // this step.
      await wait(300);
      // The confirmation is not part of the request: it is compared on the device only.
      expect(changePass).toHaveBeenCalledWith({
        old_password: 'Ruvo@123',
        new_password: 'Ruvo@2025',
      });
      expect(routeNames()).toEqual(['/Tabs']);
    },
  );

  test('a refusal shows the server message and keeps the screen', async () => {
    changePass.mockResolvedValue({ success: false, message: 'Mật khẩu hiện tại không đúng.' });
    await open();
    await send('Ruvo@999', 'Ruvo@2025');
    await wait(300);
    expect(screen.getByText('Mật khẩu hiện tại không đúng.')).toBeTruthy();
    // With the loading dialog gone, the single "dialog" in the routes below must be the message.
    expect(shown('loading.dialog')).toBeNull();
    expect(routeNames()).toEqual(['/Tabs', ROUTE, 'dialog']);
  });

  // Two kinds of rejection: an answer with a status, whose own message is shown, and no answer at
  // all, which gets a fixed text. In both the password screen stays below the dialog, so the 401
  // has not led to another route.
  test.each([
    [
      'a 401',
      new HttpClientError('status 401', { status: 401, data: { message: 'Unauthenticated.' } }),
      'Unauthenticated.',
    ],
    [
      'no answer',
      new HttpClientError('Network Error'),
      'Không thể kết nối tới máy chủ, vui lòng thử lại sau',
    ],
  ])('%s shows its message and signs nobody out', async (_, error, message) => {
    changePass.mockRejectedValue(error);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    await send('Ruvo@123', 'Ruvo@2025');
    await wait(300);
    expect(screen.getByText(message)).toBeTruthy();
    expect(routeNames()).toEqual(['/Tabs', ROUTE, 'dialog']);
  });

  test('while the change runs, its loading dialog ignores a tap outside and the back action', async () => {
    // The `!` is needed because the compiler cannot see that the promise's executor runs at once
    // and assigns `answer` before it is used.
    let answer!: (value: object) => void;
    changePass.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await send('Ruvo@123', 'Ruvo@2025');
    await wait(300);
    expect(shown('loading.dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigator.barrier', { includeHiddenElements: true }));
    // The result of the back action is dropped; the unchanged routes below show that it was
    // refused.
    await act(async () => void (await Navigator.maybePop()));
    await wait(300);
    expect(shown('loading.dialog')).toBeTruthy();
    expect(routeNames()).toEqual(['/Tabs', ROUTE, 'dialog']);
    // An empty message does not matter on success: the screen closes without showing one.
    await act(async () => answer({ success: true, message: '' }));
    await wait(300);
    expect(routeNames()).toEqual(['/Tabs']);
    expect(changePass).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because the table is built before `beforeEach` has assigned
  // `changePass`; a direct call in a row would find it undefined.
  test.each([
    ['a refusal', () => changePass.mockResolvedValue({ success: false, message: null })],
    [
      'a 422',
      () =>
        changePass.mockRejectedValue(new HttpClientError('status 422', { status: 422, data: {} })),
    ],
  ])('%s without a message shows "server_error", not an empty dialog', async (_, answer) => {
    answer();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    await send('Ruvo@123', 'Ruvo@2025');
    await wait(300);
    expect(screen.getByText(i18n.t('server_error'))).toBeTruthy();
  });

  test('a new password equal to the current one is refused without a request', async () => {
    await open();
    await send('Ruvo@123', 'Ruvo@123');
    await wait(300);
    expect(screen.getByText(i18n.t('compare_password'))).toBeTruthy();
    // The comparison happens before the repository is reached, so the message comes without any
    // answer being set up.
    expect(changePass).not.toHaveBeenCalled();
  });
});

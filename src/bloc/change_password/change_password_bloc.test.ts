/** @jest-environment node */
import { Repository } from '../../network/Repository';
import { LogoutEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { ChangePasswordBloc } from './change_password_bloc';
import {
  type ChangePasswordEvent,
  ConfrimPasswordChange,
  NewPasswordChange,
  OldPasswordChange,
  SendNewPassword,
} from './change_password_event';
import { record, settle, until } from '../../test/states';
import { stubBackend } from '../../test/stub_backend';

/**
 * One stub backend for the file. `reply` sets the answer to the next requests, and `requests`
 * shows whether a form went out at all.
 */
const server = stubBackend();

/** Sends the events to a new holder and lets it handle them (none of them is sent). */
async function run(...events: ChangePasswordEvent[]) {
  // A new holder for each run, so the three stored texts start empty and a case depends on nothing
  // but its own events.
  const bloc = new ChangePasswordBloc(Repository.instance);
  const recorded = record(bloc);
  for (const event of events) bloc.add(event);
  await settle(20);
  return recorded;
}

/** The same for a form that goes out: waits for the dismiss that follows every answer. */
async function send(...events: ChangePasswordEvent[]) {
  // `run` returns after a short pause, which may be before the answer has arrived; the dismiss is
  // emitted last, so once it is there the list of states is complete.
  const recorded = await run(...events);
  await until(() => recorded.names().includes('ChangePasswordDismiss'), 'the dismiss');
  return recorded;
}

/** The three fields filled in, then sent. */
const fill = (oldPassword: string, newPassword: string, confirm = newPassword) => [
  new OldPasswordChange(oldPassword),
  new NewPasswordChange(newPassword),
  new ConfrimPasswordChange(confirm),
  new SendNewPassword(oldPassword, newPassword, confirm),
];

/**
 * The keys stand in the order current, new, confirmation; an empty string means that the field
 * shows no error.
 */
const errors = (...keys: string[]) => `PassWordValidateError(${keys.join(', ')})`;

describe('the rules per field', () => {
  // Each row checks the state after its last edit. With "Ruvo@2025" and "Ru" both fields hold text
  // and differ, so the mismatch wins over the length rule. With "abc12" twice there is no
  // mismatch, and both fields report the format. After an empty current password and then "abc" as
  // the new one, the error of the current field disappears, because an empty field shows its error
  // only while it is the one being edited.
  test.each<[string, ChangePasswordEvent[], string]>([
    [
      'an empty current password',
      [new OldPasswordChange('')],
      errors('password_cannot_empty', '', ''),
    ],
    ['a short current password', [new OldPasswordChange('abc')], errors('', '', '')],
    ['a current password with a space', [new OldPasswordChange('mật khẩu')], errors('', '', '')],
    ['an empty new password', [new NewPasswordChange('')], errors('', 'password_cannot_empty', '')],
    [
      'a new password of five',
      [new NewPasswordChange('abc12')],
      errors('', 'pass_format_invalid', ''),
    ],
    [
      'a new password with a space',
      [new NewPasswordChange('abc 123')],
      errors('', 'special_character', ''),
    ],
    [
      'an accented new password',
      [new NewPasswordChange('mậtkhẩu1')],
      errors('', 'special_character', ''),
    ],
    ['a good new password', [new NewPasswordChange('Ruvo@2025')], errors('', '', '')],
    [
      'a confirmation that differs, even when too short',
      [new NewPasswordChange('Ruvo@2025'), new ConfrimPasswordChange('Ru')],
      errors('', '', 'password_does_not_match'),
    ],
    [
      'a new password edited while the confirmation is empty',
      [new OldPasswordChange(''), new NewPasswordChange('abc')],
      errors('', 'pass_format_invalid', ''),
    ],
    [
      'a confirmation of five that matches',
      [new NewPasswordChange('abc12'), new ConfrimPasswordChange('abc12')],
      errors('', 'pass_format_invalid', 'pass_format_invalid'),
    ],
  ])('%s', async (_, events, last) => {
    const { names } = await run(...events);
    expect(names().at(-1)).toBe(last);
  });

  // The confirmation defaults to the new password, so "abc12" breaks the format rule in both
  // fields. The three edits emit their validation states; the send itself adds nothing.
  test('an invalid form is not sent and shows nothing more', async () => {
    const { names } = await run(...fill('Ruvo@123', 'abc12'));
    expect(names().filter((name) => !name.startsWith('PassWordValidateError'))).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  // The event carries three valid texts, yet the holder checks the ones it stored from the edits.
  // Those are still empty, so the form counts as invalid.
  test('texts that were never typed are not sent', async () => {
    const { names } = await run(new SendNewPassword('Ruvo@123', 'Ruvo@2025', 'Ruvo@2025'));
    expect(names()).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});

describe('the change', () => {
  test('a new password equal to the current one is refused without a request', async () => {
    const { names } = await run(...fill('Ruvo@123', 'Ruvo@123'));
    // The first three states are the validations of the three edits, so `slice(3)` leaves what the
    // send caused. This refusal comes before the loading state, so there is no dismiss either, and
    // the test uses `run` because `send` would wait for one in vain.
    expect(names().slice(3)).toEqual(['ChangePasswordFailure(compare_password)']);
    expect(server.requests).toEqual([]);
  });

  test('sends the current and the new password and succeeds', async () => {
    server.reply = { body: '{"success":true,"message":"Đổi mật khẩu thành công"}' };
    // A current password that the rules for new ones would refuse still goes through.
    const { names } = await send(...fill('abc', 'Ruvo@2025'));
    expect(names().slice(3)).toEqual([
      'ChangePasswordLoading',
      'ChangePassSuccess',
      'ChangePasswordDismiss',
    ]);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('PUT');
    expect(server.requests[0].url).toBe('/api/account/change-password');
    // The confirmation is compared on the phone and is not part of the body.
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({
      old_password: 'abc',
      new_password: 'Ruvo@2025',
    });
  });

  // The rows mix answers that arrive normally with a `success` other than `true` and requests that
  // fail by status or body. Both kinds show the message of the body when it has one, also for a
  // 401, and `server_error` otherwise. In the row without `success`, the missing field counts as a
  // refusal, so "?" is shown.
  test.each([
    [
      'a refusal',
      { body: '{"success":false,"message":"Mật khẩu hiện tại không đúng."}' },
      'Mật khẩu hiện tại không đúng.',
    ],
    ['a refusal without a message', { body: '{"success":false}' }, 'server_error'],
    ['an answer without success', { body: '{"message":"?"}' }, '?'],
    [
      'a 401 with a JSON body',
      { status: 401, body: '{"success":false,"message":"Unauthenticated."}' },
      'Unauthenticated.',
    ],
    [
      'a 422 with a JSON body',
      { status: 422, body: '{"message":"Mật khẩu mới phải khác."}' },
      'Mật khẩu mới phải khác.',
    ],
    ['a 500 without a body', { status: 500, body: '', contentType: null }, 'server_error'],
    [
      'an HTML page',
      { status: 502, body: '<html></html>', contentType: 'text/html' },
      'server_error',
    ],
    ['a JSON null body', { status: 500, body: 'null' }, 'server_error'],
    ['a 200 that is no answer', { body: '[1,2]' }, 'server_error'],
  ])('%s shows its message, then the dismiss', async (_, reply, message) => {
    server.reply = reply;
    const { names } = await send(...fill('Ruvo@123', 'Ruvo@2025'));
    // The dismiss comes after the failure, in the same place as after a success, so the screen can
    // close its loading dialog on one state for every outcome.
    expect(names().slice(3)).toEqual([
      'ChangePasswordLoading',
      `ChangePasswordFailure(${message})`,
      'ChangePasswordDismiss',
    ]);
  });

  test('a 401 does not sign out', async () => {
    const onLogout = jest.fn();
    const bus = new RuvoEventHandler();
    bus.subscribe(LogoutEvent, onLogout);
    server.reply = { status: 401, body: '{"success":false,"message":"Unauthenticated."}' };
    await send(...fill('Ruvo@123', 'Ruvo@2025'));
    // Unsubscribed before the assertions, so that a failing one does not leave the listener behind
    // for other tests.
    bus.unsubscribe(LogoutEvent, onLogout);
    // The single request shows that the 401 set off no further call to the backend.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT api/account/change-password',
    ]);
    expect(onLogout).not.toHaveBeenCalled();
  });
});

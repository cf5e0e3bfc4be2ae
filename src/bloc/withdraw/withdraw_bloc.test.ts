/** @jest-environment node */

import { Prefs } from '../../common/prefs';
import { Repository } from '../../network/Repository';

import { LogoutEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { envelope } from '../../test/http_stub';
import { quietLogs, record, type Recording, until } from '../../test/states';
import {
  CheckShowInstalMoMoEvent,
  SelectDenomination,
  Withdraw,
  WithdrawBloc,
  WithdrawSuccessState,
} from './withdraw_bloc';
import { stubBackend } from '../../test/stub_backend';

/**
 * `server.on` takes the method and path as one key, while `payouts` compares the path alone.
 */
const PAYOUT = 'POST api/momo/payout/add';
const PHONE = '+84901234567';

const server = stubBackend();
let bloc: WithdrawBloc;
let recording: Recording;

beforeEach(() => {
  quietLogs();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // One stub serves the whole run, so it is reset before each test; the request counts below rely
  // on starting from nothing.
  server.reset();
  bloc = new WithdrawBloc();
  // Recording starts before any event is added. The initial `WithdrawState` is not among the
  // recorded names, so the counts below cover only what the events yield.
  recording = record(bloc);
});
afterEach(() => bloc.close());

/**
 * A function rather than a list, so each call filters the requests received up to then.
 */
const payouts = () => server.requests.filter((r) => r.path === 'api/momo/payout/add');

describe('the payout', () => {
  test('sends the amount and the national number without blanks; the answer gives the new balance', async () => {
    server.on(
      PAYOUT,
      envelope({ id: 5, amount: 50000, user: { balance: '195000' } }, true, 'Đã ghi nhận'),
    );
    bloc.add(new Withdraw(50000, PHONE));
    // A paid-out request yields exactly five states; the fifth carries the message and the
    // balance.
    await until(() => recording.states.length === 5);

    // The country code gives way to the national form: +84901234567 is sent as 0901234567, after
    // `payout` has removed the blanks from the parsed number.
    expect(payouts().map((r) => r.json)).toEqual([{ amount: 50000, phone: '0901234567' }]);
    expect(recording.names()).toEqual([
      'LoadingState(true)',
      'LoadingState(false)',
      'ChangeSuffixIconState(true)',
      'SelectDenominationState(-1)',
      'WithdrawSuccessState(Đã ghi nhận, 195000)',
    ]);
  });

  test('an answer without data gives an empty balance', async () => {
    server.on(PAYOUT, envelope(undefined, true, 'OK'));
    bloc.add(new Withdraw(50000, PHONE));
    await until(() => recording.states.length === 5);
    // With no data the optional chain in `payout` ends in '', so the success state is still
    // emitted.
    expect(bloc.state).toEqual(new WithdrawSuccessState('OK', ''));
  });

  test.each([
    ['a refusal with its message', envelope(null, false, 'Số dư không đủ'), 'Số dư không đủ'],
    ['a refusal without a message', { json: { success: false } }, 'load_data_failed'],
    ['an answer without success', { json: { message: 'x' } }, 'x'],
    ['a server error', { status: 500, text: '<html>oops</html>' }, 'server_error'],
    ['an unreadable answer', { json: { success: true, data: [] } }, 'server_error'],
  ])('%s is an error: the loading closes and nothing else changes', async (_, reply, message) => {
    // The first three replies fail the `success !== true` check, where a missing or empty message
    // becomes 'load_data_failed'. The last two surface as 'server_error' from the catch around the
    // request.
    server.on(PAYOUT, reply);
    bloc.add(new Withdraw(50000, PHONE));
    await until(() => recording.states.length === 2);
    // The error follows the loading directly, with no `LoadingState(false)` between them; the
    // clear button and the chosen denomination get no new state.
    expect(recording.names()).toEqual(['LoadingState(true)', `ErrorState(${message})`]);
  });

  test('no connection is the "server_error" dialog; nothing is sent again', async () => {
    // Replaces the getter, because the bloc reads `Repository.instance` anew for every payout; the
    // substitute points to a port where no server is expected to answer.
    jest
      .spyOn(Repository, 'instance', 'get')
      .mockReturnValue(Repository.create('http://127.0.0.1:9/'));
    bloc.add(new Withdraw(50000, PHONE));
    await until(() => recording.states.length === 2);
    expect(recording.names()).toEqual(['LoadingState(true)', 'ErrorState(server_error)']);
  });

  test('a 401 closes the loading and signs out', async () => {
    const logout = jest.fn();
    const unsubscribe = new RuvoEventHandler().subscribe(LogoutEvent, logout);
    server.on(PAYOUT, { status: 401, json: { message: 'Unauthenticated.' } });
    bloc.add(new Withdraw(50000, PHONE));
    // Waits for the sign-out rather than for a number of states: `payout` yields
    // `LoadingState(false)` and then rethrows, so the logout comes after the last state.
    await until(() => logout.mock.calls.length === 1);
    // Ends the subscription so that this mock hears no sign-out of a later test.
    unsubscribe();
    expect(recording.names()).toEqual(['LoadingState(true)', 'LoadingState(false)']);
  });

  test('a number the parser cannot read is "phone_number_error" and sends nothing', async () => {
    // The number is parsed after the loading state but before the request, which is why one state
    // precedes the error and the request list stays empty.
    bloc.add(new Withdraw(50000, '+84123'));
    await until(() => recording.states.length === 2);
    expect(recording.names()).toEqual(['LoadingState(true)', 'ErrorState(phone_number_error)']);
    expect(payouts()).toHaveLength(0);
  });

  test('a second payout while one is under way is dropped; a later one goes out', async () => {
    server.on(PAYOUT, envelope({ user: { balance: '1' } }, true, 'OK'));
    bloc.add(new Withdraw(50000, PHONE));
    // The first `add` sets `payoutUnderWay` synchronously, so this one returns before it is
    // queued: 40000 is neither sent nor kept for later.
    bloc.add(new Withdraw(40000, PHONE));
    await until(() => recording.states.length >= 5, 'the first payout');
    bloc.add(new Withdraw(20000, PHONE));
    // Five states for each payout that runs: ten mean the first and the later one are both
    // through.
    await until(() => recording.states.length >= 10, 'the later payout');
    expect(payouts().map((r) => (r.json as { amount: number }).amount)).toEqual([50000, 20000]);
  });
});

test('choosing and clearing a denomination shows and hides the clear button', async () => {
  bloc.add(new SelectDenomination(2));
  bloc.add(new SelectDenomination(-1));
  // Each choice yields two states, the clear button's first; index -1 hides the button and 2 shows
  // it.
  await until(() => recording.states.length === 4);
  expect(recording.names()).toEqual([
    'ChangeSuffixIconState(false)',
    'SelectDenominationState(2)',
    'ChangeSuffixIconState(true)',
    'SelectDenominationState(-1)',
  ]);
});

test('the rules page counts as shown from the first check on', async () => {
  bloc.add(new CheckShowInstalMoMoEvent());
  bloc.add(new CheckShowInstalMoMoEvent());
  await until(() => recording.states.length === 2);
  // The flag is read before it is saved, so the first check reports false although it stores true;
  // the second then reads true.
  expect(recording.names()).toEqual(['ISShowMOMOState(false)', 'ISShowMOMOState(true)']);
  expect(await Prefs.isShowMOMO()).toBe(true);
});

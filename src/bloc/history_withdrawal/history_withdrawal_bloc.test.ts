/** @jest-environment node */

import { LogoutEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { envelope } from '../../test/http_stub';
import { record, type Recording, until } from '../../test/states';
import {
  DeletePayout,
  GetListHistoryWithdrawal,
  GetListWithdrawalMomoSuccess,
  HistoryWithdrawalBloc,
} from './history_withdrawal_bloc';
import { stubBackend } from '../../test/stub_backend';

const LIST = 'GET api/momo/payout/list';
const REMOVE = 'DELETE api/momo/payout/remove/4';

const server = stubBackend();
let bloc: HistoryWithdrawalBloc;
let recording: Recording;

// A new bloc for each test, recorded from the start, so the state counts below begin at zero.
beforeEach(() => {
  bloc = new HistoryWithdrawalBloc();
  recording = record(bloc);
});
afterEach(() => bloc.close());

test('a cancel that succeeds reports it, then the list is loaded again', async () => {
  server.on(REMOVE, envelope(undefined, true, 'OK'));
  server.on(LIST, envelope([{ id: 4, status: 'cancelled' }]));
  // One event leads to both states: the cancel reports its success first, and the list request
  // follows without the test asking for it.
  bloc.add(new DeletePayout(4));
  await until(() => recording.states.length === 2);
  expect(recording.states.map((state) => state.constructor.name)).toEqual([
    'DeletePayoutSuccessState',
    'GetListWithdrawalMomoSuccess',
  ]);
  expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([REMOVE, LIST]);
});

// Each row names the route that fails, the event that calls it, the failing reply and the expected
// message. The event is a function, so it is created only when the row runs.
test.each([
  [
    'a refused cancel',
    REMOVE,
    () => new DeletePayout(4),
    envelope(null, false),
    'delete_payout_fail',
  ],
  [
    'a failed cancel',
    REMOVE,
    () => new DeletePayout(4),
    { status: 500, text: '<html/>' },
    'server_error',
  ],
  ['a failed list', LIST, () => new GetListHistoryWithdrawal(), { text: 'oops' }, 'server_error'],
  [
    'a 401 on the list',
    LIST,
    () => new GetListHistoryWithdrawal(),
    { status: 401, json: { message: 'Unauthenticated.' } },
    'server_error',
  ],
])('%s shows its error and signs nobody out', async (_, route, event, reply, message) => {
  const logout = jest.fn();
  const unsubscribe = new RuvoEventHandler().subscribe(LogoutEvent, logout);
  // The order matters for the rows whose route is LIST: the second registration replaces this one,
  // failing the first call and answering later ones with an empty list. For the cancel rows this
  // reply stays in place.
  server.on(LIST, envelope([]));
  server.on(route, (call) => (call === 1 ? reply : envelope([])));
  bloc.add(event());
  // A list load queued after it: by its answer, whatever the failure set off has been sent.
  bloc.add(new GetListHistoryWithdrawal());
  await until(() => recording.states.length === 2);
  unsubscribe();
  expect(recording.names()[0]).toBe(`ErrorState(${message})`);
  expect(recording.states[1]).toBeInstanceOf(GetListWithdrawalMomoSuccess);
  // Exactly two requests: the failed one and the load queued by the test. A failed cancel
  // therefore doesn't reload the list by itself.
  expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([route, LIST]);
  expect(logout).not.toHaveBeenCalled();
});

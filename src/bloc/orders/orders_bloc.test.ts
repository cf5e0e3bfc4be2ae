/** @jest-environment node */

import { LogoutEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { OrdersBloc } from './orders_bloc';
import { OrderEvent, RemoveOrderEvent } from './orders_event';
import { envelope } from '../../test/http_stub';
import { record, type Recording, until } from '../../test/states';
import { stubBackend } from '../../test/stub_backend';

const LIST = 'GET api/customer/get-sell-requests';
/**
 * Only the fields these tests need; the casts to `never[]` below let such partial rows pass as the
 * holder's order type.
 */
const order = (id: number) => ({ id, status: 'pending', created_at: 1_700_000_000_000 });

const server = stubBackend();
let bloc: OrdersBloc;
let recording: Recording;

beforeEach(() => {
  // A fresh holder starts with three empty lists, so a list a test finds filled was filled by that
  // test. Recording begins before any event is added, so no later state is missed.
  bloc = new OrdersBloc();
  recording = record(bloc);
});
afterEach(() => bloc.close());

describe('loading the lists', () => {
  test('the three loads run in order; a refused one keeps its list and does not stop the rest', async () => {
    // The same array object is compared with `toBe` below: a refused load must not even reassign
    // the list.
    const kept = [order(9)] as never[];
    bloc.acceptedOrders = kept;
    server.on(`${LIST}/pending`, envelope([order(1), order(2)]));
    server.on(`${LIST}/accepted`, envelope(null, false, 'no'));
    server.on(`${LIST}/finished`, envelope([order(3)]));
    // All three events are added without waiting in between, so the request order checked below
    // shows that the holder works through them one after another.
    for (const status of ['pending', 'accepted', 'finished'] as const)
      bloc.add(new OrderEvent(status));
    await until(() => recording.states.length === 3);

    expect(server.requests.map((r) => r.path)).toEqual([
      'api/customer/get-sell-requests/pending',
      'api/customer/get-sell-requests/accepted',
      'api/customer/get-sell-requests/finished',
    ]);
    // The refusal came with the message "no", yet the state says "Empty": the handler uses a fixed
    // text for an answer whose success is not true.
    expect(recording.names()).toEqual([
      'OrderSuccessState',
      'ErrorState(Empty)',
      'OrderSuccessState',
    ]);
    expect(bloc.pendingOrders.map((o) => o.id)).toEqual([1, 2]);
    expect(bloc.acceptedOrders).toBe(kept);
    expect(bloc.finishedOrders.map((o) => o.id)).toEqual([3]);
  });

  test('a successful answer without data empties that list', async () => {
    bloc.finishedOrders = [order(5)] as never[];
    // Success with no data reaches the `?? []` branch, so the row 5 set above is replaced by an
    // empty list instead of being kept.
    server.on(`${LIST}/finished`, envelope());
    bloc.add(new OrderEvent('finished'));
    await until(() => recording.states.length === 1);
    expect(recording.names()).toEqual(['OrderSuccessState']);
    expect(bloc.finishedOrders).toEqual([]);
  });

  // HTTP failures do not go through the "Empty" branch: they arrive as an internal error event,
  // whose message is shown. Without a body the message falls back to "server_error".
  test.each([
    [500, { success: false, message: 'Máy chủ bận' }, 'ErrorState(Máy chủ bận)'],
    [500, null, 'ErrorState(server_error)'],
  ])('an HTTP %p answer gives the error message', async (status, json, state) => {
    server.on(`${LIST}/pending`, { status, json });
    bloc.add(new OrderEvent('pending'));
    await until(() => recording.states.length === 1);
    expect(recording.names()).toEqual([state]);
  });

  test('a 401 emits nothing, keeps the lists and asks the shell to sign out', async () => {
    const logout = jest.fn();
    const stop = new RuvoEventHandler().subscribe(LogoutEvent, logout);
    server.on(`${LIST}/pending`, {
      status: 401,
      json: { success: false, message: 'Unauthenticated.' },
    });
    bloc.add(new OrderEvent('pending'));
    // No state will come to wait for, so the logout callback is the signal that the 401 has been
    // handled.
    await until(() => logout.mock.calls.length === 1);
    stop();
    expect(recording.names()).toEqual([]);
    expect(bloc.pendingOrders).toEqual([]);
  });
});

describe('cancelling a pending request', () => {
  // Id 0 is sent to the backend like any other id; only the success flag of the answer decides the
  // state.
  test.each([
    [7, true, 'DeleteOrderSuccessState'],
    [0, false, 'ErrorState(Empty)'],
  ])('id %p, success %p gives %p and leaves the list to the reload', async (id, success, state) => {
    const pending = [order(7)] as never[];
    bloc.pendingOrders = pending;
    server.on(`DELETE api/customer/remove-sell-request/${id}`, envelope(undefined, success));
    bloc.add(new RemoveOrderEvent(id));
    await until(() => recording.states.length === 1);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `DELETE api/customer/remove-sell-request/${id}`,
    ]);
    expect(recording.names()).toEqual([state]);
    // Identity again: even after a successful cancel, row 7 stays until a separate load replaces
    // the list.
    expect(bloc.pendingOrders).toBe(pending);
  });
});

/** @jest-environment node */

import { OrderHours } from '../../models/Enum';

import { LogoutEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { envelope } from '../../test/http_stub';
import { record, type Recording, until } from '../../test/states';
import { SellBloc } from './sell_bloc';
import { CreateSell, DeleteAddress, GetAddressEvent, SelectAddress } from './sell_event';
import { AddressList } from './sell_state';
import { stubBackend } from '../../test/stub_backend';

const LIST = 'GET api/address/get-addresses';
const CREATE = 'POST api/customer/create-sell-request';
const remove = (id: number) => `DELETE api/address/remove-address/${id}`;
const address = (id?: number) => ({ id, address_title: `A${id}`, l_lat: 10, l_long: 106 });

const server = stubBackend();
let bloc: SellBloc;
let recording: Recording;
/**
 * One entry per `AddressList` state, holding the selected flags in list order: [false, true] means
 * that the second address is marked.
 */
let lists: boolean[][];

beforeEach(() => {
  bloc = new SellBloc();
  recording = record(bloc);
  lists = [];
  bloc.listen((state) => {
    if (state instanceof AddressList) lists.push(state.data.map((a) => a.selected));
  });
});
afterEach(() => bloc.close());

const requests = () => server.requests.map((r) => `${r.method} ${r.path}`);

/** Loads the book [1, 2, 3] with `selected` chosen. */
async function loaded(selected?: number) {
  // This reply stays registered after the helper returns, so a test that triggers a reload without
  // setting its own list gets the same three addresses again.
  server.on(LIST, envelope([address(1), address(2), address(3)]));
  bloc.add(new GetAddressEvent());
  await until(() => recording.states.length === 1);
  if (selected !== undefined) {
    // Choosing an address emits a marked list of its own, hence the wait for a second state before
    // the records are cleared.
    bloc.add(new SelectAddress(selected));
    await until(() => recording.states.length === 2);
  }
  // The arrays are emptied in place, not replaced, so the recorder goes on filling the ones the
  // tests read. From here on, counts such as `states.length === 1` cover only what the test itself
  // causes.
  server.requests.length = 0;
  recording.states.length = 0;
  lists.length = 0;
}

describe('the address book and the selection rule', () => {
  test('nothing chosen: the list as received; a choice marks exactly that id', async () => {
    await loaded();
    expect(bloc.addresses.map((a) => a.id)).toEqual([1, 2, 3]);
    bloc.add(new SelectAddress(2));
    bloc.add(new SelectAddress(3));
    await until(() => recording.states.length === 2);
    expect(lists).toEqual([
      [false, true, false],
      [false, false, true],
    ]);
    // `markSelected` returns copies, so the marks live only in the emitted lists. The bloc's own
    // book stays as received, and a choice needs no request.
    expect(bloc.addresses.every((a) => !a.selected)).toBe(true);
    expect(requests()).toEqual([]);
  });

  test('a reload keeps the choice; a refused load keeps the list and says "Empty"', async () => {
    await loaded(1);
    // The first reload gets the book in a new order and the second is refused. Address 1 is still
    // chosen, so the list [3, 1] is shown as [false, true].
    server.on(LIST, (call) =>
      call === 1 ? envelope([address(3), address(1)]) : envelope(null, false),
    );
    const done = jest.fn();
    bloc.add(new GetAddressEvent(done));
    bloc.add(new GetAddressEvent(done));
    await until(() => recording.states.length === 2);
    expect(recording.names()).toEqual(['AddressList', 'ErrorState(Empty)']);
    expect(lists).toEqual([[false, true]]);
    expect(bloc.addresses.map((a) => a.id)).toEqual([3, 1]);
    // The refused load returns early, but `onDone` sits in a `finally` and so runs for both loads.
    expect(done).toHaveBeenCalledTimes(2);
  });

  test('a failed load still ends (the pull-to-refresh signal) and shows its error', async () => {
    server.on(LIST, { status: 500, text: '<html>oops</html>' });
    const done = jest.fn();
    bloc.add(new GetAddressEvent(done));
    await until(() => recording.states.length === 2);
    expect(done).toHaveBeenCalledTimes(1);
    // Nothing in `getAddresses` catches the failure, so it comes back as an `InternalErrorEvent`,
    // whose handler emits two states. A refused answer, by contrast, gives a single error.
    expect(recording.names()).toEqual(['LoadingState(false)', 'ErrorState(server_error)']);
  });

  test('an address without an id is chosen as 0 and sent as 0', async () => {
    server.on(LIST, envelope([address(undefined), address(5)]));
    server.on(CREATE, envelope({}));
    bloc.add(new GetAddressEvent());
    // Only -1 stands for no choice. An id of 0 passes the check in `createSell`, and because 0 is
    // not negative the list goes through `markSelected`, where no address has the id 0.
    bloc.add(new SelectAddress(0));
    await until(() => recording.states.length === 2);
    // A missing id is no id: nothing is marked, and the form sends the 0 it was given.
    expect(lists.at(-1)).toEqual([false, false]);
    bloc.add(new CreateSell(OrderHours.weekend));
    await until(() => recording.names().includes('CreateSellSuccess'));
    expect(server.requests.find((r) => r.method === 'POST')?.json).toEqual({
      address_id: 0,
      request_time: 3,
    });
  });
});

describe('deleting an address', () => {
  test('the selected one: the choice goes once the backend confirms; the reload shows it', async () => {
    await loaded(2);
    server.on(remove(2), envelope());
    server.on(LIST, envelope([address(1), address(3)]));
    bloc.add(new DeleteAddress(2));
    // Queued right behind the deletion, the sell request is handled after it, when the choice is
    // already back to -1. It therefore ends with the address error and sends nothing. The reload
    // was queued later still, from inside the deletion, so its list comes last.
    bloc.add(new CreateSell(OrderHours.officeHours));
    await until(() => recording.states.length === 2);
    expect(requests()).toEqual([`DELETE api/address/remove-address/2`, LIST]);
    expect(recording.names()).toEqual(['ErrorState(please_select_address)', 'AddressList']);
    expect(lists).toEqual([[false, false]]);
    expect(bloc.selectedAddressId).toBe(-1);
  });

  test('another one keeps the choice and its mark', async () => {
    await loaded(2);
    server.on(remove(3), envelope());
    server.on(LIST, envelope([address(1), address(2)]));
    bloc.add(new DeleteAddress(3));
    await until(() => recording.states.length === 1);
    // The reloaded book is [1, 2] and the choice is still 2, so the mark moves with the id and not
    // with a position.
    expect(lists).toEqual([[false, true]]);
    expect(bloc.selectedAddressId).toBe(2);
  });

  // `deleteAddress` catches its failures itself, so every row gives exactly one state, without the
  // `LoadingState(false)` that an uncaught failure brings. That is also why the 401 row neither
  // signs out nor shows the message of its answer.
  test.each([
    ['refused', envelope(undefined, false), 'ErrorState(Empty)'],
    ['401', { status: 401, json: { message: 'Unauthenticated.' } }, 'ErrorState(server_error)'],
    [
      '422 with a message',
      { status: 422, json: { message: 'Đang dùng' } },
      'ErrorState(Đang dùng)',
    ],
    [
      '500 without a message',
      { status: 500, json: { success: false } },
      'ErrorState(server_error)',
    ],
    ['500 HTML', { status: 500, text: '<html></html>' }, 'ErrorState(server_error)'],
  ])('%s: the error, the choice kept, no reload, no sign-out', async (_, reply, state) => {
    const logout = jest.fn();
    const stop = new RuvoEventHandler().subscribe(LogoutEvent, logout);
    await loaded(2);
    server.on(remove(2), reply);
    bloc.add(new DeleteAddress(2));
    await until(() => recording.states.length === 1);
    stop();
    expect(recording.names()).toEqual([state]);
    expect(bloc.selectedAddressId).toBe(2);
    expect(requests()).toEqual(['DELETE api/address/remove-address/2']);
    expect(logout).not.toHaveBeenCalled();
  });

  test('a second tap on the same address while it is deleted sends one request', async () => {
    await loaded();
    server.on(remove(1), envelope());
    server.on(LIST, envelope([address(2)]));
    // The id enters the `deleting` set inside `add`, so the second event is dropped before the
    // first has sent anything. A deletion of a different id would still pass.
    bloc.add(new DeleteAddress(1));
    bloc.add(new DeleteAddress(1));
    // A successful deletion emits no state of its own; the one awaited here is the list of the
    // reload.
    await until(() => recording.states.length === 1);
    expect(requests()).toEqual(['DELETE api/address/remove-address/1', LIST]);
  });
});

describe('sending the request', () => {
  // The address is checked before the slot, so with both missing the customer is told about the
  // address first.
  test.each([
    [undefined, undefined, 'ErrorState(please_select_address)'],
    [undefined, OrderHours.weekend, 'ErrorState(please_select_address)'],
    [1, undefined, 'ErrorState(please_select_time)'],
  ])('address %p and slot %p: %p and nothing sent', async (selected, hours, state) => {
    await loaded(selected);
    bloc.add(new CreateSell(hours));
    await until(() => recording.states.length === 1);
    expect(recording.names()).toEqual([state]);
    expect(requests()).toEqual([]);
  });

  test.each([
    [OrderHours.officeHours, 1],
    [OrderHours.outsideOfficeHours, 2],
    [OrderHours.weekend, 3],
  ])(
    '%s is sent as %p; success comes before the reloaded, still marked list',
    async (hours, code) => {
      await loaded(3);
      server.on(CREATE, envelope({ id: 9 }));
      bloc.add(new CreateSell(hours));
      // `createSell` queues the reload before it yields the success, but the queued event waits
      // until the handler has ended, so the success still comes first. With address 3 chosen, the
      // reloaded list is [false, false, true].
      await until(() => recording.states.length === 2);
      expect(server.requests[0].json).toEqual({ address_id: 3, request_time: code });
      expect(requests()).toEqual([CREATE, LIST]);
      expect(recording.names()).toEqual(['CreateSellSuccess', 'AddressList']);
      expect(lists).toEqual([[false, false, true]]);
      expect(bloc.requestTimeCode).toBe(code);
    },
  );

  test('a second "finish_order" while one is on its way is ignored; later ones are sent', async () => {
    await loaded(1);
    server.on(CREATE, envelope({ id: 9 }));
    bloc.add(new CreateSell(OrderHours.weekend));
    bloc.add(new CreateSell(OrderHours.weekend));
    // An accepted request gives two states, the success and the reloaded list. By the second one
    // the `finally` of `createSell` has cleared the flag, so the third tap goes out and brings the
    // count to 4.
    await until(() => recording.states.length === 2);
    bloc.add(new CreateSell(OrderHours.weekend));
    await until(() => recording.states.length === 4);
    expect(requests().filter((r) => r === CREATE)).toHaveLength(2);
  });

  // A refusal is answered inside `createSell` with one state. The two 500 rows throw, pass through
  // the `InternalErrorEvent` handler and give two.
  test.each([
    ['refused', envelope(null, false), ['ErrorState(Empty)']],
    [
      '500 HTML',
      { status: 500, text: '<h1>500</h1>' },
      ['LoadingState(false)', 'ErrorState(server_error)'],
    ],
    [
      '500 JSON',
      { status: 500, json: { message: 'Lỗi máy chủ' } },
      ['LoadingState(false)', 'ErrorState(Lỗi máy chủ)'],
    ],
  ])('%s: the error; the choice is kept and a new tap sends again', async (_, reply, expected) => {
    await loaded(2);
    server.on(CREATE, reply);
    bloc.add(new CreateSell(OrderHours.officeHours));
    await until(() => recording.states.length === expected.length);
    expect(recording.names()).toEqual(expected);
    expect(bloc.selectedAddressId).toBe(2);
    // This tap is sent only because `sending` is cleared in a `finally`, on the refused path and
    // on the thrown one. Without that, the form would stay blocked after one failure.
    bloc.add(new CreateSell(OrderHours.officeHours));
    await until(() => recording.states.length === expected.length * 2);
    expect(requests()).toEqual([CREATE, CREATE]);
  });

  test('a 401 gives UnauthenticatedState and asks the shell to sign out', async () => {
    const logout = jest.fn();
    const stop = new RuvoEventHandler().subscribe(LogoutEvent, logout);
    await loaded(2);
    server.on(CREATE, { status: 401, json: { message: 'Unauthenticated.' } });
    bloc.add(new CreateSell(OrderHours.weekend));
    // Waits for both effects, so the test does not depend on which of them comes first. Unlike the
    // deletion, `createSell` lets the 401 through to the bloc's own handler.
    await until(() => recording.states.length === 1 && logout.mock.calls.length === 1);
    stop();
    expect(recording.names()).toEqual(['UnauthenticatedState']);
  });
});

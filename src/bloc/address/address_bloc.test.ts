/** @jest-environment node */
import { Repository } from '../../network/Repository';
import { envelope } from '../../test/http_stub';
import { record, type Recording, until } from '../../test/states';
import { stubBackend } from '../../test/stub_backend';
import { AddressBloc, DeleteAddress, FetchAddressList, type LoadedAddress } from './address_bloc';

const LIST = 'GET api/address/get-addresses';
const remove = (id: number) => `DELETE api/address/remove-address/${id}`;
const address = (id: number) => ({ id, address_title: `A${id}` });

/**
 * Started once for the whole file. Each test sets its replies through `on` and reads back what
 * reached the backend through `requests`.
 */
const server = stubBackend();
let bloc: AddressBloc;
let recording: Recording;

// A new holder for each test, because it keeps both its last state and the ids being deleted;
// either one left over would suppress a state or a deletion in the next test.
beforeEach(() => {
  bloc = new AddressBloc(Repository.instance);
  recording = record(bloc);
});
afterEach(() => {
  bloc.close();
});

/**
 * Requests in order of arrival, written in the same "METHOD path" form as `LIST` and `remove(id)`,
 * so that an expectation checks the order of the calls too.
 */
const requests = () => server.requests.map((r) => `${r.method} ${r.path}`);

describe('loading the book', () => {
  // The second row has no `data`, which the holder turns into an empty list, so a success without
  // data is a loaded book and not a failure. In the last row the message is missing, so the key
  // `server_error` takes its place.
  test.each([
    ['the list', envelope([address(1), address(2)]), 'LoadedAddress'],
    ['no data: an empty book', envelope(), 'LoadedAddress'],
    ['refused: its message', envelope(null, false, 'Không có'), 'LoadAddressFailure(Không có)'],
    [
      'refused without a message: the server message',
      { json: { success: false } },
      'LoadAddressFailure(server_error)',
    ],
  ])('%s', async (_, reply, state) => {
    server.on(LIST, reply);
    bloc.add(new FetchAddressList());
    await until(() => recording.states.length === 1);
    expect(recording.names()).toEqual([state]);
  });

  // These failures are thrown by the repository and so take the `catch` path of the load, unlike
  // the refusals above. The 401 row shows `server_error` although its body has a message, while
  // the 500 row shows the message of its body.
  test.each([
    ['a 500 with a message', { status: 500, json: { message: 'Lỗi máy chủ' } }, 'Lỗi máy chủ'],
    ['a 500 HTML page', { status: 500, text: '<html></html>' }, 'server_error'],
    [
      'a 401, without signing out',
      { status: 401, json: { message: 'Unauthenticated.' } },
      'server_error',
    ],
    ['no connection', 'drop' as const, 'server_error'],
  ])('a failed load, %s, shows the mapped message', async (_, reply, message) => {
    // For a lost connection the holder is replaced by one whose repository points at a local port
    // where no answer is expected. The first holder is closed here because `afterEach` closes just
    // the one that `bloc` holds at the end.
    if (reply === 'drop') {
      bloc.close();
      bloc = new AddressBloc(Repository.create('http://127.0.0.1:9/'));
      recording = record(bloc);
    } else {
      server.on(LIST, reply);
    }
    bloc.add(new FetchAddressList());
    await until(() => recording.states.length === 1);
    expect(recording.names()).toEqual([`LoadAddressFailure(${message})`]);
  });

  test('the refresh signal comes when the reload ends, also when it emits nothing new', async () => {
    server.on(LIST, envelope([]));
    const done = jest.fn();
    bloc.add(new FetchAddressList(done));
    bloc.add(new FetchAddressList(done));
    // Waits for the callbacks and not for states: the second load emits none, so a wait for two
    // states would never end.
    await until(() => done.mock.calls.length === 2);
    // The second empty book equals the first and is not emitted again.
    expect(recording.names()).toEqual(['LoadedAddress']);
    expect((bloc.state as LoadedAddress).toString()).toBe('Loaded { items: 0 }');
  });

  // Failures are compared by value like the loaded books, so the second `LoadAddressFailure(x)`
  // equals the current state and is dropped, while its callback still runs.
  test('the same failure twice is emitted once', async () => {
    server.on(LIST, envelope(null, false, 'x'));
    const done = jest.fn();
    bloc.add(new FetchAddressList(done));
    bloc.add(new FetchAddressList(done));
    await until(() => done.mock.calls.length === 2);
    expect(recording.names()).toEqual(['LoadAddressFailure(x)']);
  });
});

describe('deleting an address', () => {
  test('success reloads the book; the row is gone with the new list', async () => {
    server.on(remove(2), envelope());
    server.on(LIST, envelope([address(1)]));
    bloc.add(new DeleteAddress(2));
    // One state is enough to wait for: a successful deletion emits nothing itself, and the state
    // comes from the load it queues.
    await until(() => recording.states.length === 1);
    expect(requests()).toEqual([remove(2), LIST]);
    expect((bloc.state as LoadedAddress).addresses.map((a) => a.id)).toEqual([1]);
  });

  // `null` and `undefined` both become id 0, so the second event finds 0 among the running
  // deletions and is dropped. One DELETE for 0 and one reload remain.
  test('no id is deleted as 0; a second tap while it runs is ignored', async () => {
    server.on(remove(0), envelope());
    server.on(LIST, envelope([]));
    bloc.add(new DeleteAddress(null));
    bloc.add(new DeleteAddress(undefined));
    await until(() => recording.states.length === 1);
    expect(requests()).toEqual([remove(0), LIST]);
  });

  test.each([
    ['refused', envelope(undefined, false, 'Không xóa được'), 'LoadAddressFailure(Không xóa được)'],
    ['refused without a message', { json: { success: false } }, 'LoadAddressFailure(server_error)'],
    [
      '401',
      { status: 401, json: { message: 'Unauthenticated.' } },
      'LoadAddressFailure(server_error)',
    ],
    [
      '404 with a message',
      { status: 404, json: { message: 'Không tìm thấy.' } },
      'LoadAddressFailure(Không tìm thấy.)',
    ],
    ['500 HTML', { status: 500, text: '<html></html>' }, 'LoadAddressFailure(server_error)'],
  ])('%s: the failure, no reload', async (_, reply, state) => {
    server.on(remove(3), reply);
    bloc.add(new DeleteAddress(3));
    await until(() => recording.states.length === 1);
    expect(recording.names()).toEqual([state]);
    // The DELETE stands alone: a failed deletion queues no load. The failure then becomes the
    // state in place of whatever book was loaded before.
    expect(requests()).toEqual([remove(3)]);
  });
});

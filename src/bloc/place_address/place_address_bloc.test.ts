/** @jest-environment node */

import { type AddressRequest } from '../../models/AddressRequest';

import { LogoutEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { envelope } from '../../test/http_stub';
import { record, until } from '../../test/states';
import { PlaceAddressBloc } from './place_address_bloc';
import { EditAddressState, UploadAddress } from './place_address_event';
import { UploadAddressSuccessState } from './place_address_state';
import { stubBackend } from '../../test/stub_backend';

const ADD = 'POST api/address/add-address';
const request: AddressRequest = {
  l_lat: 10.7769,
  l_long: 106.7009,
  address_title: 'Nhà riêng',
  address_description: 'ghichu',
  local_name: '12 Lê Lợi, Quận 1',
  district: ' Quận 1',
  city: ' Thành phố Hồ Chí Minh',
};
const saved = { id: 41, address_title: 'Nhà riêng', l_lat: 10.7769, l_long: 106.7009 };

const server = stubBackend();
let bloc: PlaceAddressBloc;
let states: { length: number };
let names: () => string[];

// Each test gets its own bloc, so a `saving` flag left set by one test cannot drop the saves of
// the next. Recording starts before any event is added, so the first state is counted too.
beforeEach(() => {
  bloc = new PlaceAddressBloc();
  const recording = record(bloc);
  states = recording.states;
  names = recording.names;
});
afterEach(() => bloc.close());

test('a new address is sent with every key and its saved copy comes back', async () => {
  server.on(ADD, envelope(saved));
  bloc.add(new UploadAddress(request));
  await until(() => states.length === 1);
  // The request above has no `radius`, yet the body must carry it as null: the key is expected on
  // the wire even when nothing was chosen.
  expect(server.requests.map(({ method, path, json }) => ({ method, path, json }))).toEqual([
    { method: 'POST', path: 'api/address/add-address', json: { ...request, radius: null } },
  ]);
  expect(bloc.state).toBeInstanceOf(UploadAddressSuccessState);
  expect((bloc.state as UploadAddressSuccessState).address).toMatchObject(saved);
});

test('a change goes to the address id; an answer without data is "load_data_failed"', async () => {
  // Success is true here and only the data is null. The bloc decides by `answer.data` alone, so
  // this still ends in the error state.
  server.on('PUT api/address/7', envelope(null, true));
  bloc.add(new EditAddressState(request, 7));
  await until(() => states.length === 1);
  expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT api/address/7']);
  expect(names()).toEqual(['ErrorState(load_data_failed)']);
});

test('a second save while one runs is dropped; after it ends a save goes out again', async () => {
  server.on(ADD, envelope(saved));
  // `add` sets the saving flag before it returns, so the two calls after this one are dropped
  // without any await in between. The flag is shared by both kinds of save, which is why the edit
  // of address 3 is lost as well.
  bloc.add(new UploadAddress(request));
  bloc.add(new UploadAddress(request));
  bloc.add(new EditAddressState(request, 3));
  expect(bloc.isSaving).toBe(true);
  await until(() => states.length === 1);
  expect(server.requests).toHaveLength(1);
  expect(bloc.isSaving).toBe(false);
  bloc.add(new UploadAddress(request));
  await until(() => states.length === 2);
  expect(server.requests).toHaveLength(2);
});

test.each([
  ['ErrorState(load_data_failed)', envelope(null, true)],
  ['ErrorState(Lỗi máy chủ)', { status: 500, json: { success: false, message: 'Lỗi máy chủ' } }],
  ['ErrorState(server_error)', { status: 500, text: '<html>down</html>' }],
])('a failed save gives %s and allows the next one', async (state, reply) => {
  server.on(ADD, reply);
  // What the screen reads when the failure reaches it.
  const savingWhenShown: boolean[] = [];
  // Reads the flag at the moment the state is delivered. It is false because the `finally` in
  // `saved` runs before any error state goes out; clearing it later would record true here.
  bloc.listen(() => savingWhenShown.push(bloc.isSaving));
  bloc.add(new UploadAddress(request));
  await until(() => states.length === 1);
  expect(names()).toEqual([state]);
  expect(savingWhenShown).toEqual([false]);
});

test('a 401 shows nothing here and asks the shell to sign out', async () => {
  const logout = jest.fn();
  const stop = new RuvoEventHandler().subscribe(LogoutEvent, logout);
  server.on(ADD, { status: 401, json: { success: false, message: 'Unauthenticated.' } });
  bloc.add(new UploadAddress(request));
  // Waits for the sign-out call and not for a state, since no state is expected to arrive.
  await until(() => logout.mock.calls.length === 1);
  stop();
  expect(names()).toEqual([]);
});

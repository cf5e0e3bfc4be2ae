/** @jest-environment node */
import { initI18n } from '../../common/i18n';

import { type GiftDetail } from '../../models/gift_detail_response';
import { Repository } from '../../network/Repository';

import { RuvoApplication } from '../../utils/ruvo_application';
import { LogoutEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { envelope } from '../../test/http_stub';
import { record, type Recording, until } from '../../test/states';
import { DeleteAddress, GetAddressEvent, SelectAddress } from '../sell/sell_event';
import { GiftExchangeBloc } from './gift_exchange_bloc';
import { CreateGiftExchange } from './gift_exchange_event';
import { stubBackend } from '../../test/stub_backend';

/**
 * Routes are written as method, space and path. The stub takes replies under this key, and the
 * delete test rebuilds the same form from the recorded requests to compare their order.
 */
const BOOK = 'GET api/address/get-addresses';
const CREATE = 'POST api/gift-request/create';
const REMOVE = 'DELETE api/address/remove-address/1';
/**
 * The bloc builds this text from two translations joined by a space: the label under receiver_name
 * and the ending under not_empty. A change to either Vietnamese text breaks the checks below.
 */
const NAME_EMPTY = 'Tên người nhận không được để trống';
const PHONE_EMPTY = 'Số điện thoại không được để trống';

/**
 * Has every part the request needs: city goes out as ship_province, district as ship_district and
 * local_name as ship_address_detail.
 */
const home = {
  id: 1,
  address_title: 'Nhà',
  local_name: '12 Lý Thường Kiệt',
  district: 'Quận 10',
  city: 'TP. Hồ Chí Minh',
};
/**
 * Lacks city, district and local_name, so an exchange to it shows the empty-string fallbacks of
 * the request.
 */
const bare = { id: 2, address_title: 'Kho' };
/**
 * The cast allows a partial gift: the bloc reads only the id, for the request and the exchanged
 * event, and the point amount, which it deducts after success.
 */
const gift = { id: 9, require_point_amount: 300 } as GiftDetail;
const created = envelope({
  id: 1,
  updated_at: '2025-05-20 09:00:00',
  created_at: '2025-05-20 09:00:00',
});

const server = stubBackend();
let bloc: GiftExchangeBloc;
let recording: Recording;

// The bloc translates its field errors when they arise, so the language has to be loaded before a
// test compares them with the Vietnamese texts above.
beforeAll(async () => {
  await initI18n('vi');
});
// Default replies for the two routes used most; a test that needs another answer registers the
// route again. The account is set on one RuvoApplication instance and read by the bloc through
// another, so it is shared state.
beforeEach(() => {
  server.on(BOOK, envelope([home, bare]));
  server.on(CREATE, created);
  new RuvoApplication().account = {
    name: 'Nguyễn Văn An',
    phone_country_code: '+84',
    phone_number: '901234567',
  } as never;
  bloc = new GiftExchangeBloc();
  // Recording starts before a test adds its first event, because the waits below count states from
  // the start.
  recording = record(bloc);
});
afterEach(() => {
  bloc.close();
  // The account outlives the instance it was set on, so it is reset here to keep it out of the
  // next test.
  new RuvoApplication().account = null;
});

/**
 * Waits until at least this many states have been recorded since the list was last emptied. The
 * count is cumulative, not the number of new states: after settle(1), one more state needs
 * settle(2).
 */
async function settle(count: number) {
  await until(() => recording.states.length >= count, `${count} states`);
}

/**
 * Loads both addresses and then empties the recording in place, so the AddressList of the load
 * doesn't count in the test that follows.
 */
async function loadBook() {
  bloc.add(new GetAddressEvent());
  await settle(1);
  recording.states.length = 0;
}

/**
 * Leaves out the address book and delete requests, so its length is the number of exchanges that
 * reached the backend.
 */
const sent = () => server.requests.filter((r) => r.path === 'api/gift-request/create');

describe('the address book', () => {
  test('selecting marks the address, clears the errors and fills only empty fields', async () => {
    await loadBook();
    bloc.receiverNameError = 'x';
    bloc.receiverPhoneError = 'y';
    // Two spaces are not an empty string to selectAddress, which compares without trimming. The
    // phone therefore stays as typed, while the untouched name is filled from the account.
    bloc.receiverPhoneController.setText('  ');
    bloc.add(new SelectAddress(2));
    await settle(1);
    expect(recording.names()).toEqual(['AddressList']);
    expect((bloc.state as { data: { id: number; selected: boolean }[] }).data).toMatchObject([
      { id: 1, selected: false },
      { id: 2, selected: true },
    ]);
    // The marks belong to the list inside the state. The bloc's own addresses stay unmarked, so
    // the next selection starts from a clean list.
    expect(bloc.addresses.every((a) => !a.selected)).toBe(true);
    expect(bloc.receiverNameController.text).toBe('Nguyễn Văn An');
    expect(bloc.receiverPhoneController.text).toBe('  ');
    expect([bloc.receiverNameError, bloc.receiverPhoneError]).toEqual([null, null]);
  });

  test('an id set directly marks the reloaded list without filling the fields', async () => {
    // Stores id 1 and queues a reload, whose handler marks the list because the id is not
    // negative. Only a SelectAddress event fills the receiver fields, so the name stays empty.
    bloc.selectSavedAddress(1);
    await settle(1);
    expect((bloc.state as { data: { selected: boolean }[] }).data.map((a) => a.selected)).toEqual([
      true,
      false,
    ]);
    expect(bloc.receiverNameController.text).toBe('');
  });

  test('a refused book gives "load_data_failed"; a 401 signs out', async () => {
    const logout = jest.fn();
    const stop = new RuvoEventHandler().subscribe(LogoutEvent, logout);
    // The reply function gets the number of the call, counted from 1: the first load is refused,
    // the second answers 401. getListAddress has no catch, so the 401 leaves the handler and
    // reaches the common error handling, which signs out.
    server.on(BOOK, (call) =>
      call === 1 ? envelope(null, false) : { status: 401, json: { message: 'Unauthenticated.' } },
    );
    bloc.add(new GetAddressEvent());
    bloc.add(new GetAddressEvent());
    await settle(2);
    stop();
    expect(recording.names()).toEqual(['ErrorState(load_data_failed)', 'UnauthenticatedState']);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('deleting the selected address: the choice goes once the backend confirms; the reload shows it', async () => {
    await loadBook();
    bloc.add(new SelectAddress(1));
    await settle(1);
    recording.states.length = 0;
    // Both routes are set before the delete is added, because a confirmed delete queues a reload
    // by itself. The delete yields no state on success, so the single AddressList awaited below is
    // that reload, already without address 1.
    server.on(REMOVE, envelope());
    server.on(BOOK, envelope([bare]));
    bloc.add(new DeleteAddress(1));
    await settle(1);
    expect(recording.names()).toEqual(['AddressList']);
    expect(bloc.selectedAddressId).toBe(-1);
    expect((bloc.state as { data: { selected: boolean }[] }).data).toMatchObject([
      { id: 2, selected: false },
    ]);
  });

  // A refusal gives load_data_failed. Failed requests are caught inside deleteAddress and turned
  // into a message: the backend's own for the 422, server_error for the others. Since the 401 is
  // caught there too, it doesn't sign out as it does when the book is loaded.
  test.each([
    ['refused', envelope(undefined, false), 'ErrorState(load_data_failed)'],
    ['a 401', { status: 401, json: { message: 'Unauthenticated.' } }, 'ErrorState(server_error)'],
    [
      'a 422',
      { status: 422, json: { message: 'Địa chỉ đang dùng' } },
      'ErrorState(Địa chỉ đang dùng)',
    ],
    ['a 500 without message', { status: 500, json: {} }, 'ErrorState(server_error)'],
    ['an HTML 500', { status: 500, text: '<html></html>' }, 'ErrorState(server_error)'],
  ])(
    'deleting the selected address, %s: the error, the choice and its mark kept, no sign-out',
    async (_, reply, after) => {
      const logout = jest.fn();
      const stop = new RuvoEventHandler().subscribe(LogoutEvent, logout);
      await loadBook();
      bloc.add(new SelectAddress(1));
      await settle(1);
      recording.states.length = 0;
      server.on(REMOVE, reply);
      bloc.add(new DeleteAddress(1));
      await settle(1);
      stop();
      expect(recording.names()).toEqual([after]);
      expect(bloc.selectedAddressId).toBe(1);
      expect(logout).not.toHaveBeenCalled();
      // The row still shown marked is the one the exchange goes to.
      bloc.receiverNameController.setText('An');
      bloc.receiverPhoneController.setText('0901234567');
      bloc.add(new CreateGiftExchange(gift));
      // Three states in all: the delete's error, which slice(1) skips below, then loading and
      // success of the exchange.
      await settle(3);
      expect(recording.names().slice(1)).toEqual([
        'LoadingGiftExchangeState',
        'GiftExchangeSuccess',
      ]);
    },
  );

  test('a second tap on the delete of an address being deleted sends one request', async () => {
    await loadBook();
    // The backend knows the address no more once it is gone.
    server.on(REMOVE, (call) =>
      call === 1 ? envelope() : { status: 404, json: { message: 'Không tìm thấy địa chỉ' } },
    );
    server.on(BOOK, envelope([bare]));
    // The first add puts id 1 into the set of running deletions at once, so the second is dropped
    // before it is queued. Were it sent, the 404 would show up as an additional ErrorState.
    bloc.add(new DeleteAddress(1));
    bloc.add(new DeleteAddress(1));
    await settle(1);
    // The three requests are the book loaded at the start, one delete and the reload it sets off.
    await until(() => server.requests.length >= 3);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([BOOK, REMOVE, BOOK]);
    expect(recording.names()).toEqual(['AddressList']);
  });
});

describe('the checks', () => {
  // createGiftExchange returns at the address check, before it looks at the name or phone, so no
  // field error is set.
  test('no address is reported first, even with both fields empty', async () => {
    await loadBook();
    bloc.add(new CreateGiftExchange(gift));
    await settle(1);
    expect(recording.names()).toEqual(['ErrorState(please_select_address)']);
    expect(bloc.receiverNameError).toBeNull();
  });

  test('an address that is not in the loaded book counts as none', async () => {
    await loadBook();
    // Both fields get valid texts, so the unknown id 77 is the one reason left to stop the
    // exchange.
    bloc.selectedAddressId = 77;
    bloc.receiverNameController.setText('An');
    bloc.receiverPhoneController.setText('0901234567');
    bloc.add(new CreateGiftExchange(gift));
    await settle(1);
    expect(recording.names()).toEqual(['ErrorState(please_select_address)']);
    expect(sent()).toHaveLength(0);
  });

  test('the name is checked before the phone; spaces count as empty', async () => {
    // Without an account, selecting an address leaves both fields empty; otherwise the phone would
    // be filled and its check would pass.
    new RuvoApplication().account = null;
    await loadBook();
    bloc.add(new SelectAddress(1));
    await settle(1);
    bloc.receiverNameController.setText('   ');
    bloc.add(new CreateGiftExchange(gift));
    await settle(2);
    expect([bloc.receiverNameError, bloc.receiverPhoneError]).toEqual([NAME_EMPTY, null]);
    bloc.receiverNameController.setText('An');
    bloc.add(new CreateGiftExchange(gift));
    await settle(3);
    // The name error from the first try is still there although the name is now "An":
    // createGiftExchange only sets errors. They are cleared by the change handlers or by selecting
    // an address, and setText is neither.
    expect([bloc.receiverNameError, bloc.receiverPhoneError]).toEqual([NAME_EMPTY, PHONE_EMPTY]);
    expect(recording.names().slice(1)).toEqual([
      'GiftExchangeInputState',
      'GiftExchangeInputState',
    ]);
    expect(sent()).toHaveLength(0);
  });

  test('editing a field to empty shows its error at once; any text clears it', () => {
    // The change handlers set their errors directly, without an event or state, so nothing is
    // awaited. They compare with the empty string untrimmed: a single space clears the name error
    // here, yet counts as empty when the form is sent.
    bloc.receiverPhoneChanged('');
    bloc.receiverNameChanged(' ');
    expect([bloc.receiverNameError, bloc.receiverPhoneError]).toEqual([null, PHONE_EMPTY]);
    bloc.receiverPhoneChanged('0');
    expect(bloc.receiverPhoneError).toBeNull();
  });
});

describe('sending', () => {
  // Leaves a form that can be sent as it is: selecting the address fills the name and the phone,
  // "+84" plus "901234567", from the account.
  async function ready(id = 1) {
    await loadBook();
    bloc.add(new SelectAddress(id));
    await settle(1);
    recording.states.length = 0;
  }

  // The second row pairs an empty gift with the bare address: the id falls back to 0 and the
  // address parts to empty strings, so no key drops out of the request.
  test.each([
    [
      1,
      gift,
      {
        gift_id: 9,
        ship_province: 'TP. Hồ Chí Minh',
        ship_district: 'Quận 10',
        ship_address_detail: '12 Lý Thường Kiệt',
      },
    ],
    [
      2,
      {} as GiftDetail,
      { gift_id: 0, ship_province: '', ship_district: '', ship_address_detail: '' },
    ],
  ])('address %p sends every key in order, trimmed', async (id, detail, shipping) => {
    await ready(id);
    bloc.noteController.setText('  Giao giờ hành chính  ');
    bloc.receiverNameController.setText(' Trần Thị Ễ ');
    bloc.add(new CreateGiftExchange(detail));
    await settle(2);
    expect(recording.names()).toEqual(['LoadingGiftExchangeState', 'GiftExchangeSuccess']);
    // Comparing the JSON texts also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent()[0].json)).toBe(
      JSON.stringify({
        gift_id: shipping.gift_id,
        ship_province: shipping.ship_province,
        ship_district: shipping.ship_district,
        ship_commune: ',',
        ship_address_detail: shipping.ship_address_detail,
        customer_note: 'Giao giờ hành chính',
        receiver_name: 'Trần Thị Ễ',
        receiver_phone: '+84901234567',
      }),
    );
    expect(bloc.exchanged).toBe(true);
  });

  test('taps while a request runs, and after it went through, send nothing more', async () => {
    await ready();
    server.on(CREATE, () => created);
    // The first tap sets the submitting flag inside add, so the other two are dropped at once. The
    // tap after success is dropped for another reason: submitting is false again by then, but
    // exchanged is true.
    for (let i = 0; i < 3; i++) bloc.add(new CreateGiftExchange(gift));
    await settle(2);
    bloc.add(new CreateGiftExchange(gift));
    await until(() => true);
    expect(sent()).toHaveLength(1);
    expect(recording.names()).toEqual(['LoadingGiftExchangeState', 'GiftExchangeSuccess']);
  });

  // Each row lists the states that follow LoadingGiftExchangeState. A refusal is answered within
  // the request handler, while the failures passed to the common handling come back as events,
  // which yield LoadingState(false) before the error, or UnauthenticatedState for the 401.
  test.each([
    ['refused', envelope(null, false), ['ErrorState(load_data_failed)']],
    [
      'refused in a shape the model cannot read',
      envelope(undefined, false),
      ['ErrorState(load_data_failed)'],
    ],
    ['an HTML 200', { text: '<html></html>' }, ['LoadingState(false)', 'ErrorState(server_error)']],
    [
      'a 422',
      { status: 422, json: { success: false, message: 'Quà này đã hết.' } },
      ['LoadingState(false)', 'ErrorState(Quà này đã hết.)'],
    ],
    ['a 401', { status: 401, json: { message: 'Unauthenticated.' } }, ['UnauthenticatedState']],
  ])(
    'an answer %s keeps the points, allows a retry and does not sign out by itself',
    async (_, reply, after) => {
      const logout = jest.fn();
      const stop = new RuvoEventHandler().subscribe(LogoutEvent, logout);
      await ready();
      server.on(CREATE, reply);
      bloc.add(new CreateGiftExchange(gift));
      await settle(1 + after.length);
      expect(recording.names()).toEqual(['LoadingGiftExchangeState', ...after]);
      expect(bloc.exchanged).toBe(false);
      server.on(CREATE, created);
      bloc.add(new CreateGiftExchange(gift));
      // The retry adds loading and success to the states so far. For the 422, that is 1 + 2 = 3
      // states before the retry and 3 + 2 = 5 after it.
      await settle(3 + after.length);
      stop();
      expect(sent()).toHaveLength(2);
      expect(logout).not.toHaveBeenCalled();
    },
  );

  test('no connection shows "server_error"', async () => {
    await ready();
    // The repository is swapped only after ready(), which still needs the stub to load the book.
    // The replacement points to a local port where the connection is expected to fail.
    jest
      .spyOn(Repository, 'instance', 'get')
      .mockReturnValue(Repository.create('http://127.0.0.1:9/'));
    bloc.add(new CreateGiftExchange(gift));
    await settle(3);
    expect(recording.names()).toEqual([
      'LoadingGiftExchangeState',
      'LoadingState(false)',
      'ErrorState(server_error)',
    ]);
    expect(bloc.exchanged).toBe(false);
  });
});

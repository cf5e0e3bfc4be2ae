/*
 * Drives the exchange form through a small opener page, so that what the form closes with can be
 * checked along with what it shows. Each test starts from a new fake repository, 200 points and a
 * known account, opens the form, picks an address and then submits or leaves. The results are read
 * from the shared points, the route stack, the redraw events and the list of closing values.
 * RuvoApplication is shared between tests, so the account is cleared after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { RuvoApplication } from '../../utils/ruvo_application';
import { RuvoEventHandler, UpdatePointNumberEvent } from '../../utils/ruvo_event';
import { hidden, wait } from '../../test/screen';
import { GiftExchangePage } from './GiftExchangeWidget';
import { type FakeRepository, fakeRepository } from '../../test/repository_fake';

// The form asks for the location permission as soon as it mounts, so the module is replaced to
// keep the tests off the native one. Jest lifts this call above the imports, which is why it may
// stand below them.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  getForegroundPermissionsAsync: jest.fn().mockResolvedValue({ status: 'granted' }),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The price of 300 is above the 200 points set before each test, so an accepted exchange ends at
 * -100.
 */
const GIFT = { id: 9, title: 'Túi vải', require_point_amount: 300, images: [], sponsor: {} };
/**
 * Wraps data in the success envelope that the repository calls answer with.
 */
const ok = (data: unknown) => ({ success: true, message: 'OK', data });

let repo: FakeRepository;
/**
 * Collects one entry for each time the form closes, so a test can tell "closed with false" from
 * "not closed yet".
 */
let closed: unknown[];

/** The detail below the form: opens it and keeps what it closes with. */
function Opener() {
  return (
    <Pressable
      testID="opener"
      onPress={() => void Navigator.pushNamed('/GiftExchange', GIFT).then((r) => closed.push(r))}
    >
      <Text>detail</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  closed = [];
  // The two addresses differ on purpose: the first has the description "ghichu" and a local name,
  // the second a real description and no local name.
  repo = fakeRepository({
    getUserAddress: jest.fn().mockResolvedValue(
      ok([
        { id: 1, address_title: 'Nhà', address_description: 'ghichu', local_name: 'Quận 1' },
        { id: 2, address_title: 'Kho', address_description: 'Hẻm 5' },
      ]),
    ),
    giftRequestCreate: jest.fn().mockResolvedValue(ok({ id: 1 })),
  });
  // A new RuvoApplication() gives access to the same shared state each time, so what is set here
  // is what the form reads.
  const app = new RuvoApplication();
  app.points = 200;
  app.account = { name: 'An', phone_country_code: '+84', phone_number: '901' } as never;
});
afterEach(() => {
  new RuvoApplication().account = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The success page is a stub that prints its arguments, while the form is the real page. The wait
 * gives the address request time to answer before a test touches the rows.
 */
async function openForm() {
  renderScreen(Opener, {
    routes: { ...stubRoutes('/GiftExchangeSuccess'), '/GiftExchange': GiftExchangePage },
  });
  fireEvent.press(screen.getByTestId('opener'));
  await wait(100);
}

test('the rows: "ghichu" is not shown, a tap selects and fills the receiver', async () => {
  await openForm();
  // Title and local name are separate texts, so they are joined without a space in the expected
  // string.
  expect(screen.getByTestId('gift_exchange.address.0')).toHaveTextContent('NhàQuận 1');
  fireEvent.press(screen.getByTestId('gift_exchange.address.1'));
  await wait();
  expect(screen.getByTestId('gift_exchange.address.1')).toBeChecked();
  expect(screen.getByTestId('gift_exchange.address.0')).not.toBeChecked();
  expect(screen.getByTestId('gift_exchange.name.input')).toHaveDisplayValue('An');
  // Country code and number from the account are put together: "+84" and "901" give "+84901".
  expect(screen.getByTestId('gift_exchange.phone.input')).toHaveDisplayValue('+84901');
});

test('an accepted exchange lowers the points, redraws them, closes with true and opens the success page', async () => {
  const redraws = jest.fn();
  const stop = new RuvoEventHandler().subscribe(UpdatePointNumberEvent, redraws);
  await openForm();
  fireEvent.press(screen.getByTestId('gift_exchange.address.0'));
  await wait();
  // Submits from the keyboard of the note field, which takes the same path as the button at the
  // foot of the form.
  fireEvent(screen.getByTestId('gift_exchange.note.input'), 'submitEditing');
  await wait(100);
  stop();
  // 200 points less the price of 300. The form itself does not compare the two; that check belongs
  // to the detail screen.
  expect(new RuvoApplication().points).toBe(-100);
  expect(redraws).toHaveBeenCalledTimes(1);
  expect(closed).toEqual([true]);
  // The form is gone from the stack and the success page stands directly on the opener.
  expect(routeNames()).toEqual(['/test-screen', '/GiftExchangeSuccess']);
  expect(screen.getByTestId('route./GiftExchangeSuccess')).toHaveTextContent(/"id":9/);
});

test('an empty name is shown under its field; after a refusal the back arrow closes with false', async () => {
  repo.giftRequestCreate.mockResolvedValue({ success: false, message: 'no', data: null });
  // Without an account there is no name to fill in, so choosing an address leaves the receiver
  // empty and the first submit stops at the field error.
  new RuvoApplication().account = null;
  await openForm();
  fireEvent.press(screen.getByTestId('gift_exchange.address.0'));
  await wait();
  fireEvent.press(screen.getByTestId('gift_exchange.submit'));
  await wait();
  expect(screen.getByTestId('gift_exchange.name.error')).toHaveTextContent(
    'Tên người nhận không được để trống',
  );
  fireEvent.changeText(screen.getByTestId('gift_exchange.name.input'), 'An');
  fireEvent.changeText(screen.getByTestId('gift_exchange.phone.input'), '0901');
  // Typing removes the error at once, without another submit.
  expect(screen.queryByTestId('gift_exchange.name.error')).toBeNull();
  fireEvent.press(screen.getByTestId('gift_exchange.submit'));
  await wait(400);
  expect(screen.getByTestId('dialog.message', hidden)).toHaveTextContent('Tải dữ liệu thất bại');
  // A refused request must leave the balance untouched.
  expect(new RuvoApplication().points).toBe(200);
  fireEvent.press(screen.getByTestId('dialog.button', hidden));
  await wait();
  fireEvent.press(screen.getByTestId('gift_exchange.back'));
  await wait();
  expect(closed).toEqual([false]);
});

test('leaving the form while the exchange runs: once it goes through, the points still drop and redraw', async () => {
  // The promise is held open so the test decides when the server answers. The "!" is sound because
  // a Promise runs its executor immediately, so answer is assigned before it is called.
  let answer!: (value: unknown) => void;
  repo.giftRequestCreate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const redraws = jest.fn();
  const stop = new RuvoEventHandler().subscribe(UpdatePointNumberEvent, redraws);
  await openForm();
  fireEvent.press(screen.getByTestId('gift_exchange.address.0'));
  await wait();
  fireEvent.press(screen.getByTestId('gift_exchange.submit'));
  await wait();
  // Makes sure the request is under way before the form is left; otherwise the test would not
  // cover a late answer.
  expect(repo.giftRequestCreate).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('gift_exchange.back'));
  await wait();
  expect(routeNames()).toEqual(['/test-screen']);
  answer(ok({ id: 1 }));
  await wait(100);
  stop();
  expect(new RuvoApplication().points).toBe(-100);
  expect(redraws).toHaveBeenCalledTimes(1);
  // The form is gone: nothing opens over the page the customer went back to.
  expect(routeNames()).toEqual(['/test-screen']);
});

/*
 * Drives the sell-request form through real navigation, with a fake repository behind it and a
 * stub in place of the address picker. `openForm` sets the address book, pushes the form over an
 * empty base page and records what the form closes with in `results`. The tests then press
 * elements by test id and check the repository calls, the route stack and the checked state of the
 * radios. The fake's answer has to be set before the step that triggers a load, since the form
 * asks for the book as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { quietLogs } from '../../test/states';
import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { wait } from '../../test/screen';
import { CreateOrderPage } from './CreateOrderWidget';
import { type FakeRepository, fakeRepository } from '../../test/repository_fake';

/**
 * Without an argument the data is null, the answer used for a delete.
 */
const ok = (data?: unknown) => ({ success: true, message: 'OK', data: data ?? null });
/**
 * `fields` is spread last, so a test can override any default, as the "ghichu" row does with its
 * description.
 */
const address = (id: number, fields: object = {}) => ({
  id,
  address_title: `Nhà ${id}`,
  address_description: 'Cổng xanh',
  local_name: `${id} Lê Lợi`,
  selected: false,
  ...fields,
});

let repo: FakeRepository;
/**
 * One array serves the whole file, so `beforeEach` empties it through `length` instead of
 * replacing it.
 */
const results: unknown[] = [];

/**
 * An empty page under the form, so that the form has something to close onto. It appears in the
 * route list as "/test-screen".
 */
function Base() {
  return null;
}

async function openForm(book: object[]) {
  repo.getUserAddress.mockResolvedValue(ok(book));
  renderScreen(Base, { routes: { '/CreateOrder': CreateOrderPage, ...stubRoutes('/addressMap') } });
  await act(async () => {
    // The result is collected in `then` and not awaited, because it arrives only when the form
    // closes.
    void Navigator.pushNamed('/CreateOrder').then((result) => results.push(result));
  });
  await wait();
}

/**
 * Pressable turns `aria-checked` into `accessibilityState.checked`, which is where the choice can
 * be read.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

beforeEach(() => {
  jest.useFakeTimers();
  quietLogs();
  results.length = 0;
  repo = fakeRepository({
    createSell: jest.fn().mockResolvedValue(ok({ id: 50 })),
    deleteAddress: jest.fn().mockResolvedValue(ok()),
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('an empty book shows no address box but keeps the add button', async () => {
  await openForm([]);
  expect(repo.getUserAddress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('create_order.addresses')).toBeNull();
  expect(screen.getByTestId('create_order.add')).toBeTruthy();
});

test('rows: the title, the note unless it is "ghichu", the place', async () => {
  await openForm([address(1), address(2, { address_description: 'ghichu' })]);
  // The texts of a row are joined without a separator: "Nhà 1", "Cổng xanh" and "1 Lê Lợi". In the
  // next row "Nhà 22 Lê Lợi" is "Nhà 2" followed by "2 Lê Lợi", with no note between.
  expect(screen.getByTestId('create_order.address.0')).toHaveTextContent('Nhà 1Cổng xanh1 Lê Lợi');
  expect(screen.getByTestId('create_order.address.1')).toHaveTextContent('Nhà 22 Lê Lợi');
});

test('the picker closing with a saved id chooses it; closing without one changes nothing', async () => {
  await openForm([address(1), address(2)]);
  fireEvent.press(screen.getByTestId('create_order.address.0'));
  await wait();
  fireEvent.press(screen.getByTestId('create_order.address.1.edit'));
  await wait();
  expect(screen.getByTestId('route./addressMap')).toHaveTextContent(/"id":2/);
  // Closing without a result gives undefined, which is not an integer, so the book is not loaded
  // again and row 0 stays chosen.
  await act(async () => Navigator.pop());
  await wait();
  expect(repo.getUserAddress).toHaveBeenCalledTimes(1);
  expect(checked('create_order.address.0')).toBe(true);

  // The longer book must be in place before the picker closes with 3, as that result sets off the
  // second load.
  repo.getUserAddress.mockResolvedValue(ok([address(1), address(2), address(3)]));
  fireEvent.press(screen.getByTestId('create_order.add'));
  // The second tap needs `includeHiddenElements` because the picker may already cover the form. It
  // must be ignored, which the single "/addressMap" in the route list shows.
  fireEvent.press(screen.getByTestId('create_order.add', { includeHiddenElements: true }));
  await wait();
  expect(routeNames()).toEqual(['/test-screen', '/CreateOrder', '/addressMap']);
  expect(screen.getByTestId('route./addressMap')).toHaveTextContent('/addressMap null');
  // 3 is an address id, not a position: the address with id 3 is row 2, the one expected to be
  // checked.
  await act(async () => Navigator.pop(3));
  await wait();
  expect(repo.getUserAddress).toHaveBeenCalledTimes(2);
  expect([0, 1, 2].map((i) => checked(`create_order.address.${i}`))).toEqual([false, false, true]);
});

test('a sent request shows the success dialog and clears the slot, not the address', async () => {
  await openForm([address(1), address(2)]);
  fireEvent.press(screen.getByTestId('create_order.address.1'));
  fireEvent.press(screen.getByTestId('create_order.slot.officeHours'));
  await wait();
  fireEvent.press(screen.getByTestId('create_order.submit'));
  await wait(400);
  // Row 1 holds the address with id 2, and the office-hours slot is sent as 1.
  expect(repo.createSell).toHaveBeenCalledWith({ address_id: 2, request_time: 1 });
  expect(screen.getByTestId('dialog.message')).toHaveTextContent('Tạo yêu cầu bán thành công');
  fireEvent.press(screen.getByTestId('dialog.button'));
  await wait();
  expect(checked('create_order.slot.officeHours')).toBe(false);
  expect(checked('create_order.address.1')).toBe(true);
});

test('the app-bar arrow closes the form with 0', async () => {
  await openForm([]);
  fireEvent.press(screen.getByTestId('create_order.back'));
  await wait();
  expect(results).toEqual([0]);
  expect(routeNames()).toEqual(['/test-screen']);
});

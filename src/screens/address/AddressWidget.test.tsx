/*
 * Checks the address page from the outside: it is rendered with a fake repository, its buttons are
 * pressed by test id, and the texts and repository calls are compared. `repo` is rebuilt before
 * each test with two addresses and a delete that succeeds, and a test replaces an answer just
 * before the press that needs it. Timers are faked, so pending work moves on through `wait`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { quietLogs } from '../../test/states';
import { Navigator } from '../../platform/navigation';
import { renderScreen, stubRoutes } from '../../test/render';
import { wait } from '../../test/screen';
import { AddressPage } from './AddressWidget';
import { type FakeRepository, fakeRepository } from '../../test/repository_fake';

/**
 * Called without data, as for a delete, this gives `data: null`.
 */
const ok = (data?: unknown) => ({ success: true, message: 'OK', data: data ?? null });
const address = (id: number) => ({ id, address_title: `Nhà ${id}`, local_name: `${id} Lê Lợi` });

let repo: FakeRepository;

async function openBook() {
  renderScreen(AddressPage, { routes: stubRoutes('/addressMap') });
  await wait();
}

beforeEach(() => {
  jest.useFakeTimers();
  quietLogs();
  repo = fakeRepository({
    getUserAddress: jest.fn().mockResolvedValue(ok([address(1), address(2)])),
    deleteAddress: jest.fn().mockResolvedValue(ok()),
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the book is listed in order; an empty one says so', async () => {
  await openBook();
  // The texts of a tile are joined without a space: title 'Nhà 1' and line '1 Lê Lợi' read as 'Nhà
  // 11 Lê Lợi'.
  expect(screen.getByTestId('address.item.0')).toHaveTextContent('Nhà 11 Lê Lợi');
  expect(screen.getByTestId('address.item.1')).toHaveTextContent('Nhà 22 Lê Lợi');

  // Has to be set before the press, because the list fetched after the delete takes this answer.
  repo.getUserAddress.mockResolvedValue(ok([]));
  fireEvent.press(screen.getByTestId('address.item.0.delete'));
  await wait();
  expect(repo.deleteAddress).toHaveBeenCalledWith(1);
  expect(screen.getByTestId('address.empty')).toHaveTextContent('Chưa có địa chỉ nào');
});

test('returning from the map picker, saved or not, reloads the book', async () => {
  await openBook();
  // Opening the page may load more than once, so the test counts from here and expects exactly one
  // further load.
  const loads = repo.getUserAddress.mock.calls.length;
  fireEvent.press(screen.getByTestId('address.add'));
  await wait();
  expect(screen.getByTestId('route./addressMap')).toHaveTextContent('/addressMap null');
  await act(async () => Navigator.pop());
  await wait();
  expect(repo.getUserAddress).toHaveBeenCalledTimes(loads + 1);
});

test('a failed delete shows its message in the warning dialog', async () => {
  await openBook();
  repo.deleteAddress.mockResolvedValue({ success: false, message: 'Địa chỉ đang được dùng' });
  fireEvent.press(screen.getByTestId('address.item.1.delete'));
  await wait(400);
  expect(screen.getByTestId('dialog.message')).toHaveTextContent('Địa chỉ đang được dùng');
});

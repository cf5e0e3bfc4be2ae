/*
 * Mounts the orders tab on a fake repository and a fresh holder for each test, then checks which
 * statuses are loaded, what the rows and empty texts show, and what a closed detail or a cancel
 * dialog leads to. openTab renders the widget and lets its first load arrive, inner switches to
 * another list, and statuses reads the loads back from the repository mock in call order. Timers
 * are faked, so the tests go through wait before they read what a load or a dialog produced. The
 * bare import is there for its side effects.
 */
import '../../test/flash_list_layout';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrdersBloc } from '../../bloc/orders/orders_bloc';
import { Navigator } from '../../platform/navigation';
import { i18n } from '../../common/i18n';
import { renderScreen, stubRoutes } from '../../test/render';
import { OrdersWidget } from './OrdersWidget';
import { order, shellRepository } from '../../test/fixtures';
import { type FakeRepository } from '../../test/repository_fake';
import { hidden, wait } from '../../test/screen';

/**
 * The text expected in the error dialog after a refused load. The reply in that test carries the
 * message "x", which is not what the dialog shows.
 */
const VI_EMPTY = 'Yêu cầu không thành công, vui lòng thử lại';

let repo: FakeRepository;
let bloc: OrdersBloc;
let callback: jest.Mock;

// Fake timers go in before the holder is created, so whatever it schedules runs on the faked
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  repo = shellRepository();
  bloc = new OrdersBloc();
  callback = jest.fn();
});
// The holder is closed while the fake clock is still in place; real timers and spied methods come
// back after it, so nothing leaks into the next test.
afterEach(() => {
  bloc.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The stubbed routes are the details that a pending and a finished row open. The first load starts
 * in an effect after mounting, hence the wait before a test reads rows.
 */
async function openTab() {
  renderScreen(OrdersWidget.provider(bloc, callback), {
    routes: stubRoutes('/OrderTrashDetail', '/OrdersDetailCategory'),
  });
  await wait(100);
}

/**
 * Takes the first argument of each call, so a list loaded twice appears twice.
 */
const statuses = () => repo.getOrderByType.mock.calls.map(([status]) => status);
const inner = async (i: number) => {
  fireEvent.press(screen.getByTestId(`orders.tab.${i}`, hidden));
  await wait();
};

describe('the three lists', () => {
  test('each visit of an inner tab loads its status; the rows read their own list', async () => {
    await openTab();
    expect(statuses()).toEqual(['pending']);
    // Month and year are pinned; any two-digit day, hour and minute pass.
    expect(screen.getByTestId('orders.pending.0.time')).toHaveTextContent(
      /^\d\d\/05\/2025 - \d\d:\d\d$/,
    );
    expect(screen.getByTestId('orders.pending.1')).toHaveTextContent(/Nhà 12/);
    await inner(1);
    expect(screen.getByTestId('orders.accepted.0')).toHaveTextContent(/Lê Văn Cường - 8/);
    await inner(2);
    expect(screen.getByTestId('orders.finished.0.total')).toHaveTextContent('45000đ', {
      exact: true,
    });
    // Going back mounts the pending page anew, so "pending" is loaded a second time instead of
    // being kept from the first visit.
    await inner(0);
    expect(statuses()).toEqual(['pending', 'accepted', 'finished', 'pending']);
  });

  test('an empty list shows "order_is_empty"', async () => {
    // A successful reply with null data must count as an empty list, not as a failure.
    repo.getOrderByType.mockResolvedValue({ success: true, message: 'OK', data: null });
    await openTab();
    expect(screen.getByTestId('orders.pending.empty')).toHaveTextContent(i18n.t('order_is_empty'));
  });

  test('a refused load shows "Empty" in place of the list and, 300 ms later, the error dialog', async () => {
    repo.getOrderByType.mockResolvedValue({ success: false, message: 'x', data: null });
    await openTab();
    // This is the error state's own message, drawn in the list's empty slot. The dialog comes
    // separately, through the page's listener.
    expect(screen.getByTestId('orders.pending.empty')).toHaveTextContent('Empty', { exact: true });
    await wait(300);
    expect(screen.getByTestId('dialog.message', hidden)).toHaveTextContent(VI_EMPTY);
  });

  test('a detail closed with a tab index hands it to the shell; without one nothing', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('orders.pending.0'));
    expect(Navigator.routes().at(-1)).toMatchObject({
      name: '/OrderTrashDetail',
      args: { id: 11 },
    });
    await act(async () => Navigator.pop());
    await wait();
    expect(callback).not.toHaveBeenCalled();
    await inner(2);
    fireEvent.press(screen.getByTestId('orders.finished.0'));
    expect(Navigator.routes().at(-1)).toMatchObject({ name: '/OrdersDetailCategory' });
    // 0 is a valid tab index but falsy: a plain truthiness check on the detail's result would lose
    // it.
    await act(async () => Navigator.pop(0));
    await wait();
    expect(callback).toHaveBeenCalledWith(0);
  });

  test('pull-to-refresh loads the page status again without waiting', async () => {
    await openTab();
    // The handler is taken from the list's refreshControl element and called directly, within act
    // because the event it adds can change state.
    act(() => screen.getByTestId('orders.pending.list').props.refreshControl.props.onRefresh());
    await wait();
    expect(statuses()).toEqual(['pending', 'pending']);
  });
});

describe('cancelling a pending request', () => {
  test('"close" keeps it; "ok" cancels, shows "order_remove_success" and reloads the pending list', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('orders.pending.1.cancel'));
    await wait();
    expect(screen.getByTestId('dialog.message', hidden)).toHaveTextContent(
      i18n.t('do_you_want_cancel'),
    );
    // A second press while the question is still open must not stack another dialog.
    fireEvent.press(screen.getByTestId('orders.pending.1.cancel', hidden));
    await wait();
    expect(screen.getAllByTestId('dialog.message', hidden)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    await wait();
    expect(repo.removeAcceptRequest).not.toHaveBeenCalled();

    // The next load returns order 11 alone, so the missing second row at the end proves that the
    // reloaded list is the one shown.
    repo.getOrderByType.mockResolvedValue({ success: true, message: 'OK', data: [order(11)] });
    fireEvent.press(screen.getByTestId('orders.pending.1.cancel'));
    await wait();
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    await wait();
    expect(repo.removeAcceptRequest).toHaveBeenCalledWith(12);
    expect(screen.getByTestId('dialog.message', hidden)).toHaveTextContent(
      i18n.t('order_remove_success'),
    );
    // One load from opening the tab and one after the cancellation; dismissing the first dialog
    // added none.
    expect(statuses()).toEqual(['pending', 'pending']);
    expect(screen.queryByTestId('orders.pending.1', hidden)).toBeNull();
  });

  test('a refused cancellation shows "Empty" and reloads nothing', async () => {
    repo.removeAcceptRequest.mockResolvedValue({ success: false, message: 'no' });
    await openTab();
    fireEvent.press(screen.getByTestId('orders.pending.0.cancel'));
    await wait();
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    await wait(400);
    // The failed cancellation puts the shared holder into an error state, so the message takes the
    // place of the rows although the list itself loaded well.
    expect(screen.getByTestId('orders.pending.empty', hidden)).toHaveTextContent('Empty');
    expect(statuses()).toEqual(['pending']);
  });
});

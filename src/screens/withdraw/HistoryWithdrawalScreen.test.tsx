/*
 * Runs the payout history page against a faked repository and checks the order of its rows, which
 * rows may be cancelled and what follows each outcome of a cancel. Every test starts with the same
 * three payouts, opens the page and addresses rows by position. The first list answer has payout 3
 * pending and the later ones have it cancelled, so a second load can be seen as a changed status
 * in row 0.
 */
import '../../test/flash_list_layout';

import { fireEvent, screen } from '@testing-library/react-native';

import { fakeRepositoryPerTest, noAnswer, ok } from '../../test/repository_fake';
import { renderScreen } from '../../test/render';
import { dialogText, hidden, wait } from '../../test/screen';
import { HistoryWithdrawalPage } from './HistoryWithdrawalScreen';

const ASK = 'Bạn có muốn hủy yêu cầu rút tiền này không?';
const payout = (id: number, status: string) => ({ id, amount: 50000, status, created_at: 0 });

const repo = fakeRepositoryPerTest();

beforeEach(() => {
  // The answer's order: the oldest first; the page shows the newest first.
  repo()
    .getListWithdrawalMomo.mockResolvedValueOnce(
      ok([payout(1, 'finished'), payout(2, 'cancelled'), payout(3, 'pending')]),
    )
    .mockResolvedValue(ok([payout(1, 'finished'), payout(2, 'cancelled'), payout(3, 'cancelled')]));
});

async function open() {
  renderScreen(HistoryWithdrawalPage);
  await wait(100);
}

/**
 * Row 0 is the newest payout, which is the last entry of the answer: id 3 here.
 */
const statusOf = (row: number) =>
  screen.getByTestId(`history_withdrawal.${row}.status`, hidden).props.children as string;

test('only a payout that is not finished has a cancel mark; only a pending one asks', async () => {
  await open();
  expect([0, 1, 2].map(statusOf)).toEqual(['Đang chờ', 'Đã hủy', 'Đã hoàn tất']);
  expect(screen.queryByTestId('history_withdrawal.2.cancel')).toBeNull();
  // Row 1 is the cancelled payout: it has a mark, but the press must leave the dialog closed.
  fireEvent.press(screen.getByTestId('history_withdrawal.1.cancel'));
  await wait();
  expect(screen.queryByTestId('dialog.message', hidden)).toBeNull();
  fireEvent.press(screen.getByTestId('history_withdrawal.0.cancel'));
  await wait();
  expect(dialogText()).toBe(ASK);
  fireEvent.press(screen.getByTestId('dialog.cancel', hidden));
  await wait();
  expect(screen.queryByTestId('dialog.message', hidden)).toBeNull();
  expect(repo().deletePayout).not.toHaveBeenCalled();
});

test.each([
  ['accepted', ok(null), 'Đã hủy yêu cầu rút tiền', 2, 'Đã hủy'],
  [
    'refused',
    { success: false, message: 'no', data: null },
    'Không hủy được yêu cầu rút tiền',
    1,
    'Đang chờ',
  ],
  [
    'not answered',
    noAnswer(),
    'Không thể kết nối tới máy chủ, vui lòng thử lại sau',
    1,
    'Đang chờ',
  ],
])(
  'a cancel %s: its message; the list is loaded again only after a cancel',
  async (_, answer, message, loads, status) => {
    // An Error in the table makes the call reject; a refusal is still an answer, so it resolves
    // with success false.
    if (answer instanceof Error) repo().deletePayout.mockRejectedValue(answer);
    else repo().deletePayout.mockResolvedValue(answer);
    await open();
    fireEvent.press(screen.getByTestId('history_withdrawal.0.cancel'));
    await wait();
    fireEvent.press(screen.getByTestId('dialog.confirm', hidden));
    await wait(400);
    expect(repo().deletePayout).toHaveBeenCalledWith(3);
    expect(dialogText()).toBe(message);
    // Opening the page counts as the first load, so 2 means that one reload followed.
    expect(repo().getListWithdrawalMomo).toHaveBeenCalledTimes(loads);
    expect(statusOf(0)).toBe(status);
  },
);

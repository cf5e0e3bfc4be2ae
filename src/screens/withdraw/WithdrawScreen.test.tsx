/*
 * Drives the withdraw form through a faked repository and a spied preference, from opening the
 * page to a payout. The shared setup gives three denominations, a rules page that was already
 * shown and a payout that succeeds; a test that needs another case replaces that answer before it
 * calls open. The tests then press cells by their index and read the field, the marks, the error
 * and the calls made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Prefs } from '../../common/prefs';
import { fakeRepositoryPerTest, ok } from '../../test/repository_fake';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { dialogText, hidden, wait } from '../../test/screen';
import { WithdrawPage } from './WithdrawScreen';

const PHONE = '+84901234567';
const repo = fakeRepositoryPerTest();

beforeEach(() => {
  // True stands for a later visit, so by default no rules page covers the form.
  jest.spyOn(Prefs, 'isShowMOMO').mockResolvedValue(true);
  repo().getListDenominations.mockResolvedValue(
    ok([{ amount: 10000 }, { amount: 20000 }, { amount: 100000 }]),
  );
  repo().createWithdrawalMomo.mockResolvedValue({
    success: true,
    message: 'Đã gửi yêu cầu rút tiền',
    data: { user: { balance: '228,000' } },
  });
});

/**
 * The balance is passed as formatted text, as the route gets it. The default of 250,000 is enough
 * for the 20,000 that the payout test chooses.
 */
async function open(withdrawal = '250,000') {
  // The rules route is stubbed because the page may push it by itself; the stub lets the test see
  // the route without the real page.
  renderScreen(WithdrawPage, {
    args: { withdrawal, phonenumber: PHONE },
    routes: stubRoutes('/RuleWithdrawal'),
  });
  await wait(100);
}

const amount = () => screen.getByTestId('withdraw.amount.input');
const amountError = () => screen.queryByTestId('withdraw.amount.error');

test.each([
  [
    'the first visit opens the rules page over the form',
    false,
    ['/test-screen', '/RuleWithdrawal'],
  ],
  ['a later visit opens nothing', true, ['/test-screen']],
])('%s', async (_, wasShown, routes) => {
  // Has to come before open, because the page asks for this value as soon as it mounts.
  jest.spyOn(Prefs, 'isShowMOMO').mockResolvedValue(wasShown);
  await open();
  expect(routeNames()).toEqual(routes);
});

test('a denomination fills the amount and is marked; the clear button empties both', async () => {
  await open();
  expect(screen.getByTestId('withdraw.denomination.1')).toHaveTextContent('20,000 đ');
  expect(screen.queryByTestId('withdraw.amount.clear')).toBeNull();
  fireEvent.press(screen.getByTestId('withdraw.denomination.1'));
  await wait();
  expect(amount()).toHaveDisplayValue('20,000');
  expect(screen.getByTestId('withdraw.denomination.1')).toBeChecked();
  expect(screen.getByTestId('withdraw.denomination.0')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('withdraw.amount.clear'));
  await wait();
  expect(amount()).toHaveDisplayValue('');
  expect(screen.getByTestId('withdraw.denomination.1')).not.toBeChecked();
  expect(screen.queryByTestId('withdraw.amount.clear')).toBeNull();
});

test('no denominations: the placeholder grid stays', async () => {
  // An answer with an empty list replaces the three denominations of the setup.
  repo().getListDenominations.mockResolvedValue(ok([]));
  await open();
  expect(screen.getByTestId('withdraw.denominations.placeholder')).toBeTruthy();
});

// In the last case the balance is far above the amount, so only the minimum can refuse it: 10,000
// itself is not enough.
test.each([
  ['nothing chosen', '250,000', null, 'Vui lòng chọn số tiền muốn rút'],
  // 100,000 and its 10 % fee are more than the balance.
  ['the fee not covered', '110,000', 2, 'Số dư không đủ (cần thêm 10% phí)'],
  ['exactly 10,000', '1,000,000', 0, 'Số tiền rút phải lớn hơn 10,000 đ'],
])('%s: the message under the field, no payout', async (_, balance, cell, message) => {
  await open(balance);
  // The cell is an index into the denominations of the setup: 2 is 100,000 and 0 is 10,000. Null
  // leaves the field empty.
  if (cell !== null) fireEvent.press(screen.getByTestId(`withdraw.denomination.${cell}`));
  await wait();
  fireEvent.press(screen.getByTestId('withdraw.submit'));
  await wait();
  expect(amountError()).toHaveTextContent(message);
  expect(repo().createWithdrawalMomo).not.toHaveBeenCalled();
});

test('Enter in the amount field pays out: the message, the new balance, the form emptied', async () => {
  await open();
  fireEvent.press(screen.getByTestId('withdraw.denomination.1'));
  await wait();
  // The field only takes a denomination, so the test renderer sends it no events: its Enter
  // handler is called as the browser's key press calls it.
  act(() => amount().props.onSubmitEditing());
  await wait(400);
  // The text "20,000" goes out as the number 20000, and the phone number with a leading 0 in place
  // of +84.
  expect(repo().createWithdrawalMomo).toHaveBeenCalledWith(20000, '0901234567');
  expect(dialogText()).toBe('Đã gửi yêu cầu rút tiền');
  expect(screen.getByTestId('dialog.confirm', hidden)).toHaveTextContent('Mở MoMo');
  // The balance comes from the payout's answer and replaces the 250,000 that the page was opened
  // with.
  expect(screen.getByTestId('withdraw.balance', hidden)).toHaveTextContent('228,000');
  expect(screen.getByTestId('withdraw.amount.input', hidden)).toHaveDisplayValue('');
  expect(screen.getByTestId('withdraw.denomination.1', hidden)).not.toBeChecked();
  expect(amountError()).toBeNull();
});

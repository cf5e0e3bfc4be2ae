// MoMo payout: the rules page opens on the first visit, a denomination is paid out with Enter in
// the amount field (the exact request checked on the stand-in), the balance drops, the payout is
// listed first in the payout history, and cancelling it gives the balance back.
import { received } from '../steps/backend.mjs';
import { openWithdraw, PAYOUT } from '../steps/rewards.mjs';
import { openAccountIn } from '../steps/shell.mjs';
import { tr } from '../steps/texts.mjs';

export function payoutJourney(lang) {
  return {
    name: `rewards (${lang}): a payout lowers the balance, is listed first, and its cancel gives it back`,
    timeout: 120_000,
    async run(tools) {
      const { api, assert, axe, byTestId, page, waitFor, waitForTestId } = tools;
      const { waitForAttribute, waitForValue } = tools;
      await openAccountIn(tools, lang);
      await tools.waitForTextOf('account.balance', '250000 đ');
      await openWithdraw(tools, lang);
      await tools.waitForTextOf('withdraw.balance', '250000');
      await tools.waitForTextOf('withdraw.phone', '+84901234567');
      await tools.waitForTextOf('withdraw.denomination.0', '50,000 đ');
      await axe('withdraw');

      // Nothing chosen: the message under the field, no request.
      await byTestId('withdraw.submit').click();
      await tools.waitForTextOf('withdraw.amount.error', tr(lang, 'not_a_valid_withdraw'));
      assert.deepEqual(await received(api, PAYOUT), []);

      // "read_more" opens the rules page again.
      await byTestId('withdraw.read_more').click();
      await (await waitForTestId('rule_withdrawal.bar.back')).click();
      await waitForTestId('withdraw.submit');

      // Choosing and clearing a denomination.
      const amount = byTestId('withdraw.amount.input');
      await byTestId('withdraw.denomination.0').click();
      await waitForValue(amount, '50,000');
      await waitForAttribute('withdraw.denomination.0', 'aria-checked', 'true');
      await byTestId('withdraw.amount.clear').click();
      await waitForValue(amount, '');
      await waitFor(async () => (await byTestId('withdraw.amount.clear').count()) === 0, {
        message: 'the clear button to go with the amount',
      });
      await waitForAttribute('withdraw.denomination.0', 'aria-checked', 'false');

      // Enter in the amount field pays out, as the button does.
      await byTestId('withdraw.denomination.0').click();
      await amount.press('Enter');
      await tools.waitForTextOf('dialog.confirm', tr(lang, 'open_momo'));
      await waitFor(async () => /MoMo/.test(await tools.textOf('dialog.message')), {
        message: 'the success dialog to name MoMo',
      });
      await axe('withdraw success dialog');
      await byTestId('dialog.cancel').click();
      await tools.waitForTextOf('withdraw.balance', '195000');
      await waitForValue(amount, '');
      await waitForAttribute('withdraw.denomination.0', 'aria-checked', 'false');
      assert.deepEqual(await received(api, PAYOUT), [
        { method: 'POST', path: PAYOUT, body: { amount: 50000, phone: '0901234567' } },
      ]);

      // The account tab reloads the account when the screen closes.
      await byTestId('withdraw.bar.back').click();
      await tools.waitForTextOf('account.balance', '195000 đ');

      // The new payout heads the payout history.
      await (await waitForTestId('account.history_withdrawal')).click();
      await tools.waitForTextOf('history_withdrawal.0.amount', '50,000 đ');
      await tools.waitForTextOf('history_withdrawal.0.status', tr(lang, 'pending'));
      await tools.waitForTextOf('history_withdrawal.1.status', tr(lang, 'pending'));
      await axe('history_withdrawal');

      await byTestId('history_withdrawal.0.cancel').click();
      await tools.waitForTextOf('dialog.message', tr(lang, 'do_you_want_cancel_payout'));
      await axe('cancel payout dialog');
      await byTestId('dialog.confirm').click();
      await tools.waitForTextOf('dialog.message', tr(lang, 'delete_payout_success'));
      await axe('payout cancelled dialog');
      await byTestId('dialog.button').click();
      // The list is loaded again: the payout is no longer pending, the other one still is.
      await tools.waitForTextOf('history_withdrawal.0.status', tr(lang, 'cancelled'));
      await tools.waitForTextOf('history_withdrawal.1.status', tr(lang, 'pending'));
      await tools.whenQuiet();
      assert.equal(await page.getByTestId('dialog.message').count(), 0);

      await byTestId('history_withdrawal.bar.back').click();
      await tools.waitForTextOf('account.balance', '250000 đ');

      // A second visit opens no rules page by itself.
      await openWithdraw(tools, lang, { firstVisit: false });
      await tools.whenQuiet();
      assert.equal(await byTestId('rule_withdrawal.page').count(), 0);
    },
  };
}

export default payoutJourney('vi');

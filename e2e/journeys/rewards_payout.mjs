// MoMo payout: the rules page opens on the first visit, a denomination is paid out with Enter in
// the amount field (the exact request checked on the stand-in), the balance drops, the payout is
// listed first in the payout history, and cancelling it gives the balance back.
// Also home of the helpers of the other rewards_* journeys.
import { login } from '../steps/backend.mjs';
import { selectTab } from '../steps/shell.mjs';
import { tr } from '../steps/texts.mjs';

export { tr };

/** Opens the app signed in, in `lang`, on the account tab. */
export async function openAccountIn(tools, lang) {
  const token = await login(tools.api.url);
  await tools.context.addInitScript(
    ({ key, code }) => {
      if (!location.protocol.startsWith('http')) return;
      sessionStorage.setItem('_PREF_TOKEN', key);
      localStorage.setItem('LANGUAGES', code);
    },
    { key: token, code: lang },
  );
  await tools.app.open('/');
  await tools.waitForTestId('tabs.bar.0');
  await selectTab(tools, 4);
  return token;
}

/** The JSON requests of `path` the stand-in received since its reset. */
export async function received(api, path) {
  const res = await fetch(new URL(`__control/requests?path=${path}`, api.url));
  if (!res.ok) throw new Error(`__control/requests answered ${res.status}`);
  return (await res.json()).data;
}

/** Opens the withdrawal screen from the account tab; the rules page of a first visit is closed. */
export async function openWithdraw(tools, lang, { firstVisit = true } = {}) {
  const { byTestId, waitForTestId, axe } = tools;
  await (await waitForTestId('account.withdrawal')).click();
  if (firstVisit) {
    await waitForTestId('rule_withdrawal.page');
    await tools.waitForTextOf('rule_withdrawal.bar.title', tr(lang, 'title_momo'));
    await axe('rule_withdrawal');
    await byTestId('rule_withdrawal.bar.back').click();
  }
  await waitForTestId('withdraw.denomination.0');
}

export const PAYOUT = 'api/momo/payout/add';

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

// MoMo payout: the rules page opens on the first visit, a denomination is paid out with Enter in
// the amount field (the exact request checked on the stand-in), the balance drops, the payout is
// listed first in the payout history, and cancelling it gives the balance back.
// Also home of the helpers of the other rewards_* journeys.
import { tr } from './signin_account.mjs';
import { login, selectTab } from './tabs_home.mjs';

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
  await tools.waitForTestId('tabs.bar.0', { timeout: 20_000 });
  await selectTab(tools, 4);
  return token;
}

/** The JSON requests of `path` the stand-in received since its reset. */
export async function received(api, path) {
  const res = await fetch(new URL(`__control/requests?path=${path}`, api.url));
  if (!res.ok) throw new Error(`__control/requests answered ${res.status}`);
  return (await res.json()).data;
}

/** Waits until the element's text is exactly `text`. */
export async function waitForTextOf({ byTestId, waitFor }, id, text) {
  await waitFor(async () => (await byTestId(id).textContent())?.trim() === text, {
    timeout: 10_000,
    message: `${id} never showed ${JSON.stringify(text)} (it shows ${JSON.stringify(
      await byTestId(id)
        .textContent()
        .catch(() => null),
    )})`,
  });
}

/** Opens the withdrawal screen from the account tab; the rules page of a first visit is closed. */
export async function openWithdraw(tools, lang, { firstVisit = true } = {}) {
  const { byTestId, waitForTestId, axe } = tools;
  await (await waitForTestId('account.withdrawal')).click();
  if (firstVisit) {
    await waitForTestId('rule_withdrawal.page');
    await waitForTextOf(tools, 'rule_withdrawal.bar.title', tr(lang, 'title_momo'));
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
      const { api, assert, axe, byTestId, page, waitForTestId } = tools;
      await openAccountIn(tools, lang);
      await waitForTextOf(tools, 'account.balance', '250000 đ');
      await openWithdraw(tools, lang);
      await waitForTextOf(tools, 'withdraw.balance', '250000');
      await waitForTextOf(tools, 'withdraw.phone', '+84901234567');
      await waitForTextOf(tools, 'withdraw.denomination.0', '50,000 đ');
      await axe('withdraw');

      // Nothing chosen: the message under the field, no request.
      await byTestId('withdraw.submit').click();
      await waitForTextOf(tools, 'withdraw.amount.error', tr(lang, 'not_a_valid_withdraw'));
      assert.deepEqual(await received(api, PAYOUT), []);

      // "read_more" opens the rules page again.
      await byTestId('withdraw.read_more').click();
      await (await waitForTestId('rule_withdrawal.bar.back')).click();
      await waitForTestId('withdraw.submit');

      // Choosing and clearing a denomination.
      const amount = byTestId('withdraw.amount.input');
      await byTestId('withdraw.denomination.0').click();
      assert.equal(await amount.inputValue(), '50,000');
      assert.equal(await byTestId('withdraw.denomination.0').getAttribute('aria-checked'), 'true');
      await byTestId('withdraw.amount.clear').click();
      assert.equal(await amount.inputValue(), '');
      assert.equal(await byTestId('withdraw.amount.clear').count(), 0);
      assert.equal(await byTestId('withdraw.denomination.0').getAttribute('aria-checked'), 'false');

      // Enter in the amount field pays out, as the button does.
      await byTestId('withdraw.denomination.0').click();
      await amount.press('Enter');
      const open = await waitForTestId('dialog.confirm', { timeout: 15_000 });
      assert.equal((await open.textContent()).trim(), tr(lang, 'open_momo'));
      const message = (await byTestId('dialog.message').textContent()).trim();
      assert.ok(/MoMo/.test(message), `the success dialog says ${JSON.stringify(message)}`);
      await axe('withdraw success dialog');
      await byTestId('dialog.cancel').click();
      await waitForTextOf(tools, 'withdraw.balance', '195000');
      assert.equal(await amount.inputValue(), '');
      assert.equal(await byTestId('withdraw.denomination.0').getAttribute('aria-checked'), 'false');
      assert.deepEqual(await received(api, PAYOUT), [
        { method: 'POST', path: PAYOUT, body: { amount: 50000, phone: '0901234567' } },
      ]);

      // The account tab reloads the account when the screen closes.
      await byTestId('withdraw.bar.back').click();
      await waitForTextOf(tools, 'account.balance', '195000 đ');

      // The new payout heads the payout history.
      await (await waitForTestId('account.history_withdrawal')).click();
      await waitForTextOf(tools, 'history_withdrawal.0.amount', '50,000 đ');
      await waitForTextOf(tools, 'history_withdrawal.0.status', tr(lang, 'pending'));
      await waitForTextOf(tools, 'history_withdrawal.1.status', tr(lang, 'pending'));
      await axe('history_withdrawal');

      await byTestId('history_withdrawal.0.cancel').click();
      await waitForTextOf(tools, 'dialog.message', tr(lang, 'do_you_want_cancel_payout'));
      await axe('cancel payout dialog');
      await byTestId('dialog.confirm').click();
      await waitForTextOf(tools, 'dialog.message', tr(lang, 'delete_payout_success'));
      await axe('payout cancelled dialog');
      await byTestId('dialog.button').click();
      // The list is loaded again: the payout is no longer pending, the other one still is.
      await waitForTextOf(tools, 'history_withdrawal.0.status', tr(lang, 'cancelled'));
      await waitForTextOf(tools, 'history_withdrawal.1.status', tr(lang, 'pending'));
      assert.equal(await page.getByTestId('dialog.message').count(), 0);

      await byTestId('history_withdrawal.bar.back').click();
      await waitForTextOf(tools, 'account.balance', '250000 đ');

      // A second visit opens no rules page by itself.
      await openWithdraw(tools, lang, { firstVisit: false });
      assert.equal(await byTestId('rule_withdrawal.page').count(), 0);
    },
  };
}

export default payoutJourney('vi');

// MoMo payout failures: a refusal shows its message as an error and keeps the balance; with no
// connection the error dialog shows, nothing is spent and nothing is sent twice; a second tap
// while a payout is under way sends nothing more.
import { received } from '../steps/backend.mjs';
import { FAILED_REQUESTS } from '../steps/requests.mjs';
import { openWithdraw, PAYOUT } from '../steps/rewards.mjs';
import { openAccountIn } from '../steps/shell.mjs';
import { tr } from '../steps/texts.mjs';

const REFUSAL = {
  vi: 'Ví MoMo đang bảo trì, vui lòng thử lại sau',
  en: 'MoMo is under maintenance',
};

export function payoutFailuresJourney(lang) {
  return {
    name: `rewards (${lang}): a refused or unsent payout shows its error, spends nothing and is not sent twice`,
    timeout: 120_000,
    allowConsoleErrors: FAILED_REQUESTS,
    async run(tools) {
      const { api, assert, axe, byTestId, context, page, waitFor, waitForTestId } = tools;
      const attempts = [];
      page.on('request', (r) => r.url().startsWith(`${api.url}${PAYOUT}`) && attempts.push(r));
      await openAccountIn(tools, lang);
      await openWithdraw(tools, lang);
      const amount = byTestId('withdraw.amount.input');
      await byTestId('withdraw.denomination.0').click();

      // Refused with status 200: its message as an error, the amount and the balance kept.
      await api.fault({
        path: PAYOUT,
        status: 200,
        body: 'json',
        json: { success: false, message: REFUSAL[lang], data: null },
        times: 1,
      });
      await byTestId('withdraw.submit').click();
      await tools.waitForTextOf('dialog.message', REFUSAL[lang]);
      assert.equal(await byTestId('dialog.confirm').count(), 0, 'a refusal is not a success');
      await axe('refused payout dialog');
      await byTestId('dialog.button').click();
      await tools.waitForTextOf('withdraw.balance', '250000');
      await tools.waitForValue(amount, '50,000');
      await tools.waitForAttribute('withdraw.denomination.0', 'aria-checked', 'true');
      assert.equal(attempts.length, 1);

      // No connection: the error dialog, nothing spent, no second try.
      const cut = (route) => route.abort('connectionrefused');
      await context.route(`${api.url}${PAYOUT}`, cut);
      await amount.press('Enter');
      await tools.waitForTextOf('dialog.message', tr(lang, 'server_error'));
      await axe('payout without connection dialog');
      await tools.whenQuiet();
      assert.equal(await page.getByTestId('dialog.message').count(), 1);
      assert.equal(attempts.length, 2, 'the payout was sent more than once');
      await byTestId('dialog.button').click();
      await context.unroute(`${api.url}${PAYOUT}`, cut);
      await tools.waitForTextOf('withdraw.balance', '250000');
      // The stand-in saw only the refused request.
      assert.equal((await received(api, PAYOUT)).length, 1);

      // A second tap while the payout is under way sends nothing more.
      await api.fault({ path: PAYOUT, delay: 1500, times: 1 });
      await byTestId('withdraw.submit').click();
      await amount.press('Enter').catch(() => undefined);
      await waitForTestId('dialog.confirm');
      await byTestId('dialog.cancel').click();
      await tools.waitForTextOf('withdraw.balance', '195000');
      await waitFor(async () => (await received(api, PAYOUT)).length === 2);
      await tools.whenQuiet();
      assert.equal((await received(api, PAYOUT)).length, 2, 'the payout was sent twice');
      assert.equal(attempts.length, 3);

      await byTestId('withdraw.bar.back').click();
      await tools.waitForTextOf('account.balance', '195000 đ');
    },
  };
}

export default payoutFailuresJourney('vi');

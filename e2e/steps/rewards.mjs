// The MoMo payout: the withdrawal screen from the account tab.
import { tr } from './texts.mjs';

export const PAYOUT = 'api/momo/payout/add';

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

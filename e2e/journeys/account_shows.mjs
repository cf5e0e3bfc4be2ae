// The account tab shows the seeded customer's name, balance and points.
import { CUSTOMER } from '../steps/backend.mjs';
import { assertAllTextInLato } from '../steps/fonts.mjs';
import { signInToAccountTab } from '../steps/sign_in.mjs';

export default {
  name: 'the account tab shows the customer, the balance and the points',
  timeout: 90_000,
  async run(tools) {
    await signInToAccountTab(tools);
    await tools.waitForTextOf('account.name', CUSTOMER.name);
    await tools.waitForTextOf('account.balance', CUSTOMER.balance);
    await tools.waitForTextOf('account.points', CUSTOMER.points);
    await tools.waitForTextOf('account.phone', '+84901234567');
    // The waits above come first, so the font check runs on a tab that already shows the
    // customer's values.
    await assertAllTextInLato(tools, 'the account tab');
    await (await tools.waitForTestId('tabs.menu')).click();
    await tools.waitForTestId('drawer.name');
    // Waiting for the text, not just the element, keeps the font check below from running before
    // the name is filled in.
    await tools.waitForTextOf('drawer.name', CUSTOMER.name);
    await assertAllTextInLato(tools, 'the drawer');
  },
};

// Log-out from the drawer opens the sign-in screen, and the browser's back button does not
// return to the tab shell.
// Needs the tab shell (`tabs.bar.4`, menu button `tabs.menu`): skipped while they are missing.
import { signInToAccountTab, skip } from './account_shows.mjs';

export default {
  name: 'log-out from the drawer leaves only the sign-in screen',
  timeout: 90_000,
  async run(tools) {
    const { byTestId, waitForTestId, page, assert } = tools;
    if (!(await signInToAccountTab(tools))) return skip(this.name);
    const menu = byTestId('tabs.menu');
    if (!(await menu.isVisible())) return skip(`${this.name} ("tabs.menu")`);

    await menu.click();
    await (await waitForTestId('drawer.logout')).click();
    await waitForTestId('sign_in.phone.input');
    assert.ok(!(await byTestId('tabs.bar.4').isVisible()), 'the tab shell is still shown');

    // Back has nothing in the app to return to: the browser leaves the app or stays here.
    await page.goBack().catch(() => null);
    await page.waitForTimeout(1000);
    assert.ok(!(await byTestId('tabs.bar.4').isVisible()), 'back returned to the tab shell');
    assert.ok(!(await byTestId('account.change_pass').isVisible()), 'back returned to the account');
  },
};

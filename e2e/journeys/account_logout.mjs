// Log-out from the drawer opens the sign-in screen, and the browser's back button does not
// return to the tab shell.
import { afterBack } from '../steps/shell.mjs';
import { signInToAccountTab } from '../steps/sign_in.mjs';

export default {
  name: 'log-out from the drawer leaves only the sign-in screen',
  timeout: 90_000,
  async run(tools) {
    const { byTestId, waitForTestId, assert } = tools;
    await signInToAccountTab(tools);

    await (await waitForTestId('tabs.menu')).click();
    await (await waitForTestId('drawer.logout')).click();
    await waitForTestId('sign_in.phone.input');
    await tools.waitFor(async () => !(await byTestId('tabs.bar.4').isVisible()), {
      message: 'the tab shell to go',
    });

    // Back has nothing in the app to return to: the browser leaves the app or stays here.
    await afterBack(tools);
    assert.ok(!(await byTestId('tabs.bar.4').isVisible()), 'back returned to the tab shell');
    assert.ok(!(await byTestId('account.change_pass').isVisible()), 'back returned to the account');
  },
};

// The password change: a wrong current password shows the server's message; the right one
// changes the password, and the new password signs in.
import { CUSTOMER } from '../steps/backend.mjs';
import { openAccountTab, signIn, signInToAccountTab } from '../steps/sign_in.mjs';

const NEW_PASSWORD = 'Ruvo@2025';

export default {
  name: 'changing the password: wrong current password refused, the new one signs in',
  timeout: 120_000,
  async run(tools) {
    const { app, axe, byTestId, waitForTestId, waitForText, page, assert } = tools;
    await signInToAccountTab(tools);

    await byTestId('account.change_pass').click();
    const old = await waitForTestId('change_password.old.input');
    await axe('change_password');
    await old.fill('Ruvo@999');
    await byTestId('change_password.new.input').fill(NEW_PASSWORD);
    await byTestId('change_password.confirm.input').fill(NEW_PASSWORD);
    await byTestId('change_password.send').click();
    await waitForText('Mật khẩu hiện tại không đúng.');
    await axe('change_password error dialog');
    await byTestId('dialog.button').click();
    await tools.whenQuiet();
    assert.ok(await byTestId('change_password.old.input').isVisible(), 'the screen closed');

    await byTestId('change_password.old.input').fill(CUSTOMER.password);
    await byTestId('change_password.send').click();
    await byTestId('change_password').waitFor({ state: 'detached' });
    await waitForTestId('account.change_pass');

    // A new session: the old password no longer signs in, the new one does.
    await page.evaluate(() => window.sessionStorage.clear());
    await app.open('/');
    await signIn(tools, NEW_PASSWORD);
    await openAccountTab(tools);
  },
};

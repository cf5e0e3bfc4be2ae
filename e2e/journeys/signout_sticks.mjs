// A sign-out sticks: the account answers that arrive after it store no token, so the next start
// opens the sign-in screen, not the tab shell.
import { FAILED_REQUESTS, login, watchRequests } from './tabs_home.mjs';

const UNAUTHENTICATED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';
const ACCOUNT = 'api/account/get-account-information';

export default {
  name: 'sign-out: account answers that arrive after it store no token; the next start signs in',
  timeout: 60_000,
  allowConsoleErrors: FAILED_REQUESTS,
  async run(tools) {
    const { api, assert, axe, byTestId, page, waitFor, waitForTestId, waitForText } = tools;
    // The account loads answer 3 s late; the unread count is refused at once.
    await api.fault({ path: ACCOUNT, delay: 3000 });
    await api.fault({ path: 'api/notification/get-notifications', status: 401 });
    const accounts = watchRequests(page, (url) => url.includes(ACCOUNT));
    // The token is stored once, as a sign-in would; a reload does not store it again.
    await tools.context.addInitScript(
      (value) => {
        if (!location.protocol.startsWith('http') || sessionStorage.getItem('journey.seeded'))
          return;
        sessionStorage.setItem('journey.seeded', '1');
        sessionStorage.setItem('_PREF_TOKEN', value);
      },
      await login(api.url),
    );
    await tools.app.open('/');
    await waitForTestId('tabs.bar.0', { timeout: 20_000 });
    await waitForText(UNAUTHENTICATED);
    await axe('unauthenticated dialog');
    assert.ok(!accounts.idle(), 'the account answers came before the sign-out');
    await byTestId('dialog.button').click();
    await waitForTestId('sign_in.phone.input', { timeout: 15_000 });

    // The late answers arrive on the sign-in screen.
    await waitFor(() => accounts.idle(), {
      timeout: 15_000,
      message: `${accounts.made()} account loads, still waiting for their answers`,
    });
    const stored = await page.evaluate(() => sessionStorage.getItem('_PREF_TOKEN'));
    assert.ok(!stored, 'a late answer stored the token again');

    await page.reload();
    await waitForTestId('sign_in.phone.input', { timeout: 15_000 });
    await axe('sign_in');
    assert.equal(await byTestId('tabs').count(), 0, 'the next start opened the tab shell');
  },
};

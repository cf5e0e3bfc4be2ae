// A sign-out sticks: the account answers that arrive after it store no token, so the next start
// opens the sign-in screen, not the tab shell.
import { login } from '../steps/backend.mjs';
import { FAILED_REQUESTS, watchRequests } from '../steps/requests.mjs';
import { storeToken } from '../steps/shell.mjs';

const UNAUTHENTICATED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';
const ACCOUNT = 'api/account/get-account-information';

export default {
  name: 'sign-out: account answers that arrive after it store no token; the next start signs in',
  timeout: 60_000,
  allowConsoleErrors: FAILED_REQUESTS,
  async run(tools) {
    const { api, assert, axe, byTestId, context, page, waitFor, waitForTestId, waitForText } =
      tools;
    // The account loads are held until the sign-out is done; the unread count is refused at once.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    const hold = async (route) => {
      await held;
      await route.continue();
    };
    await context.route(`${api.url}${ACCOUNT}`, hold);
    await api.fault({ path: 'api/notification/get-notifications', status: 401 });
    const accounts = watchRequests(page, (url) => url.includes(ACCOUNT));
    // The token is stored once, as a sign-in would; a reload does not store it again.
    await storeToken(tools, await login(api.url), { once: true });
    await tools.app.open('/');
    await waitForTestId('tabs.bar.0');
    await waitForText(UNAUTHENTICATED);
    await axe('unauthenticated dialog');
    await waitFor(() => accounts.made() > 0, { message: 'the shell to load the account' });
    await byTestId('dialog.button').click();
    await waitForTestId('sign_in.phone.input');

    // The held answers arrive on the sign-in screen.
    release();
    await waitFor(() => accounts.idle(), {
      message: () => `the answers to the ${accounts.made()} account loads`,
    });
    await tools.whenQuiet();
    const stored = await page.evaluate(() => sessionStorage.getItem('_PREF_TOKEN'));
    assert.ok(!stored, 'a late answer stored the token again');
    await context.unroute(`${api.url}${ACCOUNT}`, hold);

    await page.reload();
    await waitForTestId('sign_in.phone.input');
    await axe('sign_in');
    assert.equal(await byTestId('tabs').count(), 0, 'the next start opened the tab shell');
  },
};

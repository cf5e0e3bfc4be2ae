// A 401 on any tab shows one "unauthenticated" dialog; its button returns to the sign-in screen.
import { openDialogs } from '../steps/dialogs.mjs';
import { FAILED_REQUESTS, watchRequests } from '../steps/requests.mjs';
import { openShell, selectTab } from '../steps/shell.mjs';

const UNAUTHENTICATED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

export default {
  name: 'tabs: a 401 shows one "unauthenticated" dialog whose button opens the sign-in screen',
  timeout: 60_000,
  allowConsoleErrors: FAILED_REQUESTS,
  async run(tools) {
    const { api, assert, axe, page, waitFor, waitForTestId, waitForText } = tools;
    // The shell's pages load their own lists as they are set up; the fault comes after that.
    const startUp = watchRequests(page, (url) => url.includes('api/customer/get-sell-requests/'));
    const token = await openShell(tools);
    await waitForTestId('home.scrap.0');
    await waitFor(() => startUp.idle(), { message: 'the orders page loaded nothing at start' });
    await api.fault({ path: 'api/customer/get-sell-requests/*', status: 401 });
    const orders = watchRequests(page, (url) => url.includes('api/customer/get-sell-requests/'));
    await selectTab(tools, 3);
    await waitForText(UNAUTHENTICATED);
    await axe('unauthenticated dialog');
    // Three refused loads, one dialog.
    await waitFor(() => orders.made() >= 3 && orders.idle(), {
      message: `the order lists made ${orders.made()} of their 3 requests`,
    });
    await tools.whenQuiet();
    assert.equal(await openDialogs(tools), 1);
    await (await waitForTestId('dialog.button')).click();
    await waitForTestId('sign_in.phone.input');
    await waitFor(async () => (await page.getByTestId('tabs').count()) === 0);

    // Every endpoint refusing at the start of the shell: still one dialog, on top of any tab.
    await api.fault({ path: 'api/*', status: 401 });
    const all = watchRequests(page, (url) => url.startsWith(`${api.url}api/`));
    await openShell(tools, token);
    await waitForText(UNAUTHENTICATED);
    await waitFor(() => all.idle(), { message: 'the shell made no request' });
    await tools.whenQuiet();
    assert.equal(await openDialogs(tools), 1);
    await (await waitForTestId('dialog.button')).click();
    await waitForTestId('sign_in.phone.input');
  },
};

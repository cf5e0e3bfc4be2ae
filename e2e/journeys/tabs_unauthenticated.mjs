// A 401 on any tab shows one "unauthenticated" dialog; its button returns to the sign-in screen.
import { FAILED_REQUESTS, openDialogs, openShell, selectTab } from './tabs_home.mjs';

const UNAUTHENTICATED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

export default {
  name: 'tabs: a 401 shows one "unauthenticated" dialog whose button opens the sign-in screen',
  timeout: 60_000,
  allowConsoleErrors: FAILED_REQUESTS,
  async run(tools) {
    const { api, assert, page, waitFor, waitForTestId, waitForText } = tools;
    const token = await openShell(tools);
    await waitForTestId('home.scrap.0');
    await api.fault({ path: 'api/customer/get-sell-requests/*', status: 401 });
    await selectTab(tools, 3);
    await waitForText(UNAUTHENTICATED);
    // Three refused loads, one dialog.
    await page.waitForTimeout(800);
    assert.equal(await openDialogs(tools), 1);
    await (await waitForTestId('dialog.button')).click();
    await waitForTestId('sign_in.phone.input', { timeout: 15_000 });
    await waitFor(async () => (await page.getByTestId('tabs').count()) === 0);

    // Every endpoint refusing at the start of the shell: still one dialog, on top of any tab.
    await api.fault({ path: 'api/*', status: 401 });
    await openShell(tools, token);
    await waitForText(UNAUTHENTICATED);
    await page.waitForTimeout(1000);
    assert.equal(await openDialogs(tools), 1);
    await (await waitForTestId('dialog.button')).click();
    await waitForTestId('sign_in.phone.input', { timeout: 15_000 });
  },
};

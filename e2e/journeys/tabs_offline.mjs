// With the stand-in unreachable each tab shows what it should (the order lists their error
// dialog, the others nothing) and the shell keeps answering; once it is back the tabs load.
import { login } from '../steps/backend.mjs';
import { openDialogs } from '../steps/dialogs.mjs';
import { FAILED_REQUESTS, watchRequests } from '../steps/requests.mjs';
import { openShell, selectTab } from '../steps/shell.mjs';

const SERVER_ERROR = 'Không thể kết nối tới máy chủ, vui lòng thử lại sau';

export default {
  name: 'tabs: with the backend unreachable the tabs show their dialogs and nothing freezes',
  timeout: 60_000,
  allowConsoleErrors: FAILED_REQUESTS,
  async run(tools) {
    const { api, assert, axe, context, page, waitFor, waitForTestId, waitForText } = tools;
    const token = await login(api.url);
    const cut = (route) => route.abort('connectionrefused');
    await context.route(`${api.url}api/**`, cut);
    await openShell(tools, token);

    // The my-orders page is set up with the shell: its failed load shows the error dialog.
    await waitForText(SERVER_ERROR);
    await axe('server error dialog');
    await tools.whenQuiet();
    assert.equal(await openDialogs(tools), 1);
    await (await waitForTestId('dialog.button')).click();
    await waitForTestId('home.scraps.placeholder');
    await axe('home (offline)');

    await selectTab(tools, 1);
    await waitForTestId('loading.pager');
    await axe('notifications (offline)');
    const orders = watchRequests(page, (url) => url.includes('api/customer/get-sell-requests/'));
    await selectTab(tools, 3);
    await waitForText(SERVER_ERROR);
    // Every list's load has failed: no further dialog can come.
    await waitFor(() => orders.idle(), { message: 'the order lists made no request' });
    await tools.whenQuiet();
    assert.equal(await openDialogs(tools), 1);
    await (await waitForTestId('dialog.button')).click();
    await tools.waitForTextOf('orders.pending.empty', 'server_error');
    await axe('orders (offline)');
    await selectTab(tools, 4);
    await selectTab(tools, 0);
    await tools.whenQuiet();
    assert.equal(await openDialogs(tools), 0);

    await context.unroute(`${api.url}api/**`, cut);
    await selectTab(tools, 1);
    await waitForTestId('notifications.system.0');
    await selectTab(tools, 3);
    await waitForTestId('orders.pending.0');
  },
};

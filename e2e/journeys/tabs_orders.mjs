// My orders lists the seeded requests by status; cancelling a pending one removes it.
import { call, login } from '../steps/backend.mjs';
import { openShell, selectTab } from '../steps/shell.mjs';

/**
 * One match per row: the prefix alone would also count parts such as a row's cancel button or
 * total.
 */
const rowsOf = (page, status) =>
  page.locator(`[data-testid^="orders.${status}."][data-testid$=".time"]`).count();

export default {
  name: 'tabs: my orders lists the requests by status; cancelling a pending one removes it',
  timeout: 60_000,
  async run(tools) {
    const { api, assert, axe, byTestId, page, waitFor, waitForTestId } = tools;
    const token = await login(api.url);
    const seeded = {};
    for (const status of ['pending', 'accepted', 'finished']) {
      seeded[status] = (
        await call(api.url, token, 'GET', `api/customer/get-sell-requests/${status}`)
      ).data;
      // Row 0 of each status is waited for below, so an empty list would only end in a timeout.
      assert.ok(seeded[status].length > 0, `no ${status} request seeded`);
    }

    await openShell(tools, token);
    await selectTab(tools, 3);
    // The index doubles as the tab number, so this order must be that of the tabs: 0 pending, 1
    // accepted, 2 finished.
    for (const [i, status] of ['pending', 'accepted', 'finished'].entries()) {
      await byTestId(`orders.tab.${i}`).click();
      await waitForTestId(`orders.${status}.0`);
      await waitFor(async () => (await rowsOf(page, status)) === seeded[status].length, {
        message: `the ${status} list does not show ${seeded[status].length} rows`,
      });
      await axe(`orders (${status})`);
    }
    const finishedTotal = seeded.finished[0].grand_total_amount;
    // The total is shown as the backend sends it, with no digit grouping: 50000 would read 50000đ.
    await tools.waitForTextOf('orders.finished.0.total', `${finishedTotal}đ`);

    // The loop ended on the finished tab, so the pending one is opened again.
    await byTestId('orders.tab.0').click();
    await (await waitForTestId('orders.pending.0.cancel')).click();
    const confirm = await waitForTestId('dialog.confirm');
    await axe('cancel dialog');
    await confirm.click();
    // The confirm dialog is followed by a second one, which is closed before the rows are counted.
    const done = await waitForTestId('dialog.button');
    await axe('cancelled dialog');
    await done.click();
    await waitFor(async () => (await rowsOf(page, 'pending')) === seeded.pending.length - 1, {
      message: 'the cancelled request is still listed',
    });
    const pending = (await call(api.url, token, 'GET', 'api/customer/get-sell-requests/pending'))
      .data;
    assert.equal(pending.length, seeded.pending.length - 1);
    // The length shows that one request went, the id that it was the one in row 0.
    assert.ok(!pending.some((o) => o.id === seeded.pending[0].id));
  },
};

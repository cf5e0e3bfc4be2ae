// Deleting all user notifications empties the list; with the system ones read, the bell too.
// One row can also be deleted with the row's own button (the mouse's way instead of a swipe).
import { call, login } from '../steps/backend.mjs';
import { openShell, selectTab, waitForBadge } from '../steps/shell.mjs';

export default {
  name: 'tabs: deleting one and then all notifications empties the list and the bell',
  timeout: 60_000,
  async run(tools) {
    const { api, assert, axe, byTestId, waitFor, waitForTestId } = tools;
    const token = await login(api.url);
    const lists = (await call(api.url, token, 'GET', 'api/notification/get-notifications')).data;
    const systemIds = lists.system_notifications.map((n) => n.id);
    // Marking the system notifications read before the shell opens leaves only user notifications
    // to count. Otherwise the bell would keep a number after the deletions and the final wait for
    // no badge would not end.
    await call(api.url, token, 'POST', 'api/notification/read', { ids: systemIds });
    const users = lists.user_notifications;
    assert.ok(users.length > 2, 'the stand-in seeds too few user notifications');

    await openShell(tools, token);
    await selectTab(tools, 1);
    await (await waitForTestId('notifications.tab.1')).click();
    await waitForTestId('notifications.user.0');
    await axe('notifications (user)');

    // Counts the rows drawn in the page, by their titles: the prefix alone would also match a
    // row's delete button.
    const rows = () =>
      tools.page.locator('[data-testid^="notifications.user."][data-testid$=".title"]').count();
    // The list has drawn what it draws.
    await tools.whenQuiet();
    // The baseline is what is drawn, not users.length, as the list may draw only some of its rows.
    const before = await rows();
    await byTestId('notifications.user.0.delete').click();
    await waitFor(async () => (await rows()) === before - 1, {
      message: 'the row was not deleted',
    });
    const left = (await call(api.url, token, 'GET', 'api/notification/get-notifications')).data;
    assert.equal(left.user_notifications.length, users.length - 1);
    // The first row on screen must be the backend's first entry: a shorter list alone would not
    // show that the right one went.
    assert.ok(!left.user_notifications.some((n) => n.id === users[0].id));

    // The first round cancels and row 0 must still be there; the second confirms.
    await byTestId('notifications.delete_all').click();
    const cancel = await waitForTestId('dialog.cancel');
    await axe('delete-all dialog');
    await cancel.click();
    await waitForTestId('notifications.user.0');
    await byTestId('notifications.delete_all').click();
    await (await waitForTestId('dialog.confirm')).click();
    await waitForTestId('notifications.user.empty');
    await axe('notifications (user, empty)');
    await waitFor(async () => (await byTestId('notifications.delete_all').count()) === 0, {
      message: '"delete all" to go with the last row',
    });
    await waitForBadge(tools, null);
    // An empty screen could be the page's own state, so the backend is asked too.
    const none = (await call(api.url, token, 'GET', 'api/notification/get-notifications')).data;
    assert.equal(none.user_notifications.length, 0);
  },
};

// The bell shows the seeded unread count; opening the notifications tab and an unread row marks
// it read, and the bell drops by one.
import { call, login } from '../steps/backend.mjs';
import { badgeText, openShell, selectTab, unread, waitForBadge } from '../steps/shell.mjs';

export default {
  name: 'tabs: the bell shows the unread count; reading one lowers it by one',
  timeout: 60_000,
  async run(tools) {
    const { api, assert, axe, waitForTestId } = tools;
    const token = await login(api.url);
    const lists = (await call(api.url, token, 'GET', 'api/notification/get-notifications')).data;
    const count = unread(lists.system_notifications) + unread(lists.user_notifications);
    const first = lists.system_notifications.findIndex((n) => !n.is_read);
    assert.ok(count > 1 && first >= 0, 'the stand-in seeds no unread system notification');

    await openShell(tools, token);
    await waitForBadge(tools, badgeText(count));

    await selectTab(tools, 1);
    const row = await waitForTestId(`notifications.system.${first}`);
    await axe('notifications');
    await row.click();
    await waitForTestId('notification_detail.title');
    await axe('notification_detail');
    await waitForBadge(tools, badgeText(count - 1));
    await (await waitForTestId('notification_detail.app_bar.back')).click();
    await waitForTestId('notifications.page');
    await waitForBadge(tools, badgeText(count - 1));

    const after = (await call(api.url, token, 'GET', 'api/notification/get-notifications')).data;
    assert.equal(after.system_notifications[first].is_read, 1, 'the backend got no read receipt');
    // Selecting the tab again loads the lists; the count stays.
    await selectTab(tools, 0);
    await selectTab(tools, 1);
    await waitForBadge(tools, badgeText(count - 1));
    await waitForTestId(`notifications.system.${first}`);
  },
};

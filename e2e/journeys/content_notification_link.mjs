// A notification whose link points at a gift: its detail shows it, and a tap on its body pushes
// "/GiftDetail" with the gift's id (the pushes are read from the test build's record). A link in
// its body opens that link alone, in a new tab.
import { call, login } from '../steps/backend.mjs';
import { openShell, selectTab, storeLanguage } from '../steps/shell.mjs';

/** Makes the test build record every pushed route in `window.__ruvoPushes`. */
async function recordPushes({ context }) {
  await context.addInitScript(() => {
    window.__ruvoPushes = [];
  });
}

const pushes = (page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__ruvoPushes ?? [])));

export async function notificationLinkJourney(tools, language) {
  const { api, assert, axe, byTestId, context, page, waitFor, waitForTestId } = tools;
  await recordPushes(tools);
  await storeLanguage(tools, language);
  const token = await login(api.url);
  const lists = (await call(api.url, token, 'GET', 'api/notification/get-notifications')).data;
  const index = lists.system_notifications.findIndex(
    (n) => /\/gift_detail\?id=\d+$/.test(n.url ?? '') && n.notification_type !== 'RUVO_POINT',
  );
  assert.ok(index >= 0, 'the stand-in has no system notification linking to a gift');
  // Its body also holds a web link.
  const link = `${api.url}static/blog/energy.svg`;
  const notification = { ...lists.system_notifications[index] };
  notification.body += `<p><a href="${link}">Xem thêm</a></p>`;
  lists.system_notifications[index] = notification;
  await api.fault({
    path: 'api/notification/get-notifications',
    method: 'GET',
    status: 200,
    body: 'json',
    json: { success: true, message: 'OK', data: lists },
  });
  await openShell(tools, token);
  const giftId = Number(/id=(\d+)$/.exec(notification.url)[1]);

  await selectTab(tools, 1);
  await (await waitForTestId(`notifications.system.${index}`)).click();
  await tools.waitForTextOf('notification_detail.title', notification.title);
  await axe('notification detail');

  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    byTestId('notification_detail.body').locator('a').click(),
  ]);
  await tab.waitForLoadState('domcontentloaded');
  assert.equal(tab.url(), link);
  await tab.close();
  // The click's handlers have all run by the time the tab exists.
  assert.deepEqual(
    (await pushes(page)).filter((p) => p.name === '/GiftDetail'),
    [],
    'a tap on the link followed the notification as well',
  );
  await byTestId('notification_detail.body').click();
  await waitFor(async () => (await pushes(page)).some((p) => p.name === '/GiftDetail'), {
    message: 'a tap on the body pushed no "/GiftDetail"',
  });
  const opened = (await pushes(page)).slice(-2);
  assert.deepEqual(opened, [
    { name: '/DetailNotifications', args: notification },
    { name: '/GiftDetail', args: giftId },
  ]);
}

export default {
  name: 'content: a notification linking to a gift opens "/GiftDetail" with its id; a link in its body opens alone',
  timeout: 60_000,
  run: (tools) => notificationLinkJourney(tools, 'vi'),
};

// A notification whose link points at a gift: its detail shows it, and a tap on its body pushes
// "/GiftDetail" with the gift's id (the pushes are read from the test build's record).
import { openShellIn } from './content_blog.mjs';
import { call, selectTab } from './tabs_home.mjs';

/** Makes the test build record every pushed route in `window.__ruvoPushes`. */
export async function recordPushes({ context }) {
  await context.addInitScript(() => {
    window.__ruvoPushes = [];
  });
}

export const pushes = (page) =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.__ruvoPushes ?? [])));

export async function notificationLinkJourney(tools, language) {
  const { api, assert, axe, byTestId, page, waitFor, waitForTestId } = tools;
  await recordPushes(tools);
  const token = await openShellIn(tools, language);
  const lists = (await call(api.url, token, 'GET', 'api/notification/get-notifications')).data;
  const index = lists.system_notifications.findIndex(
    (n) => /\/gift_detail\?id=\d+$/.test(n.url ?? '') && n.notification_type !== 'RUVO_POINT',
  );
  assert.ok(index >= 0, 'the stand-in has no system notification linking to a gift');
  const notification = lists.system_notifications[index];
  const giftId = Number(/id=(\d+)$/.exec(notification.url)[1]);

  await selectTab(tools, 1);
  await (await waitForTestId(`notifications.system.${index}`)).click();
  await tools.waitForTextOf('notification_detail.title', notification.title);
  await axe('notification detail');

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
  name: 'content: a notification linking to a gift opens "/GiftDetail" with its id',
  timeout: 60_000,
  run: (tools) => notificationLinkJourney(tools, 'vi'),
};

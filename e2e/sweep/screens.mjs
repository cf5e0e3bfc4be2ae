// What the fault sweep visits: each screen, how to reach it, the backend calls it makes, the
// action that makes each call, and what the person must see for each fault. The screens of the
// sign-in road, the selling road, the rewards and the content pages are in files of their own.
//
// A screen: { name, open(tools), isOpen(tools), calls: [call] }, opened in a fresh browser
// context signed in as a customer of its own (again whenever a cell left it). Its calls' cells
// run one after the other on the open screen.
// A call: { name, path (a trailing "*" is a prefix), method?, trigger(tools), recover?(tools),
// drawn?(tools), ready(tools), expect, fresh?, pageText?, storesToken? } where trigger makes the
// call, drawn waits (after the call's answer) for views drawn later that the outcome depends on,
// ready waits until the call's success shows (recover is the retry when it differs from trigger),
// `fresh` opens the screen anew for each cell (calls that use up what they change), `pageText`
// is the test id of a message the screen shows in its body, and `storesToken` marks a sign-in
// (its late answer may store a token). `expect` maps a fault id to what must show: 'nothing',
// 'unauthenticated', { key } (a translated dialog text), { text }, { page: key } (the body's
// message) or an outcome as the table prints it; every call has one for every fault (the sweep
// does not start otherwise). Whatever it expects, a cell fails when the loading dialog stays
// with nothing left under way, the page goes blank or throws, or the stored token changes
// without a sign-out.

import { CUSTOMER } from '../steps/backend.mjs';
import { closeDialog } from '../steps/dialogs.mjs';
import { selectTab } from '../steps/shell.mjs';
import {
  openShell,
  reloadShell,
  shellOpen,
  SHOWS_ERRORS,
  SILENT,
  ALWAYS,
  callAs,
} from './common.mjs';
import { REWARD_SCREENS } from './rewards.mjs';
import { CONTENT_SCREENS } from './content.mjs';
import { MAP_SCREENS, SELLING_SCREENS } from './selling.mjs';
import { pickAvatar, SIGN_IN_SCREENS } from './sign_in.mjs';

export { FAULTS } from './common.mjs';

/** The unread system notifications of the page's customer, in the order the tab lists them. */
async function unreadSystem(tools) {
  const { system_notifications: list } = await callAs(
    tools,
    'GET',
    'api/notification/get-notifications',
  );
  return list.map((n, i) => (n.is_read ? null : i)).filter((i) => i !== null);
}

async function openUnread(tools) {
  const unread = await unreadSystem(tools);
  tools.unread = unread.length;
  await tools.byTestId(`notifications.system.${unread[0]}`).click();
}

export const SCREENS = [
  {
    name: 'sign-in',
    open: async (tools) => {
      await tools.app.open('/');
      await tools.waitForTestId('sign_in.phone.input');
    },
    isOpen: (tools) => tools.byTestId('sign_in.phone.input').isVisible(),
    calls: [
      {
        name: 'phone check',
        path: 'api/auth/check-phone-number',
        trigger: async ({ byTestId }) => {
          await byTestId('sign_in.phone.input').fill(CUSTOMER.phone);
          await byTestId('sign_in.submit').click();
        },
        ready: async ({ byTestId, waitForTestId }) => {
          await waitForTestId('input_pass.password.input');
          await byTestId('input_pass.back').click();
          await waitForTestId('sign_in.phone.input');
        },
        // A refused check shows its message.
        expect: { ...SHOWS_ERRORS, '401 JSON': { text: 'Unauthenticated.' } },
      },
    ],
  },
  {
    name: 'tab shell',
    open: openShell,
    isOpen: shellOpen,
    calls: [
      {
        // Every call of the shell's start refused at once: one dialog, not one per call.
        name: 'every call at start',
        path: 'api/*',
        trigger: reloadShell,
        // The shell draws its pages one after another, and the my-orders page, whose failed
        // list is the dialog, asks for it only once drawn.
        drawn: (tools) =>
          tools.waitFor(async () => (await tools.byTestId('orders.pending').count()) > 0, {
            message: 'the my-orders page to be drawn',
          }),
        // With every call late, the prices follow a chain of late answers.
        ready: (tools) => tools.waitForTestId('home.scrap.0'),
        expect: SHOWS_ERRORS,
      },
    ],
  },
  {
    name: 'home',
    open: openShell,
    isOpen: shellOpen,
    calls: [
      {
        name: 'scrap prices',
        path: 'api/scrap/get-list-scrap-type',
        trigger: reloadShell,
        ready: (tools) => tools.waitForTestId('home.scrap.0'),
        expect: SILENT,
      },
    ],
  },
  {
    name: 'notifications',
    open: async (tools) => {
      await openShell(tools);
      await selectTab(tools, 1);
    },
    isOpen: (tools) => tools.byTestId('notifications.page').isVisible(),
    calls: [
      {
        name: 'lists',
        path: 'api/notification/get-notifications',
        trigger: async (tools) => {
          await selectTab(tools, 0);
          await selectTab(tools, 1);
        },
        ready: (tools) => tools.waitForTestId('notifications.system.0'),
        expect: SILENT,
      },
      {
        // A tap on an unread row marks it read and opens the notification.
        name: 'read',
        path: 'api/notification/read',
        fresh: true,
        trigger: openUnread,
        recover: async (tools) => {
          await tools.page.goBack();
          await tools.waitForTestId('notifications.page');
          await openUnread(tools);
        },
        ready: (tools) =>
          tools.waitFor(async () => (await unreadSystem(tools)).length === tools.unread - 1, {
            message: 'the notification was not marked read',
          }),
        expect: SILENT,
      },
      {
        name: 'delete one',
        path: 'api/notification/delete-notification/*',
        fresh: true,
        trigger: async (tools) => {
          await (await tools.waitForTestId('notifications.tab.1')).click();
          await (await tools.waitForTestId('notifications.user.0.delete')).click();
        },
        recover: (tools) => tools.byTestId('notifications.user.0.delete').click(),
        ready: (tools) => tools.waitForTestId('notifications.user.0'),
        expect: ALWAYS('nothing'),
      },
      {
        name: 'delete all',
        path: 'api/notification/delete-all-notification',
        fresh: true,
        trigger: async (tools) => {
          await (await tools.waitForTestId('notifications.tab.1')).click();
          await tools.byTestId('notifications.delete_all').click();
          await (await tools.waitForTestId('dialog.confirm')).click();
        },
        ready: (tools) => tools.waitForTestId('notifications.user.empty'),
        expect: ALWAYS('nothing'),
      },
    ],
  },
  {
    name: 'my orders',
    open: async (tools) => {
      await openShell(tools);
      await selectTab(tools, 3);
    },
    isOpen: (tools) => tools.byTestId('orders.page').isVisible(),
    calls: [
      {
        name: 'lists',
        path: 'api/customer/get-sell-requests/*',
        trigger: async (tools) => {
          await selectTab(tools, 0);
          await selectTab(tools, 3);
        },
        ready: (tools) => tools.waitForTestId('orders.pending.0'),
        expect: SHOWS_ERRORS,
      },
      {
        name: 'cancel pending',
        path: 'api/customer/remove-sell-request/*',
        fresh: true,
        trigger: async (tools) => {
          await (await tools.waitForTestId('orders.pending.0.cancel')).click();
          await (await tools.waitForTestId('dialog.confirm')).click();
        },
        // The list shows the failure in its place until the tab is selected again.
        recover: async (tools) => {
          await selectTab(tools, 0);
          await selectTab(tools, 3);
          await (await tools.waitForTestId('orders.pending.0.cancel')).click();
          await (await tools.waitForTestId('dialog.confirm')).click();
        },
        ready: closeDialog,
        expect: { ...SHOWS_ERRORS, '15 s late': { key: 'order_remove_success' } },
      },
    ],
  },
  {
    name: 'account',
    open: async (tools) => {
      await openShell(tools);
      await selectTab(tools, 4);
    },
    isOpen: (tools) => tools.byTestId('account.page').isVisible(),
    calls: [
      {
        // The account tab is made with the shell, and loads the account then.
        name: 'account',
        path: 'api/account/get-account-information',
        trigger: reloadShell,
        ready: async (tools) => {
          await selectTab(tools, 4);
          await tools.waitForTestId('account.name');
        },
        expect: SILENT,
      },
      {
        name: 'avatar upload',
        path: 'api/account/upload-image',
        trigger: (tools) => pickAvatar(tools, 'account.avatar'),
        ready: (tools) =>
          tools.waitFor(async () =>
            /uploads\//.test((await tools.byTestId('account.avatar.image').innerHTML()) ?? ''),
          ),
        expect: SILENT,
      },
      {
        name: 'profile save',
        path: 'api/account/update-information',
        trigger: async ({ byTestId, waitForTestId }) => {
          await byTestId('profile_dialog.edit').click();
          await (await waitForTestId('profile_dialog.name.input')).fill('Nguyễn Văn Bình');
          await byTestId('profile_dialog.save').click();
        },
        recover: async ({ byTestId, waitForTestId }) => {
          if (!(await byTestId('profile_dialog.save').isVisible())) {
            await byTestId('profile_dialog.edit').click();
            await (await waitForTestId('profile_dialog.name.input')).fill('Nguyễn Văn Bình');
          }
          await byTestId('profile_dialog.save').click();
        },
        ready: (tools) => tools.waitForTextOf('account.name', 'Nguyễn Văn Bình'),
        expect: SILENT,
      },
    ],
  },
  {
    name: 'password change',
    open: async (tools) => {
      await openShell(tools);
      await selectTab(tools, 4);
      await tools.byTestId('account.change_pass').click();
      await tools.waitForTestId('change_password.old.input');
    },
    isOpen: (tools) => tools.byTestId('change_password.old.input').isVisible(),
    calls: [
      {
        name: 'change',
        path: 'api/account/change-password',
        trigger: async ({ byTestId }) => {
          await byTestId('change_password.old.input').fill(CUSTOMER.password);
          await byTestId('change_password.new.input').fill('Ruvo@999');
          await byTestId('change_password.confirm.input').fill('Ruvo@999');
          await byTestId('change_password.send').click();
        },
        ready: (tools) => tools.waitForTestId('account.change_pass'),
        // The screen shows the refusal's message; it never signs out.
        expect: { ...SHOWS_ERRORS, '401 JSON': { text: 'Unauthenticated.' } },
      },
    ],
  },
  ...SIGN_IN_SCREENS,
  ...SELLING_SCREENS,
  ...MAP_SCREENS,
  ...CONTENT_SCREENS,
  ...REWARD_SCREENS,
];

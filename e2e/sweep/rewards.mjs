// The rewards: gift catalogue, detail and exchange, the histories, the MoMo payout and its list.
import { closeDialog } from '../steps/dialogs.mjs';
import { selectTab } from '../steps/shell.mjs';
import { ALWAYS, openShell, SHOWS_ERRORS, SILENT } from './common.mjs';

// The stand-in's answer to a payout.
const PAYOUT_DONE = 'Yêu cầu rút tiền đã được ghi nhận, tiền sẽ về ví MoMo trong 24 giờ.';

/**
 * Waits for the sort control, not for a tile: this also runs as the trigger of "page 1", where the
 * list call is made to fail and no tile need come. A caller that needs the rows waits for
 * gift.tile.0 itself.
 */
async function openCatalogue(tools) {
  await tools.byTestId('tabs.menu').click();
  await (await tools.waitForTestId('drawer.gift_exchange')).click();
  await tools.waitForTestId('gift.sort');
}

/**
 * Needs a loaded catalogue, since it taps the first tile. It stops at the page's frame, so it also
 * returns when the detail call fails; the call's ready does the wait for the content.
 */
async function openDetail(tools) {
  await (await tools.waitForTestId('gift.tile.0')).click();
  await tools.waitForTestId('gift_detail');
}

/** From the account tab to a screen behind its button `id`. */
async function fromAccount(tools, id, testId) {
  // Each opening makes a new customer through openShell, so what one screen uses up is still there
  // for the next.
  await openShell(tools);
  await selectTab(tools, 4);
  await tools.byTestId(`account.${id}`).click();
  await tools.waitForTestId(testId);
}

/** The browser's back: the error pages of the details have no back arrow. */
async function goBack(tools, testId) {
  await tools.page.goBack();
  await tools.waitForTestId(testId);
}

/**
 * Ends on a denomination, so the form counts as open after its list has loaded. The trigger of
 * "denominations" cannot use this road: it starts a new session and waits for the very rows that a
 * fault keeps away.
 */
async function openWithdraw(tools) {
  // The rules page comes first on a first visit.
  await fromAccount(tools, 'withdrawal', 'rule_withdrawal.bar.back');
  await tools.byTestId('rule_withdrawal.bar.back').click();
  await tools.waitForTestId('withdraw.denomination.0');
}

/** Goes back with `back`, waits for `testId`, and makes `open` again. */
const reopen = (back, testId, open) => async (tools) => {
  // The outer call runs while REWARD_SCREENS is being built and touches no page; these steps run
  // when the sweep calls the returned function. `back` must be on the screen at that moment, so a
  // call whose error page lacks it needs a recover of its own.
  await tools.byTestId(back).click();
  await tools.waitForTestId(testId);
  await open(tools);
};

/**
 * In these entries open waits for loaded data, while a trigger stops at something that shows
 * without it, or else a faulted cell would hang in its own trigger. Where pageText is given, the
 * outcome "page <key>" is looked for in that element.
 */
export const REWARD_SCREENS = [
  {
    name: 'gift catalogue',
    open: async (tools) => {
      await openShell(tools);
      await openCatalogue(tools);
      // Lets the opening load finish first: it uses the same path as both calls below, so an
      // answer still under way could be mistaken for theirs.
      await tools.waitForTestId('gift.tile.0');
    },
    isOpen: (tools) => tools.byTestId('gift.sort').isVisible(),
    calls: [
      {
        name: 'page 1',
        path: 'api/gift/search',
        pageText: 'gift.error.message',
        trigger: reopen('gift.back', 'tabs.bar.0', openCatalogue),
        ready: (tools) => tools.waitForTestId('gift.tile.0'),
        expect: ALWAYS('page gift_screen_error'),
      },
      {
        name: 'sort',
        path: 'api/gift/search',
        pageText: 'gift.error.message',
        // There is no recover, so the retry picks the same sort again, and that second pick has to
        // send a new request.
        trigger: async (tools) => {
          await tools.byTestId('gift.sort').click();
          await (await tools.waitForTestId('gift.sort.1')).click();
        },
        ready: (tools) => tools.waitForTestId('gift.tile.0'),
        expect: ALWAYS('page gift_screen_error'),
      },
    ],
  },
  {
    name: 'gift detail',
    open: async (tools) => {
      await openShell(tools);
      await openCatalogue(tools);
      await openDetail(tools);
    },
    // False while the error page shows, as that page has no back arrow.
    isOpen: (tools) => tools.byTestId('gift_detail.back').isVisible(),
    calls: [
      {
        name: 'detail',
        path: 'api/gift/detail/*',
        pageText: 'gift_detail.error',
        trigger: reopen('gift_detail.back', 'gift.tile.0', openDetail),
        // The trigger starts with a click on gift_detail.back, which the error page lacks, so the
        // retry leaves by the browser's history and taps the tile again.
        recover: async (tools) => {
          await goBack(tools, 'gift.tile.0');
          await openDetail(tools);
        },
        ready: (tools) => tools.waitForTestId('gift_detail.exchange'),
        expect: ALWAYS('page load_data_failed'),
      },
    ],
  },
  {
    name: 'gift exchange',
    open: async (tools) => {
      await openShell(tools);
      await openCatalogue(tools);
      await openDetail(tools);
      await openForm(tools);
    },
    isOpen: (tools) => tools.byTestId('gift_exchange.submit').isVisible(),
    calls: [
      {
        name: 'addresses',
        path: 'api/address/get-addresses',
        trigger: reopen('gift_exchange.back', 'gift_detail.exchange', openForm),
        ready: (tools) => tools.waitForTestId('gift_exchange.address.0'),
        expect: SHOWS_ERRORS,
      },
      {
        name: 'exchange',
        path: 'api/gift-request/create',
        fresh: true,
        // The name is filled in from the tapped address a moment later. Submitting before that
        // would send the form without it, so the click waits for a value.
        trigger: async ({ byTestId, waitFor }) => {
          await byTestId('gift_exchange.address.0').click();
          await waitFor(
            async () => (await byTestId('gift_exchange.name.input').inputValue()) !== '',
          );
          await byTestId('gift_exchange.submit').click();
        },
        // The form stays filled after a refusal, so sending it again is enough.
        recover: (tools) => tools.byTestId('gift_exchange.submit').click(),
        ready: (tools) => tools.waitForTestId('gift_success.points'),
        expect: {
          ...SHOWS_ERRORS,
          // A refusal the answer model cannot read.
          '200 null': { key: 'load_data_failed' },
        },
      },
    ],
  },
  {
    name: 'gift history',
    open: (tools) => fromAccount(tools, 'gift_exchange_history', 'gift_history.tab.points'),
    isOpen: (tools) => tools.byTestId('gift_history.tab.points').isVisible(),
    calls: [
      {
        name: 'points',
        path: 'api/reward-point/search',
        pageText: 'point_history.error',
        trigger: reopen('gift_history.bar.back', 'account.gift_exchange_history', (tools) =>
          tools.byTestId('account.gift_exchange_history').click(),
        ),
        ready: (tools) => tools.waitForTestId('point_history.0'),
        expect: ALWAYS('page gift_reward_error'),
      },
      {
        name: 'gift requests',
        path: 'api/gift-request/search',
        pageText: 'gift_requests.error',
        trigger: reopen('gift_history.bar.back', 'account.gift_exchange_history', async (tools) => {
          // The history opens on the points tab; the requests are reached by their own tab, once
          // it is drawn.
          await tools.byTestId('account.gift_exchange_history').click();
          await (await tools.waitForTestId('gift_history.tab.requests')).click();
        }),
        ready: (tools) => tools.waitForTestId('gift_requests.0'),
        expect: ALWAYS('page load_data_failed'),
      },
    ],
  },
  {
    name: 'gift request detail',
    open: async (tools) => {
      await fromAccount(tools, 'gift_exchange_history', 'gift_history.tab.requests');
      await tools.byTestId('gift_history.tab.requests').click();
      await (await tools.waitForTestId('gift_requests.0')).click();
      await tools.waitForTestId('gift_order_detail.bar.back');
    },
    isOpen: (tools) => tools.byTestId('gift_order_detail.bar.back').isVisible(),
    calls: [
      {
        name: 'detail',
        path: 'api/gift-request/detail/*',
        pageText: 'gift_order_detail.error',
        trigger: reopen('gift_order_detail.bar.back', 'gift_requests.0', (tools) =>
          tools.byTestId('gift_requests.0').click(),
        ),
        recover: async (tools) => {
          // isVisible answers at once without waiting. With the bar on show its arrow is used; on
          // an error page without one the browser's back leads to the same list.
          if (await tools.byTestId('gift_order_detail.bar.back').isVisible()) {
            await tools.byTestId('gift_order_detail.bar.back').click();
          } else await tools.page.goBack();
          await (await tools.waitForTestId('gift_requests.0')).click();
        },
        ready: (tools) => tools.waitForTestId('gift_order_detail.gift'),
        expect: ALWAYS('page load_data_failed'),
      },
    ],
  },
  {
    name: 'withdraw',
    open: openWithdraw,
    isOpen: (tools) => tools.byTestId('withdraw.submit').isVisible(),
    calls: [
      {
        name: 'denominations',
        path: 'api/momo/denominations',
        trigger: reopen('withdraw.bar.back', 'account.withdrawal', async (tools) => {
          // The rules page was passed when the screen was opened, so this visit lands on the form
          // directly. The wait is for the submit button because a failed call leaves no
          // denominations.
          await tools.byTestId('account.withdrawal').click();
          await tools.waitForTestId('withdraw.submit');
        }),
        ready: (tools) => tools.waitForTestId('withdraw.denomination.0'),
        expect: SILENT,
      },
      {
        name: 'payout',
        path: 'api/momo/payout/add',
        fresh: true,
        trigger: async ({ byTestId }) => {
          await byTestId('withdraw.denomination.0').click();
          await byTestId('withdraw.submit').click();
        },
        ready: async (tools) => {
          // The payout's dialog offers to open MoMo; its other button closes it.
          await (await tools.waitForTestId('dialog.cancel')).click();
          // The click returns before the dialog is gone; waiting for its removal keeps it from
          // covering the next step.
          await tools.page.getByTestId('dialog.message').waitFor({ state: 'detached' });
        },
        expect: { ...SHOWS_ERRORS, '15 s late': { text: PAYOUT_DONE } },
      },
    ],
  },
  {
    name: 'payout history',
    open: (tools) => fromAccount(tools, 'history_withdrawal', 'history_withdrawal.0'),
    isOpen: (tools) => tools.byTestId('history_withdrawal.bar.back').isVisible(),
    calls: [
      {
        name: 'list',
        path: 'api/momo/payout/list',
        trigger: reopen(
          'history_withdrawal.bar.back',
          'account.history_withdrawal',
          async (tools) => {
            await tools.byTestId('account.history_withdrawal').click();
            // The bar shows even when the list fails, unlike the first row that open waits for.
            await tools.waitForTestId('history_withdrawal.bar.back');
          },
        ),
        ready: (tools) => tools.waitForTestId('history_withdrawal.0'),
        expect: ALWAYS({ key: 'server_error' }),
      },
      {
        name: 'cancel',
        path: 'api/momo/payout/remove/*',
        fresh: true,
        // A cancelled payout cannot be cancelled twice, hence `fresh`. After a failure the row and
        // its button are still there, so the same steps serve as the retry.
        trigger: async (tools) => {
          await (await tools.waitForTestId('history_withdrawal.0.cancel')).click();
          await (await tools.waitForTestId('dialog.confirm')).click();
        },
        ready: closeDialog,
        expect: {
          ...ALWAYS({ key: 'server_error' }),
          '15 s late': { key: 'delete_payout_success' },
        },
      },
    ],
  },
];

/**
 * Has to stay a function declaration: REWARD_SCREENS passes it to reopen while the module loads,
 * before this point is reached, and a const would throw there. The exchange button first brings up
 * a confirmation, and the form opens from that.
 */
async function openForm(tools) {
  await tools.byTestId('gift_detail.exchange').click();
  await (await tools.waitForTestId('gift_detail.confirm.exchange')).click();
  await tools.waitForTestId('gift_exchange.submit');
}

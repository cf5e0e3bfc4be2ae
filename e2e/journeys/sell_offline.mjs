// With no connection while the request is sent the form shows its dialog and sends nothing
// twice: a double tap is one attempt, and nothing goes out again by itself.
import { received } from '../steps/backend.mjs';
import { expectDialog } from '../steps/dialogs.mjs';
import { REFUSED_REQUESTS } from '../steps/requests.mjs';
import { isChecked, openSellForm, SELL_PATH } from '../steps/selling.mjs';
import { openShellIn } from '../steps/shell.mjs';
import { tr } from '../steps/texts.mjs';

/**
 * Two counts are compared here: attempts holds what the page tried to send, received holds what
 * reached the backend. A cut request shows up only in the first.
 */
export function offlineJourney(lang) {
  return {
    name: `sell (${lang}): no connection while sending shows its dialog and sends nothing twice`,
    timeout: 60_000,
    allowConsoleErrors: REFUSED_REQUESTS,
    async run(tools) {
      const { api, assert, byTestId, context, page } = tools;
      const token = await openShellIn(tools, lang);
      const book = await openSellForm(tools, token);
      const attempts = [];
      // Listens before the cut is in place; a request that is aborted later still raises this
      // event, so a second try could not go unseen.
      page.on('request', (r) => r.url().endsWith(SELL_PATH) && attempts.push(r.method()));
      const cut = (route) => route.abort('internetdisconnected');
      // Only the sell path is cut, and only after the form has loaded its addresses.
      await context.route(`${api.url}${SELL_PATH}`, cut);

      await byTestId('create_order.address.1').click();
      await byTestId('create_order.slot.weekend').click();
      await byTestId('create_order.submit').dblclick();
      await expectDialog(tools, tr(lang, 'server_error'), 'create_order.offline');
      assert.deepEqual(attempts, ['POST']);
      assert.equal(await isChecked(tools, 'create_order.slot.weekend'), true);

      // unroute needs the same handler, which is why cut has a name.
      await context.unroute(`${api.url}${SELL_PATH}`, cut);
      await tools.whenQuiet();
      assert.deepEqual(await received(api, SELL_PATH), [], 'sent again by itself');
      // Nothing is chosen again before this tap, so the body also proves that both choices
      // outlived the failure: address.1 gives book[1].id and the weekend slot gives 3.
      await byTestId('create_order.submit').click();
      await expectDialog(tools, tr(lang, 'create_order_success'), 'create_order.success');
      assert.deepEqual(
        (await received(api, SELL_PATH)).map((r) => r.body),
        [{ address_id: book[1].id, request_time: 3 }],
      );
    },
  };
}

export default offlineJourney('vi');

// A 500 HTML answer to the sell request shows the error dialog and keeps the address and the
// slot: once the backend is back the same tap sends the same request.
import { received } from '../steps/backend.mjs';
import { expectDialog } from '../steps/dialogs.mjs';
import { REFUSED_REQUESTS } from '../steps/requests.mjs';
import { isChecked, openSellForm, SELL_PATH } from '../steps/selling.mjs';
import { openShellIn } from '../steps/shell.mjs';
import { tr } from '../steps/texts.mjs';

/**
 * Both taps must send the same body, so the journey chooses the address and the slot once and
 * never touches them again between the refusal and the success.
 */
export function serverErrorJourney(lang) {
  return {
    name: `sell (${lang}): a 500 HTML answer shows the error dialog and keeps the choices`,
    timeout: 60_000,
    allowConsoleErrors: REFUSED_REQUESTS,
    async run(tools) {
      const { api, assert, byTestId } = tools;
      const token = await openShellIn(tools, lang);
      const book = await openSellForm(tools, token);
      // With times 1 only the first sell request gets the HTML page; the second tap reaches the
      // normal answer without the fault being cleared.
      await api.fault({ path: SELL_PATH, status: 500, body: 'html', times: 1 });
      await byTestId('create_order.address.2').click();
      await byTestId('create_order.slot.officeHours').click();
      await byTestId('create_order.submit').click();
      await expectDialog(tools, tr(lang, 'server_error'), 'create_order.server_error');
      // Read after the dialog has been dealt with, and before the second tap, since a successful
      // request clears the slot.
      assert.equal(await isChecked(tools, 'create_order.address.2'), true);
      assert.equal(await isChecked(tools, 'create_order.slot.officeHours'), true);

      await byTestId('create_order.submit').click();
      await expectDialog(tools, tr(lang, 'create_order_success'), 'create_order.success');
      const body = { address_id: book[2].id, request_time: 1 };
      assert.deepEqual(
        (await received(api, SELL_PATH)).map((r) => r.body),
        [body, body],
      );
    },
  };
}

export default serverErrorJourney('vi');

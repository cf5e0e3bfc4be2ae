// The road of one sell request: the centre "sell" button, an address and a slot, the success
// dialog, the exact body on the stand-in, and the request in the pending list of my orders.
import { received } from '../steps/backend.mjs';
import { expectDialog } from '../steps/dialogs.mjs';
import { isChecked, openSellForm, SELL_PATH } from '../steps/selling.mjs';
import { openShellIn, selectTab } from '../steps/shell.mjs';
import { tr } from '../steps/texts.mjs';

export function sellRequestJourney(lang) {
  return {
    name: `sell (${lang}): a sell request from the centre button to the pending list`,
    timeout: 90_000,
    async run(tools) {
      const { api, assert, byTestId, page, waitFor, waitForTestId } = tools;
      const token = await openShellIn(tools, lang);
      const book = await openSellForm(tools, token);
      await tools.until(
        async () => (await byTestId('create_order.address.1').innerText()).split('\n')[0].trim(),
        book[1].address_title,
        'the title of the second address',
      );
      await page.getByText(tr(lang, 'finish_order'), { exact: true }).waitFor();
      await tools.axe('create_order');

      await byTestId('create_order.address.1').click();
      await waitFor(() => isChecked(tools, 'create_order.address.1'));
      assert.equal(await isChecked(tools, 'create_order.address.0'), false);
      await byTestId('create_order.slot.weekend').click();
      await waitFor(() => isChecked(tools, 'create_order.slot.weekend'));
      // A double tap sends one request.
      await byTestId('create_order.submit').dblclick();
      await expectDialog(tools, tr(lang, 'create_order_success'), 'create_order.success');

      const sent = await received(api, SELL_PATH);
      assert.deepEqual(
        sent.map((r) => r.body),
        [{ address_id: book[1].id, request_time: 3 }],
      );
      // The address stays chosen; the slot is cleared.
      await waitFor(async () => !(await isChecked(tools, 'create_order.slot.weekend')));
      assert.equal(await isChecked(tools, 'create_order.address.1'), true);
      assert.equal(await isChecked(tools, 'create_order.slot.officeHours'), false);

      // The app-bar arrow closes the form with the home tab.
      await byTestId('create_order.back').click();
      await waitForTestId('home.page');
      await tools.waitForAttribute('tabs.bar.0', 'aria-selected', 'true');
      await selectTab(tools, 3);
      const newest = await waitForTestId('orders.pending.0');
      await waitFor(async () => (await newest.innerText()).includes(book[1].local_name), {
        message: `the newest pending request to be at ${book[1].local_name}`,
      });
      await tools.until(
        () => page.locator('[data-testid^="orders.pending."][data-testid$=".time"]').count(),
        4,
        'the count of pending requests',
      );
    },
  };
}

export default sellRequestJourney('vi');

// Deleting the chosen address in the sell form clears the choice once the backend has removed
// it: "finish_order" then asks for an address.
import { received } from '../steps/backend.mjs';
import { expectDialog } from '../steps/dialogs.mjs';
import { addressBook, addressRows, isChecked, openSellForm, SELL_PATH } from '../steps/selling.mjs';
import { openShellIn } from '../steps/shell.mjs';
import { tr } from '../steps/texts.mjs';

export function deleteSelectedJourney(lang) {
  return {
    name: `sell (${lang}): deleting the chosen address, then "finish_order" asks for an address`,
    timeout: 60_000,
    async run(tools) {
      const { api, assert, byTestId, page, waitFor } = tools;
      const token = await openShellIn(tools, lang);
      const book = await openSellForm(tools, token);
      await byTestId('create_order.address.0').click();
      await waitFor(() => isChecked(tools, 'create_order.address.0'));
      await byTestId('create_order.slot.officeHours').click();

      await byTestId('create_order.address.0.delete').dblclick();
      await addressRows(tools, book.length - 1);
      await tools.until(
        () => page.locator('[data-testid^="create_order.address."][aria-checked="true"]').count(),
        0,
        'the count of chosen addresses',
      );
      // The second tap of the double tap would be under way until then.
      await tools.whenQuiet();
      const deleted = await received(api, `api/address/remove-address/*`);
      assert.deepEqual(
        deleted.map((r) => `${r.method} ${r.path}`),
        [`DELETE api/address/remove-address/${book[0].id}`],
      );
      assert.equal((await addressBook(tools, token)).length, book.length - 1);

      await byTestId('create_order.submit').click();
      await expectDialog(tools, tr(lang, 'please_select_address'), 'create_order.no_address');
      assert.deepEqual(await received(api, SELL_PATH), []);
    },
  };
}

export default deleteSelectedJourney('vi');

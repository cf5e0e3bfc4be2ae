// Deleting the chosen address in the sell form clears the choice once the backend has removed
// it: "finish_order" then asks for an address.
import {
  addressBook,
  addressRows,
  expectDialog,
  isChecked,
  openSellForm,
  openShellIn,
  received,
  SELL_PATH,
  tr,
} from '../selling_steps.mjs';

export function deleteSelectedJourney(lang) {
  return {
    name: `sell (${lang}): deleting the chosen address, then "finish_order" asks for an address`,
    timeout: 60_000,
    async run(tools) {
      const { assert, byTestId, page, waitFor } = tools;
      const token = await openShellIn(tools, lang);
      const book = await addressBook(tools, token);
      await openSellForm(tools, book.length);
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
      const deleted = await received(tools, `api/address/remove-address/*`);
      assert.deepEqual(
        deleted.map((r) => `${r.method} ${r.path}`),
        [`DELETE api/address/remove-address/${book[0].id}`],
      );
      assert.equal((await addressBook(tools, token)).length, book.length - 1);

      await byTestId('create_order.submit').click();
      await expectDialog(tools, tr(lang, 'please_select_address'), 'create_order.no_address');
      assert.deepEqual(await received(tools, SELL_PATH), []);
    },
  };
}

export default deleteSelectedJourney('vi');

// The map picker's save button always tries again: a press before any position is known says
// why, and after an add-address answer without data the same button saves the address.
import { call, received } from '../steps/backend.mjs';
import { expectDialog } from '../steps/dialogs.mjs';
import { addressChosen, addressLine, openSellForm } from '../steps/selling.mjs';
import { openShellIn } from '../steps/shell.mjs';
import { tr } from '../steps/texts.mjs';

const ADD = 'api/address/add-address';

/**
 * Builds the journey for one language; the 'vi' and 'en' journeys differ only in their texts and
 * the title typed.
 */
export function retryOnMap(lang) {
  return {
    name: `map picker (${lang}): a failed save is tried again with the button that saves`,
    timeout: 60_000,
    // The geocoding answer refused on purpose.
    allowConsoleErrors: [/Failed to load resource/],
    async run(tools) {
      const { api, assert, byTestId, page, waitFor, waitForTestId } = tools;
      const token = await openShellIn(tools, lang);
      const stored = await openSellForm(tools, token);
      // The first position under the pin gets no address: none is known yet.
      await api.fault({ path: 'maps/api/geocode/json', status: 500, times: 1 });

      // The fault is set before this click because opening the picker sends the first geocoding
      // request; with times: 1 it spoils that request alone.
      await byTestId('create_order.add').click();
      const map = await waitForTestId('address_map.map');
      // Waiting for the request to arrive makes sure the single fault is used up here and not by
      // the geocoding after the pan below.
      await waitFor(async () => (await received(api, 'maps/api/geocode/json')).length === 1, {
        message: 'the pin was never geocoded',
      });
      await tools.axe('address_map.retry');
      const save = byTestId('address_map.save');
      // A missing aria-disabled attribute reads as null and counts as enabled too.
      await waitFor(async () => (await save.getAttribute('aria-disabled')) !== 'true', {
        message: 'the save button to be enabled without a position',
      });
      await save.click();
      await expectDialog(tools, tr(lang, 'please_select_the_address'), 'address_map.no_position');

      await map.focus();
      await page.keyboard.press('ArrowRight');
      // No address was shown before the pan, so the empty string is the old text, and the line
      // returned is the name the save must store.
      const line = await addressLine(tools, '', 'the moved pin got no address');
      const title = lang === 'en' ? 'Retried store e2e' : 'Kho lưu lại e2e';
      await byTestId('address_map.kind.2').click();
      await byTestId('address_map.name').fill(title);

      // The answer has status 200 and success: true, so only the null data marks this save as
      // failed.
      await api.fault({
        path: ADD,
        status: 200,
        body: 'json',
        json: { success: true, message: 'OK', data: null },
        times: 1,
      });
      await save.click();
      await expectDialog(tools, tr(lang, 'load_data_failed'), 'address_map.save_failed');
      await waitFor(async () => (await save.getAttribute('aria-disabled')) !== 'true', {
        message: 'the save button to be enabled again after the failure',
      });
      await save.click();

      await addressChosen(tools, 'create_order', title);
      // One request is the faulted save and one the retry; a third would mean that a press was
      // sent twice.
      assert.equal((await received(api, ADD)).length, 2);
      const now = (await call(api.url, token, 'GET', 'api/address/get-addresses')).data;
      assert.equal(now.length, stored.length + 1);
      // If the title is not found, the optional chaining yields undefined and the assertion fails
      // with a comparison instead of a TypeError.
      assert.equal(now.find((a) => a.address_title === title)?.local_name, line);
    },
  };
}

export default retryOnMap('vi');

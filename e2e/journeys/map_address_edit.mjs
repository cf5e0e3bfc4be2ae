// Editing an address on the map picker starts from its stored title, note and place name, and
// saving after a pan keeps the title and note while the position and place follow the map.
import { call } from '../steps/backend.mjs';
import { addressLine, openSellForm } from '../steps/selling.mjs';
import { openShellIn } from '../steps/shell.mjs';

/**
 * Works from the list openSellForm returns: one entry is kept as the "before" state, edited
 * through the picker, then compared with what the backend returns.
 */
export async function editOnMap(tools, language) {
  const { api, assert, axe, byTestId, page, waitFor, waitForTestId } = tools;
  const token = await openShellIn(tools, language);
  const stored = await openSellForm(tools, token);
  // An empty note or the note 'ghichu' does not qualify. The index found also names the edit
  // button, so the form's rows must follow the order of this list.
  const index = stored.findIndex(
    (a) => a.address_description && a.address_description !== 'ghichu',
  );
  assert.ok(index >= 0, 'no stored address with a note');
  const before = stored[index];

  await byTestId(`create_order.address.${index}.edit`).click();
  const map = await waitForTestId('address_map.map');
  await tools.waitForValue('address_map.name', before.address_title);
  await tools.waitForValue('address_map.description', before.address_description);
  await waitFor(
    async () =>
      (await byTestId('address_map.address.text').textContent()).trim() === before.local_name,
    { message: 'the stored place name is not shown first' },
  );
  await axe('address_map.edit');

  await map.focus();
  for (const key of ['ArrowLeft', 'ArrowLeft', 'ArrowUp']) await page.keyboard.press(key);
  // The stored name is passed as the old text to move on from; the new line is what the saved
  // local_name must equal.
  const moved = await addressLine(tools, before.local_name, 'the arrow keys did not move the map');
  await byTestId('address_map.save').click();
  await waitForTestId('create_order');

  // Matched by id, so another address with the same title cannot be taken for the edited one.
  const after = (await call(api.url, token, 'GET', 'api/address/get-addresses')).data.find(
    (a) => a.id === before.id,
  );
  assert.equal(after.address_title, before.address_title);
  assert.equal(after.address_description, before.address_description);
  assert.equal(after.local_name, moved);
  // The two ArrowLeft presses shift the longitude, so a save that kept the old position fails
  // here.
  assert.notEqual(after.l_long, before.l_long);
}

export default {
  name: 'map picker: editing an address keeps its title and note',
  timeout: 60_000,
  run: (tools) => editOnMap(tools, 'vi'),
};

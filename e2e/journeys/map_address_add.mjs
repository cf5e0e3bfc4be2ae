// The sell form's "add" opens the map picker: the name under the pin is geocoded, the map pans by
// a drag and by the arrow keys, a place found by text can be picked, and the saved address comes
// back selected in the address book.
import { call } from '../steps/backend.mjs';
import { addressChosen, addressLine, openSellForm, pickFromSearch } from '../steps/selling.mjs';
import { openShellIn } from '../steps/shell.mjs';

export async function addOnMap(tools, language) {
  const { api, assert, axe, byTestId, page, waitForTestId } = tools;
  const token = await openShellIn(tools, language);
  const stored = await openSellForm(tools, token);
  await axe('create_order');

  await byTestId('create_order.add').click();
  const map = await waitForTestId('address_map.map');
  const first = await addressLine(tools, '', 'no geocoded name under the pin');
  assert.match(first, /Việt Nam$/);
  await axe('address_map');

  // A drag moves the map; the name under the pin follows.
  const box = await map.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - 18 * i, y + 9 * i);
  await page.mouse.up();
  const dragged = await addressLine(tools, first, 'a drag did not move the map');

  // So do the arrow keys.
  await map.focus();
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowDown']) await page.keyboard.press(key);
  await addressLine(tools, dragged, 'the arrow keys did not move the map');

  // A place found by text replaces the name; its district and city leave the country out.
  const picked = await pickFromSearch(tools, 'chợ bến thành');

  const title = language === 'en' ? 'Scrap store e2e' : 'Kho phế liệu e2e';
  await byTestId('address_map.kind.2').click();
  await byTestId('address_map.name').fill(title);
  await byTestId('address_map.description').fill('Cổng sau');
  await byTestId('address_map.save').click();

  await addressChosen(tools, 'create_order', title);
  await axe('create_order.after_add');

  const now = (await call(api.url, token, 'GET', 'api/address/get-addresses')).data;
  assert.equal(now.length, stored.length + 1);
  const saved = now.find((a) => a.address_title === title);
  assert.ok(saved, 'the address was not saved');
  assert.equal(saved.local_name, picked);
  assert.equal(saved.district, 'Quận 1');
  assert.equal(saved.city, 'Thành phố Hồ Chí Minh');
  assert.equal(saved.address_description, 'Cổng sau');
  assert.ok(Math.abs(saved.l_lat - 10.7725) < 1e-6 && Math.abs(saved.l_long - 106.698) < 1e-6);
}

export default {
  name: 'map picker: an address added on the map comes back selected in the sell form',
  timeout: 60_000,
  run: (tools) => addOnMap(tools, 'vi'),
};

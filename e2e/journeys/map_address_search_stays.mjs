// A place picked from the map picker's search stays picked when the device position comes in
// later: the position is only drawn. The keyless web build geocodes and searches through the
// stand-in's Google paths.
import { call, received } from '../steps/backend.mjs';
import { addressLine, openSellForm, pickFromSearch } from '../steps/selling.mjs';
import { openShellIn } from '../steps/shell.mjs';

/** Holds every device position request until the journey lets the position in. */
function holdPositions() {
  const waiting = [];
  let arrived = null;
  const answer = (success) => success({ coords: arrived, timestamp: Date.now() });
  const request = (success) => (arrived ? answer(success) : void waiting.push(success));
  Object.defineProperty(navigator.geolocation, 'getCurrentPosition', { value: request });
  window.__positions = {
    waiting: () => waiting.length,
    arrive(latitude, longitude) {
      arrived = { latitude, longitude, accuracy: 5 };
      waiting.splice(0).forEach(answer);
    },
  };
}

// Far from the picked market: a camera moved there would show it under the pin.
const DEVICE = { latitude: 21.0285, longitude: 105.8542 };

export function pickedPlaceStays(lang) {
  return {
    name: `map picker (${lang}): a place picked from the search stays picked when the device position comes late`,
    timeout: 60_000,
    contextOptions: { permissions: ['geolocation'] },
    async run(tools) {
      const { api, assert, byTestId, context, page, waitFor, waitForTestId } = tools;
      await context.addInitScript(holdPositions);
      const token = await openShellIn(tools, lang);
      await openSellForm(tools, token);

      await byTestId('create_order.add').click();
      const map = await waitForTestId('address_map.map');
      await addressLine(tools, '', 'no geocoded name under the pin');
      await waitFor(() => page.evaluate(() => window.__positions.waiting() > 0), {
        message: 'the picker never asked for the device position',
      });

      const picked = await pickFromSearch(tools, 'chợ bến thành', { enter: true });

      await page.evaluate(
        ({ latitude, longitude }) => window.__positions.arrive(latitude, longitude),
        DEVICE,
      );
      // The position is drawn, away from the pin: the camera stayed on the picked place.
      const dot = await waitForTestId('address_map.map.my_location');
      await tools.whenQuiet();
      const [dotBox, mapBox] = [await dot.boundingBox(), await map.boundingBox()];
      const inside =
        dotBox &&
        dotBox.x + dotBox.width > mapBox.x &&
        dotBox.x < mapBox.x + mapBox.width &&
        dotBox.y + dotBox.height > mapBox.y &&
        dotBox.y < mapBox.y + mapBox.height;
      assert.ok(!inside, 'the map moved to the device position');
      assert.equal((await byTestId('address_map.address.text').textContent()).trim(), picked);

      const title = lang === 'en' ? 'Market e2e' : 'Chợ e2e';
      await byTestId('address_map.kind.2').click();
      await byTestId('address_map.name').fill(title);
      await byTestId('address_map.name').press('Enter');
      await waitForTestId('create_order');

      const saved = (await call(api.url, token, 'GET', 'api/address/get-addresses')).data.find(
        (a) => a.address_title === title,
      );
      assert.ok(saved, 'the address was not saved');
      assert.equal(saved.local_name, picked);
      assert.ok(Math.abs(saved.l_lat - 10.7725) < 1e-6 && Math.abs(saved.l_long - 106.698) < 1e-6);
      // Through the stand-in's Google paths, with no key.
      for (const path of ['maps/api/geocode/json', 'maps/api/place/textsearch/json']) {
        assert.ok((await received(api, path)).length > 0, `nothing asked ${path}`);
      }
    },
  };
}

export default pickedPlaceStays('vi');

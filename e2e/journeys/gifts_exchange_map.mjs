// The exchange form's "add" opens the map picker; the saved address comes back selected (the
// receiver fields stay as they were) and the gift is sent to it.
import { call } from '../steps/backend.mjs';
import { CREATE, openDetail, openForm, openSignedIn, recordExchanges } from '../steps/gifts.mjs';
import { addressChosen, addressLine } from '../steps/selling.mjs';

/**
 * Builds the journey for one language. The address has to come back from the map already chosen,
 * as no row of the form's list is tapped.
 */
export function exchangeToNewAddress(language) {
  return {
    name: `gifts (${language}): an address added on the map is chosen for the exchange`,
    timeout: 90_000,
    async run(tools) {
      const { api, assert, axe, byTestId, page, waitForTestId } = tools;
      const bodies = recordExchanges(page);
      const token = await openSignedIn(tools, language);
      await byTestId('home.tile.gift_exchange').click();
      await waitForTestId('gift.tile.0');
      await openDetail(tools, language, 0);
      await openForm(tools, language);

      await byTestId('gift_exchange.add').click();
      await waitForTestId('address_map.map');
      await addressLine(tools, '', 'no geocoded name under the pin');
      await axe(`map picker from the exchange (${language})`);
      // Typed in as the address's name, and later used to find it in the address book.
      const title = language === 'en' ? 'Office e2e' : 'Văn phòng e2e';
      await byTestId('address_map.kind.2').click();
      await byTestId('address_map.name').fill(title);
      await byTestId('address_map.save').click();

      await addressChosen(tools, 'gift_exchange', title);
      const name = byTestId('gift_exchange.name.input');
      // Waits for quiet first, since a late fill of the name would slip past an immediate check.
      await tools.whenQuiet();
      assert.equal(await name.inputValue(), '', 'the new address filled the receiver');
      // The field drops the digit but keeps the space before it, and the request carries the name
      // trimmed: "Trần Thị Ễ 2" becomes "Trần Thị Ễ ", then "Trần Thị Ễ".
      await name.pressSequentially('Trần Thị Ễ 2');
      await tools.waitForValue(name, 'Trần Thị Ễ ');
      await byTestId('gift_exchange.phone.input').fill('0912345678');
      await byTestId('gift_exchange.submit').click();
      await waitForTestId('gift_success.points');

      const book = (await call(api.url, token, 'GET', 'api/address/get-addresses')).data;
      const added = book.find((a) => a.address_title === title);
      assert.ok(added, 'the stand-in keeps the new address');
      assert.equal(bodies.length, 1);
      // Spreading the sent body first lets the fields not listed pass with whatever they hold. The
      // five listed must match, and a null part of the address must go out as an empty string.
      assert.deepEqual(JSON.parse(bodies[0]), {
        ...JSON.parse(bodies[0]),
        ship_province: added.city ?? '',
        ship_district: added.district ?? '',
        ship_address_detail: added.local_name ?? '',
        receiver_name: 'Trần Thị Ễ',
        receiver_phone: '0912345678',
      });
      assert.equal(api.server.requests.list(CREATE, 'POST').length, 1);
    },
  };
}

export default exchangeToNewAddress('vi');

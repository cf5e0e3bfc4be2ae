// A gift exchange from the drawer's entry: detail, sponsor, confirmation, the form (no address
// first, then the first one, Enter and taps while it waits), the success page, the lowered points
// on every display; the request's exact body, once, on the stand-in, and the request first in
// the history screen.
import { call } from '../steps/backend.mjs';
import { closeDialog } from '../steps/dialogs.mjs';
import {
  catalogue,
  CREATE,
  openDetail,
  openForm,
  openSignedIn,
  recordExchanges,
  SORTS,
} from '../steps/gifts.mjs';
import { tr } from '../steps/texts.mjs';

/**
 * Points the account holds before the exchange. The later displays are checked against this minus
 * the gift's price: a gift of 300 must leave 900.
 */
const BALANCE = 1200;

/**
 * Builds the journey for one language. The gift and the address are read from the backend first,
 * then used to work out what the screens, the request body and the history must show, so no gift
 * title or price is fixed here.
 */
export function exchangeJourney(language) {
  return {
    name: `gifts (${language}): an exchange lowers the points on every display and is sent once`,
    timeout: 90_000,
    async run(tools) {
      const { api, assert, axe, byTestId, page, waitForTestId, waitForText, waitForTextOf } = tools;
      // Recording starts before sign-in, so bodies also catches a request sent too early, such as
      // on the submit without an address.
      const bodies = recordExchanges(page);
      const token = await openSignedIn(tools, language);
      const [gift] = await catalogue(api, token, SORTS[0]);
      const [address] = (await call(api.url, token, 'GET', 'api/address/get-addresses')).data;
      // The exchange needs enough points and stock, so seeded gifts that no longer fit fail here
      // rather than halfway through the form.
      assert.ok(gift.require_point_amount <= BALANCE && gift.available > 0);
      const left = String(BALANCE - gift.require_point_amount);

      await byTestId('tabs.menu').click();
      await (await waitForTestId('drawer.gift_exchange')).click();
      await waitForTestId('gift.tile.0');
      await waitForTextOf('gift.tile.0.title', gift.title);

      await openDetail(tools, language, 0);
      await waitForTextOf('gift_detail.title', gift.title.toUpperCase());
      await byTestId('gift_detail.sponsor').click();
      await waitForTestId('sponsor.phone');
      await axe(`sponsor (${language})`);
      await byTestId('sponsor.back').click();
      await waitForTestId('gift_detail.exchange');
      await openForm(tools, language);
      await axe(`gift exchange form (${language})`);

      await byTestId('gift_exchange.submit').click();
      await waitForText(tr(language, 'please_select_address'));
      await axe(`no address dialog (${language})`);
      await closeDialog(tools);

      await byTestId('gift_exchange.address.0').click();
      const name = byTestId('gift_exchange.name.input');
      // Choosing the address fills in the receiver; waiting for both fields keeps the submit from
      // running ahead of them.
      await tools.waitForValue(name, 'Nguyễn Văn An');
      await tools.waitForValue('gift_exchange.phone.input', '+84901234567');
      const note = byTestId('gift_exchange.note.input');
      await note.fill('Giao giờ hành chính, gọi trước ~ 5 phút!');
      // The answer comes late: the taps while it is awaited must send nothing more.
      await api.fault({ path: CREATE, method: 'POST', delay: 1500, times: 1 });
      // Enter in the note submits the form, and the wait for the sending state makes the double
      // tap land inside the 1500 ms delay.
      await note.press('Enter');
      await waitForTestId('gift_exchange.sending');
      await byTestId('gift_exchange.submit').dblclick();

      await waitForTestId('gift_success.points');
      await waitForTextOf('gift_success.points', left);
      await waitForTextOf(
        'gift_success.cost',
        `${gift.require_point_amount} ${tr(language, 'menu_point')}`,
      );
      await axe(`gift exchange success (${language})`);

      // Compared as text, so the order of the keys counts as well as their values. The address's
      // city goes out as the province, and the commune is a bare comma.
      const expected = JSON.stringify({
        gift_id: gift.id,
        ship_province: address.city,
        ship_district: address.district,
        ship_commune: ',',
        ship_address_detail: address.local_name,
        customer_note: 'Giao giờ hành chính, gọi trước ~ 5 phút!',
        receiver_name: 'Nguyễn Văn An',
        receiver_phone: '+84901234567',
      });
      assert.deepEqual(bodies, [expected]);
      // bodies holds what the page sent, this list what arrived; both must hold one request
      // despite Enter and two more taps.
      const received = api.server.requests.list(CREATE, 'POST');
      assert.equal(received.length, 1, 'the stand-in got one gift request');
      assert.equal(JSON.stringify(received[0].body), expected);
      const history = await call(api.url, token, 'GET', 'api/gift-request/search?page=1');
      assert.equal(history.data.data[0].gift_id, gift.id);
      assert.equal(history.data.data[0].receiver_name, 'Nguyễn Văn An');

      await byTestId('gift_success.come_back').click();
      await waitForTestId('gift_detail.exchange');
      await byTestId('gift_detail.back').click();
      await waitForTestId('gift.tile.0');
      // The catalogue was opened before the exchange, so this fails if it still shows 1200.
      await waitForTextOf('gift.points', left);
      await byTestId('gift.back').click();
      await waitForTestId('home.page');
      await byTestId('tabs.bar.4').click();
      await waitForTestId('account.page');
      await waitForTextOf('account.points', left);

      // The new request heads the history's gift requests.
      await byTestId('account.gift_exchange_history').click();
      await (await waitForTestId('gift_history.tab.requests')).click();
      // With id 57 the row reads "#57", then the translated word, then the gift's title.
      const title = `#${history.data.data[0].id} ${tr(language, 'change')} ${gift.title}`;
      await waitForTextOf('gift_requests.0.title', title);
      await waitForTextOf('gift_requests.0.status', tr(language, 'unconfirmed'));
      await axe(`gift history with the new request (${language})`);
      await byTestId('gift_history.bar.back').click();
      await waitForTestId('account.page');
      await byTestId('tabs.menu').click();
      await waitForTestId('drawer.points');
      await waitForTextOf('drawer.points', left);
    },
  };
}

export default exchangeJourney('vi');

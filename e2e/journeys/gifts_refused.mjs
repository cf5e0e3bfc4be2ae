// A gift above the balance is refused on its detail, before any form opens. With the backend
// out of reach during an exchange the form shows its dialog, spends nothing and, tapped again
// while it waits, sends nothing twice.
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
import { FAILED_REQUESTS } from '../steps/requests.mjs';
import { tr } from '../steps/texts.mjs';

/**
 * Kept as text to match the points display, and converted where it is compared as a number.
 */
const BALANCE = '1200';

/**
 * Builds the journey for one language. The dearest gift is tried first, then the cheapest, each
 * brought to tile 0 by sorting the catalogue.
 */
export function refusedJourney(language) {
  return {
    name: `gifts (${language}): too few points stop at the detail; no connection spends nothing`,
    timeout: 90_000,
    allowConsoleErrors: FAILED_REQUESTS,
    async run(tools) {
      const { api, assert, axe, byTestId, context, page, waitFor, waitForTestId, waitForText } =
        tools;
      const attempts = recordExchanges(page);
      const token = await openSignedIn(tools, language);
      const [dearest] = await catalogue(api, token, SORTS[1]);
      assert.ok(dearest.require_point_amount > Number(BALANCE));

      await byTestId('home.tile.gift_exchange').click();
      await waitForTestId('gift.tile.0');
      await byTestId('gift.sort').click();
      await byTestId('gift.sort.1').click();
      await tools.waitForTextOf('gift.tile.0.title', dearest.title);
      await openDetail(tools, language, 0);
      await byTestId('gift_detail.exchange').click();
      await waitForText(tr(language, 'gift_exchange_warning'));
      await axe(`not enough points dialog (${language})`);
      assert.equal(await byTestId('gift_detail.confirm').count(), 0);
      await closeDialog(tools);
      // The form could still open late, so its absence is checked once the page is quiet.
      await tools.whenQuiet();
      assert.equal(await byTestId('gift_exchange').count(), 0);

      // A gift within the balance, with the backend cut off just before the request.
      await byTestId('gift_detail.back').click();
      await byTestId('gift.sort').click();
      await byTestId('gift.sort.2').click();
      const [cheapest] = await catalogue(api, token, SORTS[2]);
      await tools.waitForTextOf('gift.tile.0.title', cheapest.title);
      await openDetail(tools, language, 0);
      await openForm(tools, language);
      await byTestId('gift_exchange.address.1').click();
      // A filled name shows that the chosen address has reached the form, so the submit is not
      // stopped for want of one.
      await waitFor(async () => (await byTestId('gift_exchange.name.input').inputValue()) !== '');

      let released;
      // The promise's callback runs at once, so released is set before the route can wait on held.
      const held = new Promise((resolve) => (released = resolve));
      const cut = async (route) => {
        await held;
        await route.abort('connectionrefused');
      };
      // Only the gift request is intercepted: it hangs until released, then fails as a refused
      // connection.
      await context.route(`${api.url}${CREATE}`, cut);
      await byTestId('gift_exchange.submit').click();
      await waitForTestId('gift_exchange.sending');
      await byTestId('gift_exchange.submit').click();
      await byTestId('gift_exchange.submit').click();
      // Let go only after the two extra taps, so both meet a request that is still pending.
      released();
      await waitForText(tr(language, 'server_error'));
      await axe(`no connection dialog (${language})`);
      // Together these two counts show that the single request left the page and was cut before it
      // arrived.
      assert.equal(attempts.length, 1, 'one request for three taps');
      assert.equal(api.server.requests.list(CREATE, 'POST').length, 0);
      await closeDialog(tools);
      await waitFor(async () => (await byTestId('gift_exchange.sending').count()) === 0, {
        message: 'the form to stop sending',
      });

      // Nothing was spent: the form's back arrow returns to the detail, then the catalogue.
      await context.unroute(`${api.url}${CREATE}`, cut);
      await byTestId('gift_exchange.back').click();
      await waitForTestId('gift_detail.exchange');
      await byTestId('gift_detail.back').click();
      await waitForTestId('gift.tile.0');
      await tools.waitForTextOf('gift.points', BALANCE);
      // The screen could be showing an old balance, so the account is read from the backend as
      // well.
      const me = await call(api.url, token, 'GET', 'api/account/get-account-information');
      assert.equal(me.data.reward_point, Number(BALANCE));
    },
  };
}

export default refusedJourney('vi');

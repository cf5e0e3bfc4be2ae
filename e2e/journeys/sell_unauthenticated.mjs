// A 401 while the sell request is sent shows one "unauthenticated" dialog (the form's and the
// shell's are the same one); its button opens the sign-in screen.
import { received } from '../steps/backend.mjs';
import { expectDialog } from '../steps/dialogs.mjs';
import { REFUSED_REQUESTS } from '../steps/requests.mjs';
import { openSellForm, SELL_PATH } from '../steps/selling.mjs';
import { openShellIn } from '../steps/shell.mjs';
import { tr } from '../steps/texts.mjs';

/**
 * The sell form is opened with a valid sign-in first, so the 401 meets a customer who is in the
 * middle of a request and not one who is starting the app.
 */
export function unauthenticatedJourney(lang) {
  return {
    name: `sell (${lang}): a 401 while sending shows one "unauthenticated" dialog`,
    timeout: 60_000,
    allowConsoleErrors: REFUSED_REQUESTS,
    async run(tools) {
      const { api, assert, byTestId, page, waitFor, waitForTestId } = tools;
      const token = await openShellIn(tools, lang);
      await openSellForm(tools, token);
      // The fault names the sell path alone and is set once the form is open, so the requests that
      // load the shell and the form are not refused.
      await api.fault({ path: SELL_PATH, status: 401 });
      await byTestId('create_order.address.2').click();
      await byTestId('create_order.slot.weekend').click();
      await byTestId('create_order.submit').click();
      await expectDialog(tools, tr(lang, 'unauthenticated'), 'create_order.unauthenticated');
      await waitForTestId('sign_in.phone.input');
      // A count of 0 asks for the form and, below, the tab shell to be gone from the page, not
      // merely covered by the sign-in screen.
      await waitFor(async () => (await page.getByTestId('create_order').count()) === 0);
      await waitFor(async () => (await page.getByTestId('tabs').count()) === 0);
      // Counted last, when the screens have changed, so a repeat sent on the way to sign-in would
      // show.
      assert.equal((await received(api, SELL_PATH)).length, 1);
    },
  };
}

export default unauthenticatedJourney('vi');

// A screen whose code cannot be fetched shows the connection dialog, never a blank page, and is
// fetched again on the next try: pushed over the sign-in screen, and as the only route.
import { login } from '../steps/backend.mjs';
import { expectDialogText } from '../steps/dialogs.mjs';
import { FAILED_REQUESTS } from '../steps/requests.mjs';
import { openIn, storeToken } from '../steps/shell.mjs';
import { submitPhone } from '../steps/sign_in.mjs';
import { tr } from '../steps/texts.mjs';

// The piece of the pages after the sign-in screen (src/screens/pages.ts).
const PAGES_PIECE = '**/_expo/static/js/web/pages-*.js';
const cut = (route) => route.abort('connectionrefused');

export default {
  name: 'lazy pieces: a screen whose code cannot be fetched shows the connection dialog, then loads',
  timeout: 60_000,
  allowConsoleErrors: [...FAILED_REQUESTS, /Loading module/],
  async run(tools) {
    const { api, byTestId, context, page, waitForTestId } = tools;
    const serverError = tr('vi', 'server_error');

    // Pushed: the password screen over the sign-in screen.
    await context.route(PAGES_PIECE, cut);
    await openIn(tools, 'vi');
    await submitPhone(tools, '0901234567');
    await expectDialogText(tools, serverError);
    await byTestId('dialog.button').click();
    await waitForTestId('sign_in.phone.input');
    await context.unroute(PAGES_PIECE, cut);
    await byTestId('sign_in.submit').click();
    await waitForTestId('input_pass.password.input');
    await tools.axe('input_pass');

    // The only route: the tab shell of a signed-in start; the dialog's button fetches again.
    await storeToken(tools, await login(api.url));
    await context.route(PAGES_PIECE, cut);
    await page.reload();
    await expectDialogText(tools, serverError);
    await context.unroute(PAGES_PIECE, cut);
    await byTestId('dialog.button').click();
    await waitForTestId('tabs.bar.0');
    await tools.axe('tabs');
  },
};

// Steps of the selling journeys: the shell in a language, the sell form, its dialogs and what the
// stand-in received.
import { call, login } from './steps/backend.mjs';
import { openDialogs } from './steps/dialogs.mjs';
import { tr } from './steps/texts.mjs';

export { tr };
export const SELL_PATH = 'api/customer/create-sell-request';
/** Failed requests that a journey causes on purpose show up as console errors. */
export const FAILED_REQUESTS = [
  /Failed to load resource/,
  /ERR_CONNECTION_REFUSED/,
  /ERR_FAILED/,
  /status of (401|500)/,
];

/** Opens the app signed in, in `lang`, and waits for the tab shell. */
export async function openShellIn(tools, lang) {
  const token = await login(tools.api.url);
  await tools.context.addInitScript(
    ({ value, code }) => {
      if (!location.protocol.startsWith('http')) return;
      sessionStorage.setItem('_PREF_TOKEN', value);
      localStorage.setItem('LANGUAGES', code);
    },
    { value: token, code: lang },
  );
  await tools.app.open('/');
  await tools.waitForTestId('tabs.bar.0');
  return token;
}

/** The seeded customer's address book as the backend has it. */
export async function addressBook(tools, token) {
  return (await call(tools.api.url, token, 'GET', 'api/address/get-addresses')).data;
}

/** The requests the stand-in received on `path` since the reset. */
export async function received({ api }, path) {
  const res = await fetch(new URL(`__control/requests?path=${path}`, api.url));
  if (!res.ok) throw new Error(`__control/requests answered ${res.status}`);
  return (await res.json()).data;
}

/** Opens the sell form with the centre button and waits for its address book. */
export async function openSellForm(tools, count) {
  await tools.byTestId('tabs.sell').click();
  await tools.waitForTestId('create_order.submit');
  await addressRows(tools, count);
}

/** Waits until the sell form shows `count` addresses. */
export async function addressRows(tools, count) {
  await tools.waitFor(
    async () =>
      (await tools.page.locator('[data-testid^="create_order.address."][role="radio"]').count()) ===
      count,
    { message: `the sell form never showed ${count} addresses` },
  );
}

export const isChecked = async ({ byTestId }, id) =>
  (await byTestId(id).getAttribute('aria-checked')) === 'true';

/** Waits for one dialog with this message, checks it and closes it with its button. */
export async function expectDialog(tools, text, label) {
  const { assert, byTestId, page } = tools;
  await tools.waitForTextOf('dialog.message', text);
  await tools.axe(label);
  // A second dialog would be under way until then.
  await tools.whenQuiet();
  assert.equal(await openDialogs(tools), 1, `one dialog for ${label}`);
  await byTestId('dialog.button').click();
  await page.getByTestId('dialog.message').waitFor({ state: 'detached' });
}

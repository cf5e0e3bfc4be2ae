// The sell form and its map picker: the address book, the form's rows and choices, the picker's
// address line and its search.
import { call } from './backend.mjs';

export const SELL_PATH = 'api/customer/create-sell-request';

/** The customer's address book as the backend has it. */
export async function addressBook(tools, token) {
  return (await call(tools.api.url, token, 'GET', 'api/address/get-addresses')).data;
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

/**
 * Opens the sell form with the centre button and waits until it lists the address book of the
 * customer of `token`; resolves with the book.
 */
export async function openSellForm(tools, token) {
  const book = await addressBook(tools, token);
  await tools.byTestId('tabs.sell').click();
  await tools.waitForTestId('create_order.submit');
  await addressRows(tools, book.length);
  return book;
}

export const isChecked = async ({ byTestId }, id) =>
  (await byTestId(id).getAttribute('aria-checked')) === 'true';

/**
 * Waits until the address list of `screen` ("create_order", "gift_exchange") shows the address
 * titled `title`, chosen.
 */
export async function addressChosen({ page, waitFor, waitForTestId }, screen, title) {
  await waitForTestId(screen);
  const row = page.locator(`[data-testid^="${screen}.address."][role="radio"]`, {
    hasText: title,
  });
  await row.waitFor({ state: 'visible' });
  await waitFor(async () => (await row.getAttribute('aria-checked')) === 'true', {
    message: `the address "${title}" is not chosen`,
  });
}

/** The address line of the map picker once it shows something other than `before`. */
export async function addressLine({ byTestId, waitFor }, before, message) {
  return waitFor(
    async () => {
      const text = ((await byTestId('address_map.address.text').textContent()) ?? '').trim();
      return text !== '' && text !== before ? text : null;
    },
    { message },
  );
}

/**
 * Searches the picker's bar for `text` (Enter when `enter`, else the pause after typing), picks
 * the first place and returns its address once it is the address line.
 */
export async function pickFromSearch(tools, text, { enter = false } = {}) {
  const { axe, byTestId, waitFor, waitForTestId } = tools;
  await byTestId('address_map.address').click();
  const field = byTestId('address_map.search');
  await field.fill(text);
  if (enter) await field.press('Enter');
  const suggestion = await waitForTestId('address_map.suggestion.0');
  await axe('address_map.search');
  const picked = await waitFor(async () => tools.textOf('address_map.suggestion.0.address'), {
    message: 'the first suggestion to show its address',
  });
  await suggestion.click();
  await waitFor(
    async () => (await byTestId('address_map.address.text').textContent()).trim() === picked,
    { message: 'the picked place is not the address line' },
  );
  return picked;
}

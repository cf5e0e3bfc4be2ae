// What every screen file of the sweep shares: the faults, the usual expectations, and the roads
// into a signed-in app.
import { call, CUSTOMER, login } from '../steps/backend.mjs';
import { storeToken } from '../steps/shell.mjs';

/** The faults of every cell. */
export const FAULTS = [
  { id: '401 JSON', rule: { status: 401 } },
  { id: '401 empty', rule: { status: 401, body: 'empty' } },
  { id: '500 JSON', rule: { status: 500 } },
  { id: '500 HTML', rule: { status: 500, body: 'html' } },
  { id: '200 null', rule: { status: 200, body: 'null' } },
  { id: '200 mistyped', rule: { status: 200, body: 'array' } },
  { id: 'dropped', drop: true },
  { id: '15 s late', rule: { delay: 15_000 }, late: true },
];

/**
 * The common roads: a 401 with a JSON body signs out; other failures show the answer's message
 * or "server_error". A 401 without a JSON body carries no status the app can read.
 */
export const SHOWS_ERRORS = {
  '401 JSON': 'unauthenticated',
  '401 empty': { key: 'server_error' },
  '500 JSON': { text: 'Stand-in fault 500.' },
  '500 HTML': { key: 'server_error' },
  '200 null': { key: 'server_error' },
  '200 mistyped': { key: 'server_error' },
  dropped: { key: 'server_error' },
  '15 s late': 'nothing',
};

/** Calls whose failures the screen does not show; a 401 with a JSON body still signs out. */
export const SILENT = {
  '401 JSON': 'unauthenticated',
  '401 empty': 'nothing',
  '500 JSON': 'nothing',
  '500 HTML': 'nothing',
  '200 null': 'nothing',
  '200 mistyped': 'nothing',
  dropped: 'nothing',
  '15 s late': 'nothing',
};

/** Every fault but the late answer shows `outcome`. */
export const ALWAYS = (outcome) => ({
  ...Object.fromEntries(FAULTS.map((f) => [f.id, outcome])),
  '15 s late': 'nothing',
});

/** The token the page has stored. */
export function storedToken(page) {
  return page.evaluate(() => sessionStorage.getItem('_PREF_TOKEN'));
}

/** An API call of the signed-in page's customer, from the test. */
export async function callAs(tools, method, path) {
  return (await call(tools.api.url, await storedToken(tools.page), method, path)).data;
}

let copies = 0;

/**
 * A customer of its own for one opened screen: a copy of the seeded one (same lists, balance and
 * points, same password) under a new number, so cells side by side never change each other's data.
 */
export async function newCustomer(apiUrl) {
  copies += 1;
  const phone = `098${String(copies).padStart(7, '0')}`;
  const res = await fetch(new URL('__control/customer', apiUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  if (!res.ok) throw new Error(`__control/customer answered ${res.status}`);
  return { phone, password: CUSTOMER.password };
}

/** Opens the app signed in as a customer of its own and waits for the tab shell. */
export async function openShell(tools) {
  const token = await login(tools.api.url, await newCustomer(tools.api.url));
  // The token goes in once: a later sign-out stays signed out across reloads.
  await storeToken(tools, token, { once: true });
  await tools.app.open('/');
  await tools.waitForTestId('tabs.bar.0');
}

/** Reloads the page of a signed-in shell (the stored token kept) and waits for the shell. */
export async function reloadShell(tools) {
  await tools.page.reload();
  await tools.waitForTestId('tabs.bar.0');
}

export const shellOpen = (tools) => tools.byTestId('tabs.bar.0').isVisible();

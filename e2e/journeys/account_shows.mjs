// The account tab shows the seeded customer's name, balance and points.
// Also the helpers of the other account_* journeys.
import { assertAllTextInLato } from './shell_fresh_start.mjs';

export const CUSTOMER = {
  phone: '0901234567',
  password: 'Ruvo@123',
  name: 'Nguyễn Văn An',
  balance: '250000 đ',
  points: '1200',
};

/** Signs the seeded customer in from the sign-in screen. */
export async function signIn({ axe, waitForTestId }, password = CUSTOMER.password) {
  const phone = await waitForTestId('sign_in.phone.input', { timeout: 20_000 });
  await axe('sign_in');
  await phone.fill(CUSTOMER.phone);
  await (await waitForTestId('sign_in.submit')).click();
  const field = await waitForTestId('input_pass.password.input', { timeout: 15_000 });
  await axe('input_pass');
  await field.fill(password);
  await (await waitForTestId('input_pass.submit')).click();
}

/** Selects the account tab of the tab shell and waits for the customer's data. */
export async function openAccountTab({ axe, byTestId, waitForTestId }) {
  await (await waitForTestId('tabs.bar.4', { timeout: 15_000 })).click();
  await byTestId('account.change_pass').waitFor({ state: 'visible' });
  await waitForTestId('account.name');
  await axe('account');
}

/** Opens the app, signs in and shows the account tab. */
export async function signInToAccountTab(tools, password) {
  await tools.app.open('/');
  await signIn(tools, password);
  await openAccountTab(tools);
}

/** Waits until the element's text is exactly `text`. */
export async function waitForTextOf({ byTestId, waitFor }, id, text) {
  await waitFor(async () => (await byTestId(id).textContent())?.trim() === text, {
    timeout: 10_000,
    message: `${id} never showed ${JSON.stringify(text)}`,
  });
}

export default {
  name: 'the account tab shows the customer, the balance and the points',
  timeout: 90_000,
  async run(tools) {
    await signInToAccountTab(tools);
    await waitForTextOf(tools, 'account.name', CUSTOMER.name);
    await waitForTextOf(tools, 'account.balance', CUSTOMER.balance);
    await waitForTextOf(tools, 'account.points', CUSTOMER.points);
    await waitForTextOf(tools, 'account.phone', '+84901234567');
    await assertAllTextInLato(tools, 'the account tab');
    await (await tools.waitForTestId('tabs.menu')).click();
    await tools.waitForTestId('drawer.name');
    await waitForTextOf(tools, 'drawer.name', CUSTOMER.name);
    await assertAllTextInLato(tools, 'the drawer');
  },
};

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
  const phone = await waitForTestId('sign_in.phone.input');
  await axe('sign_in');
  await phone.fill(CUSTOMER.phone);
  await (await waitForTestId('sign_in.submit')).click();
  const field = await waitForTestId('input_pass.password.input');
  await axe('input_pass');
  await field.fill(password);
  await (await waitForTestId('input_pass.submit')).click();
}

/** Selects the account tab of the tab shell and waits for the customer's data. */
export async function openAccountTab({ axe, byTestId, waitForTestId }) {
  await (await waitForTestId('tabs.bar.4')).click();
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

export default {
  name: 'the account tab shows the customer, the balance and the points',
  timeout: 90_000,
  async run(tools) {
    await signInToAccountTab(tools);
    await tools.waitForTextOf('account.name', CUSTOMER.name);
    await tools.waitForTextOf('account.balance', CUSTOMER.balance);
    await tools.waitForTextOf('account.points', CUSTOMER.points);
    await tools.waitForTextOf('account.phone', '+84901234567');
    await assertAllTextInLato(tools, 'the account tab');
    await (await tools.waitForTestId('tabs.menu')).click();
    await tools.waitForTestId('drawer.name');
    await tools.waitForTextOf('drawer.name', CUSTOMER.name);
    await assertAllTextInLato(tools, 'the drawer');
  },
};

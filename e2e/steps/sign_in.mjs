// The sign-in screens as the seeded customer goes through them, and the account tab after.
import { CUSTOMER } from './backend.mjs';

/** Types the number on the sign-in screen and presses its button. */
export async function submitPhone({ axe, byTestId, waitForTestId }, phone) {
  // The splash screen waits 2 s first.
  await waitForTestId('sign_in.phone.input');
  await axe('sign_in');
  await byTestId('sign_in.phone.input').fill(phone);
  await byTestId('sign_in.submit').click();
}

/** Signs the seeded customer in from the sign-in screen. */
export async function signIn(tools, password = CUSTOMER.password) {
  await submitPhone(tools, CUSTOMER.phone);
  const field = await tools.waitForTestId('input_pass.password.input');
  await tools.axe('input_pass');
  await field.fill(password);
  await (await tools.waitForTestId('input_pass.submit')).click();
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

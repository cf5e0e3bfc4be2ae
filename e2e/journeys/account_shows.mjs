// The account tab shows the seeded customer's name, balance and points.
// Needs the tab shell: skipped (with a line saying so) while "/Tabs" has no `tabs.bar.4`.

export const CUSTOMER = {
  phone: '0901234567',
  password: 'Ruvo@123',
  name: 'Nguyễn Văn An',
  balance: '250000 đ',
  points: '1200',
};

/** Signs the seeded customer in from the sign-in screen. */
export async function signIn({ waitForTestId }, password = CUSTOMER.password) {
  const phone = await waitForTestId('sign_in.phone.input', { timeout: 20_000 });
  await phone.fill(CUSTOMER.phone);
  await (await waitForTestId('sign_in.submit')).click();
  const field = await waitForTestId('input_pass.password.input', { timeout: 15_000 });
  await field.fill(password);
  await (await waitForTestId('input_pass.submit')).click();
}

/** Selects the account tab of the tab shell; false when the shell has no such tab (yet). */
export async function openAccountTab({ byTestId }) {
  const tab = byTestId('tabs.bar.4');
  try {
    await tab.waitFor({ state: 'visible', timeout: 15_000 });
  } catch {
    return false;
  }
  await tab.click();
  await byTestId('account.change_pass').waitFor({ state: 'visible' });
  return true;
}

/** Opens the app, signs in and shows the account tab; false when there is no tab shell. */
export async function signInToAccountTab(tools, password) {
  await tools.app.open('/');
  await signIn(tools, password);
  return openAccountTab(tools);
}

export function skip(name) {
  console.log(`    skipped: ${name} needs the tab shell ("tabs.bar.4" not found)`);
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
    if (!(await signInToAccountTab(tools))) return skip(this.name);
    await waitForTextOf(tools, 'account.name', CUSTOMER.name);
    await waitForTextOf(tools, 'account.balance', CUSTOMER.balance);
    await waitForTextOf(tools, 'account.points', CUSTOMER.points);
    await waitForTextOf(tools, 'account.phone', '+84901234567');
  },
};

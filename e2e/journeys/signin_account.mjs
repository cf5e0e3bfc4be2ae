// Sign-in road: a customer with an account signs in with the password and reaches the tab shell;
// the next request carries the new token. Also home of the helpers the other sign-in journeys use.
import { readFileSync } from 'node:fs';

import { afterBack } from './shell_fresh_start.mjs';

const LOCALES = { vi: 'vi-VN', en: 'en-US' };
const texts = Object.fromEntries(
  Object.entries(LOCALES).map(([code, locale]) => [
    code,
    JSON.parse(readFileSync(new URL(`../../assets/langs/${locale}.json`, import.meta.url), 'utf8')),
  ]),
);

/** The text the app shows for a key in that language (the key itself when it has none). */
export const tr = (lang, key) => texts[lang][key] ?? key;

/** Starts the app in `lang`: the stored language is set before the page loads. */
export async function openIn({ page, app }, lang) {
  await page.addInitScript((code) => {
    // Pages without storage (about:blank after going back) have nothing to set.
    if (window.location.protocol.startsWith('http')) window.localStorage.setItem('LANGUAGES', code);
  }, lang);
  await app.open('/');
}

/** Types the number on the sign-in screen and presses its button. */
export async function submitPhone({ axe, byTestId, waitForTestId }, phone) {
  // The splash screen waits 2 s first.
  await waitForTestId('sign_in.phone.input');
  await axe('sign_in');
  await byTestId('sign_in.phone.input').fill(phone);
  await byTestId('sign_in.submit').click();
}

/** Waits for the tab shell's home tab. */
export async function waitForTabs({ waitForTestId }) {
  await waitForTestId('tabs');
  await waitForTestId('home.page');
}

/** Waits until the one-button dialog shows `text`; its button closes it. */
export async function expectDialogText({ axe, waitForTextOf }, text) {
  await waitForTextOf('dialog.message', text);
  await axe('dialog');
}

const isBackend = (api, request) => request.url().startsWith(api.url);

export function accountJourney(lang) {
  return {
    name: `sign-in (${lang}): a customer with an account signs in with the password`,
    async run(tools) {
      const { page, api, assert, axe, byTestId, waitForTestId, waitFor } = tools;
      const requests = [];
      page.on('request', (request) => isBackend(api, request) && requests.push(request));
      await openIn(tools, lang);
      await waitForText(tools, tr(lang, 'login_with_phone_number'));
      await submitPhone(tools, '0901234567');

      await waitForTestId('input_pass.password.input');
      await waitForText(tools, tr(lang, 'input_passwod'));
      await axe('input_pass');
      const [login] = await Promise.all([
        page.waitForResponse((response) => response.url().endsWith('api/auth/login')),
        byTestId('input_pass.password.input')
          .fill('Ruvo@123')
          .then(() => byTestId('input_pass.submit').click()),
      ]);
      const token = (await login.json()).data.api_token;
      assert.ok(token, 'the login answer carries a token');
      await waitForTabs(tools);
      await axe('tabs home');

      // The first request after the login already carries the new token.
      const after = await waitFor(
        () => requests.slice(requests.indexOf(login.request()) + 1).find(Boolean),
        { message: 'no request followed the login' },
      );
      assert.equal(await after.headerValue('authorization'), `Bearer ${token}`);

      // Nothing of the sign-in is kept where the browser keeps addresses and history.
      const kept = await page.evaluate(() =>
        JSON.stringify([location.href, history.state, { ...localStorage }]),
      );
      assert.ok(!kept.includes('Ruvo@123'), 'the password is kept in the page address or storage');
      assert.ok(!kept.includes(token), 'the token is kept in the page address or local storage');

      // Going back does not bring the signed-out screens back over the signed-in one.
      await afterBack(tools);
      for (const id of ['sign_in', 'input_pass']) {
        const shown = await page
          .getByTestId(id)
          .isVisible()
          .catch(() => false);
        assert.ok(!shown, `"${id}" came back after going back`);
      }
      // Coming forward again finds the customer still signed in.
      await page.goForward();
      await waitForTabs(tools);
      await tools.whenQuiet();
      assert.ok(!(await page.getByTestId('sign_in').isVisible()), 'signed out after coming back');
    },
  };
}

async function waitForText({ page }, text) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
}

export { waitForText };

export default accountJourney('vi');

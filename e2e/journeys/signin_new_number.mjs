// Sign-in road of a new number: the backend sends the code, the customer types it on the keypad,
// sets a password that passes the rules, completes the profile and reaches the tab shell.
import { openIn, waitForTabs } from '../steps/shell.mjs';
import { submitPhone } from '../steps/sign_in.mjs';
import { tr } from '../steps/texts.mjs';

/**
 * Must be a number without an account: one that has an account is asked for its password and never
 * reaches the code screen.
 */
const PHONE = '0987654321';

/**
 * Gives null while the backend has no code for the number, so that waitFor in the journey keeps
 * asking instead of failing on the first try.
 */
async function lastCode(api) {
  const res = await fetch(new URL(`__control/last-otp?phone=${PHONE}`, api.url));
  return res.ok ? (await res.json()).data.code : null;
}

export function newNumberJourney(lang) {
  return {
    name: `sign-in (${lang}): a new number gets a code, a password and a profile`,
    timeout: 90_000,
    async run(tools) {
      const { page, api, assert, axe, byTestId, waitForTestId, waitFor } = tools;
      await openIn(tools, lang);
      await submitPhone(tools, PHONE);

      await waitForTestId('otp.key.1');
      await tools.waitForText(tr(lang, 'verification_code'), { exact: true });
      await axe('otp');
      // The number is shown in international form: the leading 0 of 0987654321 gives way to +84.
      await tools.waitForTextOf('otp.phone', '+84987654321');
      const code = await waitFor(() => lastCode(api), { message: 'the backend sent no code' });
      assert.match(code, /^\d{6}$/);
      // The last digit sends the code with no button to tap, so the wait for the answer starts
      // together with the typing. Started afterwards, it could miss an answer that had already
      // come.
      const [verified] = await Promise.all([
        page.waitForResponse((response) => response.url().endsWith('api/auth/verify-otp')),
        (async () => {
          // The keypad in Vietnamese, the computer's keyboard in English.
          if (lang === 'en') await page.keyboard.type(code);
          else for (const digit of code) await byTestId(`otp.key.${digit}`).click();
        })(),
      ]);
      // Kept only to search for it in the page's storage below.
      const verifyToken = (await verified.json()).data.verify_token;

      await waitForTestId('new_pass.password.input');
      await tools.waitForText(tr(lang, 'update_password'), { exact: true });
      await axe('new_pass');
      // A password with a space breaks the character rule.
      await byTestId('new_pass.password.input').fill('Ruvo 789');
      await tools.waitForTextOf('new_pass.password.error', tr(lang, 'special_character'));
      await byTestId('new_pass.password.input').fill('Ruvo@789');
      await byTestId('new_pass.confirm.input').fill('Ruvo@789');
      // Taken before the submit, while the app still needs both the token and the password. The
      // session storage is searched too, as no sign-in has finished yet. Spreading a storage
      // object copies its entries, so JSON.stringify writes out their values.
      const kept = await page.evaluate(() =>
        JSON.stringify([location.href, history.state, { ...localStorage }, { ...sessionStorage }]),
      );
      assert.ok(!kept.includes(verifyToken), 'the verify token is kept outside memory');
      assert.ok(!kept.includes('Ruvo@789'), 'the password is kept outside memory');
      await byTestId('new_pass.submit').click();

      await waitForTestId('sign_up.name.input');
      await tools.waitForText(tr(lang, 'update'), { exact: true });
      await axe('sign_up');
      await byTestId('sign_up.name.input').fill('Lê Thị Hồng Ánh');
      await byTestId('sign_up.email.input').fill('hong.anh@example.vn');
      await byTestId('sign_up.submit').click();
      await waitForTabs(tools);
      await axe('tabs home');

      // Asks the backend itself, since reaching the tabs does not show that the profile was saved.
      // The name is searched for in the whole state as text, so the check does not depend on where
      // it is held.
      const state = await (await fetch(new URL('__control/state', api.url))).json();
      assert.ok(
        JSON.stringify(state).includes('Lê Thị Hồng Ánh'),
        'the stand-in does not hold the new name',
      );
    },
  };
}

export default newNumberJourney('vi');

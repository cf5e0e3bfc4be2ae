// Sign-in road: a customer with an account signs in with the password and reaches the tab shell;
// the next request carries the new token.
import { afterBack, openIn, waitForTabs } from '../steps/shell.mjs';
import { submitPhone } from '../steps/sign_in.mjs';
import { tr } from '../steps/texts.mjs';

const isBackend = (api, request) => request.url().startsWith(api.url);

export function accountJourney(lang) {
  return {
    name: `sign-in (${lang}): a customer with an account signs in with the password`,
    async run(tools) {
      const { page, api, assert, axe, byTestId, waitForTestId, waitFor } = tools;
      const requests = [];
      page.on('request', (request) => isBackend(api, request) && requests.push(request));
      await openIn(tools, lang);
      await tools.waitForText(tr(lang, 'login_with_phone_number'), { exact: true });
      await submitPhone(tools, '0901234567');

      await waitForTestId('input_pass.password.input');
      await tools.waitForText(tr(lang, 'input_passwod'), { exact: true });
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

export default accountJourney('vi');

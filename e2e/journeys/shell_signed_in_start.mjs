// A start with a stored token (the tab's sessionStorage): the splash screen, then the tab shell.
import { leaveSplash, openAtSplash, quietFavicon, TABS } from './shell_fresh_start.mjs';

async function signIn(api) {
  const res = await fetch(new URL('api/auth/login', api.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      phone_country_code: '+84',
      phone_number: '0901234567',
      password: 'Ruvo@123',
    }),
  });
  const answer = await res.json();
  if (!answer?.data?.api_token)
    throw new Error(`login answered ${res.status}: ${JSON.stringify(answer)}`);
  return answer.data.api_token;
}

export default {
  name: 'shell: with a stored token the splash screen opens the tab shell',
  async run(tools) {
    const { page, context, api, assert, axe, waitForTestId } = tools;
    await quietFavicon(context);
    const token = await signIn(api);
    await context.addInitScript((value) => {
      if (location.protocol.startsWith('http')) sessionStorage.setItem('_PREF_TOKEN', value);
    }, token);
    await openAtSplash(tools);
    await leaveSplash(tools, TABS);
    await waitForTestId('home.page');
    assert.equal(await page.getByTestId('sign_in').count(), 0, 'the sign-in screen opened');
    assert.equal(await page.getByTestId('error_page.title').count(), 0, 'the error page shows');
    await axe('tabs home');
  },
};

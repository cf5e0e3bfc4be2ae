// A start with a stored token (the tab's sessionStorage): the splash screen, then the tab shell.
import { login } from '../steps/backend.mjs';
import { storeToken } from '../steps/shell.mjs';
import { leaveSplash, openAtSplash, quietFavicon, TABS } from '../steps/splash.mjs';

export default {
  name: 'shell: with a stored token the splash screen opens the tab shell',
  async run(tools) {
    const { page, context, api, assert, axe, waitForTestId } = tools;
    await quietFavicon(context);
    await storeToken(tools, await login(api.url));
    await openAtSplash(tools);
    await leaveSplash(tools, TABS);
    await waitForTestId('home.page');
    assert.equal(await page.getByTestId('sign_in').count(), 0, 'the sign-in screen opened');
    assert.equal(await page.getByTestId('error_page.title').count(), 0, 'the error page shows');
    await axe('tabs home');
  },
};

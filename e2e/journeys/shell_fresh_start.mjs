// A first start: the splash screen for 2 s, then the sign-in screen, in Vietnamese.
import { leaveSplash, openAtSplash, pageLocale, quietFavicon, SIGN_IN } from '../steps/splash.mjs';

export default {
  name: 'shell: a fresh start shows the splash screen, then the sign-in screen in Vietnamese',
  // No language and no token are stored beforehand, which is what makes Vietnamese and the sign-in
  // screen the expected defaults. The splash checks have to come before leaveSplash.
  async run(tools) {
    const { page, context, assert, axe } = tools;
    await quietFavicon(context);
    await openAtSplash(tools);
    await axe('splash');
    await tools.until(() => page.title(), 'RuvoCustomer', 'the page title');
    await tools.until(() => pageLocale(page), 'vi-VN', 'the page locale');
    await leaveSplash(tools, SIGN_IN);
    await tools.waitForTestId('sign_in.phone.input');
    await axe('sign_in');
    // Read once, without waiting, so it counts only because the sign-in screen is already up.
    assert.equal(await page.getByTestId('error_page.title').count(), 0, 'the error page shows');
  },
};

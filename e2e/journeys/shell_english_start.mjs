// A start with the language "en" stored (AsyncStorage is localStorage in a browser): English.
import { storeLanguage } from '../steps/shell.mjs';
import { leaveSplash, openAtSplash, pageLocale, quietFavicon, SIGN_IN } from '../steps/splash.mjs';

export default {
  name: 'shell: with "en" stored the app starts in English',
  async run(tools) {
    const { page, context, assert, axe, waitForTestId } = tools;
    await quietFavicon(context);
    await storeLanguage(tools, 'en');
    await openAtSplash(tools);
    await tools.until(() => pageLocale(page), 'en-US', 'the page locale');
    await leaveSplash(tools, SIGN_IN);
    assert.equal(await pageLocale(page), 'en-US');
    // The sign-in screen itself is in English.
    await waitForTestId('sign_in.phone.input');
    await page
      .getByText('Sign in with your phone number', { exact: true })
      .first()
      .waitFor({ state: 'visible' });
    assert.equal(
      await page.getByText('Đăng nhập bằng số điện thoại', { exact: true }).count(),
      0,
      'the Vietnamese title is shown',
    );
    await axe('sign_in (en)');
  },
};

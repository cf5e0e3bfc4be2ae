// A start with the language "en" stored (AsyncStorage is localStorage in a browser): English.
import {
  leaveSplash,
  openAtSplash,
  pageLocale,
  quietFavicon,
  SIGN_IN_OR_ERROR,
} from './shell_fresh_start.mjs';

export default {
  name: 'shell: with "en" stored the app starts in English',
  async run(tools) {
    const { page, context, assert } = tools;
    await quietFavicon(context);
    await context.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('LANGUAGES', 'en');
    });
    const shownAt = await openAtSplash(tools);
    assert.equal(await pageLocale(page), 'en-US');
    await leaveSplash(tools, shownAt, SIGN_IN_OR_ERROR);
    assert.equal(await pageLocale(page), 'en-US');
  },
};

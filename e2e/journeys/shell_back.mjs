// The browser's own back button at the tab shell: the app stays on the shell; with the drawer
// open, back closes the drawer.
import { openShell } from '../steps/shell.mjs';

/** The browser's back button; resolves once the page has handled it. */
async function browserBack({ page }) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForFunction(() => document.readyState === 'complete');
}

export default {
  name: "shell: the browser's back button leaves the app on the tab shell and closes the drawer",
  async run(tools) {
    const { assert, byTestId, page, waitFor, waitForTestId } = tools;
    await openShell(tools);
    const address = page.url();
    await tools.axe('tabs');

    await browserBack(tools);
    await browserBack(tools);
    await waitForTestId('tabs.bar.0');
    assert.equal(page.url(), address, 'the browser left the app');

    await byTestId('tabs.menu').click();
    await waitForTestId('drawer');
    await tools.axe('drawer');
    await browserBack(tools);
    await waitFor(async () => (await byTestId('drawer').count()) === 0, {
      message: 'back did not close the drawer',
    });
    await waitForTestId('tabs.bar.0');
    assert.equal(page.url(), address, 'the browser left the app');

    // The shell still answers: a tab switch works.
    await byTestId('tabs.bar.3').click();
    await waitForTestId('orders.page');
  },
};

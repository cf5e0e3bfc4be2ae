// Switching to English from the drawer changes the visible texts at once and survives a reload.
// Needs the tab shell (its account tab `tabs.bar.4` and menu button `tabs.menu`): skipped
// while they are missing.
import { openAccountTab, signInToAccountTab, skip, waitForTextOf } from './account_shows.mjs';

const VIETNAMESE = ['Trang chủ', 'Tài khoản', 'Nam'];

async function visible(page, text) {
  return page.getByText(text, { exact: true }).first().isVisible();
}

export default {
  name: 'switching to English changes the texts and survives a reload',
  timeout: 120_000,
  async run(tools) {
    const { byTestId, waitForTestId, waitForText, page, assert } = tools;
    if (!(await signInToAccountTab(tools))) return skip(this.name);
    await waitForTextOf(tools, 'account.profile.gender', 'Nam');
    const menu = byTestId('tabs.menu');
    if (!(await menu.isVisible())) return skip(`${this.name} ("tabs.menu")`);

    await menu.click();
    await (await waitForTestId('drawer.languages')).click();
    await (await waitForTestId('languages.en')).click();
    await waitForTextOf(tools, 'languages.title', 'Languages');
    await waitForTextOf(tools, 'languages.skip', 'Skip');
    assert.equal(await byTestId('languages.en').getAttribute('aria-checked'), 'true');
    await byTestId('languages.back').click();
    // The drawer stayed open behind the language screen, now in English.
    await waitForTextOf(tools, 'drawer.version', 'Version 3.0.0');
    await byTestId('drawer.settings').click();

    await waitForTextOf(tools, 'account.profile.gender', 'Male');
    await waitForText('Profile');
    for (const text of VIETNAMESE) assert.ok(!(await visible(page, text)), `"${text}" still shown`);

    await page.reload();
    if (!(await openAccountTab(tools))) return skip(this.name);
    await waitForTextOf(tools, 'account.profile.gender', 'Male');
    for (const text of VIETNAMESE)
      assert.ok(!(await visible(page, text)), `"${text}" after reload`);
  },
};

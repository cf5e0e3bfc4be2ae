// Switching to English from the drawer changes the visible texts at once and survives a reload.
import { openAccountTab, signInToAccountTab } from '../steps/sign_in.mjs';

const VIETNAMESE = ['Trang chủ', 'Tài khoản', 'Nam'];

async function visible(page, text) {
  // Exact, because by default Playwright matches substrings in any case, so 'Nam' would also be
  // found in "Name". With first(), several matches raise no strictness error; isVisible() does not
  // wait and gives false when nothing matches.
  return page.getByText(text, { exact: true }).first().isVisible();
}

export default {
  name: 'switching to English changes the texts and survives a reload',
  timeout: 120_000,
  async run(tools) {
    const { axe, byTestId, waitForTestId, waitForText, page, assert } = tools;
    await signInToAccountTab(tools);
    // Pins the starting language, so that 'Male' below can only come from the switch.
    await tools.waitForTextOf('account.profile.gender', 'Nam');

    await (await waitForTestId('tabs.menu')).click();
    const languages = await waitForTestId('drawer.languages');
    await axe('drawer');
    await languages.click();
    await waitForTestId('languages.en');
    await axe('languages');
    await byTestId('languages.en').click();
    await tools.waitForTextOf('languages.title', 'Languages');
    await tools.waitForTextOf('languages.skip', 'Skip');
    await tools.waitForAttribute('languages.en', 'aria-checked', 'true');
    await byTestId('languages.back').click();
    // The drawer stayed open behind the language screen, now in English.
    await tools.waitForTextOf('drawer.version', 'Version 3.0.0');
    await byTestId('drawer.settings').click();

    // These waits come before the loop because its checks look only once: run too early, they
    // could still find the old texts.
    await tools.waitForTextOf('account.profile.gender', 'Male');
    await waitForText('Profile');
    await axe('account (en)');
    for (const text of VIETNAMESE) assert.ok(!(await visible(page, text)), `"${text}" still shown`);

    await page.reload();
    await openAccountTab(tools);
    // Without this wait the absence checks could pass on a page that has not filled in yet.
    await tools.waitForTextOf('account.profile.gender', 'Male');
    for (const text of VIETNAMESE)
      assert.ok(!(await visible(page, text)), `"${text}" after reload`);
  },
};

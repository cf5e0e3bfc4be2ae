// Editing the name and the birth date saves them; they are still shown after a reload.
// Needs the tab shell: skipped while "/Tabs" has no `tabs.bar.4`.
import { openAccountTab, signInToAccountTab, skip, waitForTextOf } from './account_shows.mjs';

const NAME = 'Nguyễn Văn Ánh';

export default {
  name: 'editing the profile saves the name and birth date across a reload',
  timeout: 120_000,
  async run(tools) {
    const { byTestId, waitForTestId, page } = tools;
    if (!(await signInToAccountTab(tools))) return skip(this.name);

    await byTestId('profile_dialog.edit').click();
    await (await waitForTestId('profile_dialog.name.input')).fill(NAME);
    await byTestId('profile_dialog.birth_date.input').click();
    await (await waitForTestId('date_picker.input')).fill('1991-06-15');
    await byTestId('date_picker.ok').click();
    await waitForTextOf(tools, 'profile_dialog.birth_date.input', '1991-06-15');
    await byTestId('profile_dialog.save').click();
    await byTestId('profile_dialog').waitFor({ state: 'detached' });

    await waitForTextOf(tools, 'account.name', NAME);
    await waitForTextOf(tools, 'account.profile.birth_date', 'tháng 6 15, 1991');

    // The token lives for the tab's session: a reload opens the tab shell again.
    await page.reload();
    if (!(await openAccountTab(tools))) return skip(this.name);
    await waitForTextOf(tools, 'account.name', NAME);
    await waitForTextOf(tools, 'account.profile.name', NAME);
    await waitForTextOf(tools, 'account.profile.birth_date', 'tháng 6 15, 1991');
  },
};

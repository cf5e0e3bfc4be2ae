// Editing the name and the birth date saves them; they are still shown after a reload.
import { openAccountTab, signInToAccountTab } from '../steps/sign_in.mjs';

const NAME = 'Nguyễn Văn Ánh';

export default {
  name: 'editing the profile saves the name and birth date across a reload',
  timeout: 120_000,
  async run(tools) {
    const { axe, byTestId, waitForTestId, page } = tools;
    await signInToAccountTab(tools);

    await byTestId('profile_dialog.edit').click();
    const name = await waitForTestId('profile_dialog.name.input');
    await axe('profile_dialog');
    await name.fill(NAME);
    await byTestId('profile_dialog.birth_date.input').click();
    const date = await waitForTestId('date_picker.input');
    await axe('date_picker');
    await date.fill('1991-06-15');
    await byTestId('date_picker.ok').click();
    await tools.waitForTextOf('profile_dialog.birth_date.input', '1991-06-15');
    await byTestId('profile_dialog.save').click();
    await byTestId('profile_dialog').waitFor({ state: 'detached' });

    await tools.waitForTextOf('account.name', NAME);
    await tools.waitForTextOf('account.profile.birth_date', 'tháng 6 15, 1991');

    // The token lives for the tab's session: a reload opens the tab shell again.
    await page.reload();
    await openAccountTab(tools);
    await tools.waitForTextOf('account.name', NAME);
    await tools.waitForTextOf('account.profile.name', NAME);
    await tools.waitForTextOf('account.profile.birth_date', 'tháng 6 15, 1991');
  },
};

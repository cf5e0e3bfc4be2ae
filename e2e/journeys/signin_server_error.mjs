// A backend that answers 500 with an HTML page: the error dialog shows and the screen still
// works once the backend is back.
import { closeDialog, expectDialogText } from '../steps/dialogs.mjs';
import { openIn } from '../steps/shell.mjs';
import { submitPhone } from '../steps/sign_in.mjs';
import { tr } from '../steps/texts.mjs';

export function serverErrorJourney(lang) {
  return {
    name: `sign-in (${lang}): a 500 HTML answer shows the error dialog, never a frozen screen`,
    allowConsoleErrors: [/status of 500/],
    async run(tools) {
      const { page, api, byTestId, waitForTestId } = tools;
      await api.fault({ path: 'api/auth/check-phone-number', status: 500, body: 'html', times: 1 });
      await openIn(tools, lang);
      await submitPhone(tools, '0901234567');
      await expectDialogText(tools, tr(lang, 'server_error'));
      await tools.waitFor(async () => (await page.getByTestId('loading.dialog').count()) === 0, {
        message: 'the loading dialog to close',
      });
      await closeDialog(tools);
      // The fault was for one answer: the same button now goes on.
      await byTestId('sign_in.submit').click();
      await waitForTestId('input_pass.password.input');
    },
  };
}

export default serverErrorJourney('vi');

// A wrong password shows the error dialog; the customer stays on the password screen.
import { closeDialog, expectDialogText } from '../steps/dialogs.mjs';
import { assertAllTextInLato } from '../steps/fonts.mjs';
import { openIn } from '../steps/shell.mjs';
import { submitPhone } from '../steps/sign_in.mjs';
import { tr } from '../steps/texts.mjs';

/**
 * Builds the object that the runner reads as a default export. The language goes into the name,
 * the opening of the app and the expected text, so both languages run the same steps.
 */
export function wrongPasswordJourney(lang) {
  return {
    name: `sign-in (${lang}): a wrong password shows the error and stays`,
    async run(tools) {
      const { assert, axe, byTestId, waitForTestId } = tools;
      await openIn(tools, lang);
      await submitPhone(tools, '0901234567');
      await waitForTestId('input_pass.password.input');
      await axe('input_pass');
      await byTestId('input_pass.password.input').fill('Ruvo@000');
      await byTestId('input_pass.submit').click();
      await expectDialogText(tools, tr(lang, 'login_failed'));
      await assertAllTextInLato(tools, 'the error dialog');
      await closeDialog(tools);
      // Closing the dialog must leave the password screen in place.
      assert.ok(await byTestId('input_pass.password.input').isVisible());
      // The refused password is still in the field, so the customer can correct it instead of
      // typing it again.
      assert.equal(await byTestId('input_pass.password.input').inputValue(), 'Ruvo@000');
    },
  };
}

export default wrongPasswordJourney('vi');

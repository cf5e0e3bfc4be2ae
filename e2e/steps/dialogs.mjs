// The app's one-button dialogs: waiting for one, counting them, closing one.

/** The visible "dialog.message" elements. */
export async function openDialogs({ page }) {
  return page.getByTestId('dialog.message').count();
}

/** Closes the dialog with its button and waits until it is gone. */
export async function closeDialog({ page, waitForTestId }) {
  await (await waitForTestId('dialog.button')).click();
  await page.getByTestId('dialog.message').waitFor({ state: 'detached' });
}

/** Waits until the one-button dialog shows `text`; its button closes it. */
export async function expectDialogText({ axe, waitForTextOf }, text) {
  await waitForTextOf('dialog.message', text);
  await axe('dialog');
}

/** Waits for one dialog with this message, checks it and closes it with its button. */
export async function expectDialog(tools, text, label) {
  await tools.waitForTextOf('dialog.message', text);
  await tools.axe(label);
  // A second dialog would be under way until then.
  await tools.whenQuiet();
  tools.assert.equal(await openDialogs(tools), 1, `one dialog for ${label}`);
  await closeDialog(tools);
}

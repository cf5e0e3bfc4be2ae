/*
 * Runs showUnauthenticatedOnce against fake helpers that count the dialogs they open. The helper
 * remembered as showing the dialog is module state, so it carries over from one test to the next.
 */
import { type UIHelper } from './dialogs/ui_helper';
import { showUnauthenticatedOnce } from './unauthenticated_once';

/** A screen helper that opens its dialog unless one of its dialogs is open already. */
function helper(showing = false) {
  const ui = {
    isShowDialog: showing,
    shown: 0,
    handleUnauthenticated: jest.fn(async () => {
      // Nothing is awaited here, so the flag is already set when showUnauthenticatedOnce reads it
      // right after the call.
      if (ui.isShowDialog) return;
      ui.isShowDialog = true;
      ui.shown += 1;
    }),
  };
  return ui;
}
const asHelper = (ui: ReturnType<typeof helper>) => ui as unknown as UIHelper;

describe('showUnauthenticatedOnce', () => {
  it('shows one dialog while it is open, and again once it is closed', () => {
    const shell = helper();
    const account = helper();
    showUnauthenticatedOnce(asHelper(shell));
    showUnauthenticatedOnce(asHelper(account));
    expect([shell.shown, account.shown]).toEqual([1, 0]);

    shell.isShowDialog = false;
    showUnauthenticatedOnce(asHelper(account));
    expect(account.shown).toBe(1);
    // Left open, this dialog would make both calls in the next test return early.
    account.isShowDialog = false;
  });

  it('a helper busy with another dialog does not block the next one', () => {
    const busy = helper(true);
    const other = helper();
    showUnauthenticatedOnce(asHelper(busy));
    expect(busy.shown).toBe(0);
    showUnauthenticatedOnce(asHelper(other));
    expect(other.shown).toBe(1);
  });
});

// One "unauthenticated" dialog for the whole app: a refused token reaches the tab shell (through
// the event bus) and the account tab (through its state) at almost the same moment.
import { type UIHelper } from './dialogs/ui_helper';

let shownBy: UIHelper | null = null;

/** Shows the "unauthenticated" dialog with `ui`, unless one is open already on any screen. */
export function showUnauthenticatedOnce(ui: UIHelper): void {
  if (shownBy?.isShowDialog) return;
  shownBy = null;
  // A helper with another dialog open shows nothing: it must not count as showing this one.
  const wasShowing = ui.isShowDialog;
  void ui.handleUnauthenticated();
  if (!wasShowing && ui.isShowDialog) shownBy = ui;
}

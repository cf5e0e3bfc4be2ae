// The screen helper: every screen reacts to the common states, shows loading and opens the app's
// dialogs the same way. One helper per screen (`useUIHelper`), so its dialog guard and loading
// dialog are the screen's own.
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  type BaseState,
  ErrorState,
  LoadingState,
  UnauthenticatedState,
} from '../../bloc/base/base_state';
import { i18n, useTranslation } from '../../common/i18n';
import { Prefs } from '../../common/prefs';
import { Navigator } from '../../platform/navigation';
import { logger } from '../../utils/logger';
import { CustomDialog, type CustomDialogProps } from './CustomDialog';
import { CustomDialog2 } from './CustomDialog2';
import { CustomGPDDialog } from './CustomGPDDialog';
import { DialogIcon, ICON_SUCCESS, ICON_WARNING } from './dialog_parts';
import { type BackAction, type DialogHandle, openDialog } from './dialog_route';
import { ProgressDialog, ProgressDialogType } from './progress_dialog';
import { Colors } from '../../utils/colors';

/** The pause between an `ErrorState` and its dialog. */
export const ERROR_DIALOG_DELAY_MS = 300;

function warningIcon(): ReactNode {
  return <DialogIcon source={ICON_WARNING} />;
}

/** Translates the message each time the dialog is drawn. */
function Translated({
  message,
  children,
}: {
  message: string;
  children: (text: string) => ReactNode;
}) {
  const { t } = useTranslation();
  return <>{children(t(message))}</>;
}

/** A one-button dialog: errors, warnings, success notices, the location-service notice. */
export interface MessageDialogOptions {
  /** A translation key or a text, translated when the dialog is drawn. */
  message: string;
  /** The button's text, already translated; the translation of "close" unless given. */
  buttonText?: string;
  /** The header's picture; the white warning picture unless given. */
  icon?: ReactNode;
  /** Runs after the button has closed the dialog. */
  onPressed?: () => void;
}

/** A two-button confirmation dialog. */
export interface ConfirmDialogOptions {
  /** A translation key or a text, translated when the dialog is drawn. */
  message: string;
  /** The confirm button's text, already translated. */
  confirmText: string;
  /** The cancel button's text, already translated; the translation of "close" unless given. */
  cancelText?: string;
  /** The header's picture; the white warning picture unless given. */
  icon?: ReactNode;
  /** Runs after the confirm button has closed the dialog. */
  onConfirm: () => void;
}

export interface UIHelperOptions {
  /** Whether a tap outside or the back action closes the loading dialog (true unless given). */
  loadingDismissible?: boolean;
}

export class UIHelper {
  /** A dialog of this helper is open; every dialog opener does nothing meanwhile. */
  isShowDialog = false;
  /** Loading is on: the flag of the last `LoadingState`, `showLoading` or `hideLoading`. */
  isLoading = false;
  /** This screen's loading dialog, made by its first `showLoading`. */
  progressDialog: ProgressDialog | null = null;

  private dialog: DialogHandle | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private readonly loadingDismissible: boolean;

  constructor({ loadingDismissible = true }: UIHelperOptions = {}) {
    this.loadingDismissible = loadingDismissible;
  }

  /** Loading shows or hides the loading dialog; an error closes it and, 300 ms later, shows the error dialog. */
  async handleCommonState(state: BaseState): Promise<void> {
    if (state instanceof LoadingState) {
      this.isLoading = state.isLoading;
      if (state.isLoading) await this.showLoading();
      else this.hideLoading();
      return;
    }
    if (state instanceof ErrorState) {
      this.isLoading = false;
      this.hideLoading();
      await this.delay(ERROR_DIALOG_DELAY_MS);
      if (this.disposed) return;
      this.showCustomDialog({ message: state.message });
    }
  }

  /**
   * Opens this screen's loading dialog (`isLoading` true); once it counts as showing (200 ms),
   * closes it again when `hideLoading` or an `ErrorState` came meanwhile.
   */
  async showLoading(): Promise<void> {
    this.isLoading = true;
    if (!this.progressDialog) {
      this.progressDialog = new ProgressDialog({
        type: ProgressDialogType.Normal,
        isDismissible: this.loadingDismissible,
        showLogs: !this.loadingDismissible,
      });
      this.progressDialog.style({
        message: i18n.t('loading'),
        messageStyle: { color: Colors.black, fontSize: 17, fontWeight: '600' },
      });
    }
    await this.progressDialog.show();
    if (this.isLoading || this.disposed) return;
    this.hideLoading();
  }

  /** Ends loading (`isLoading` false) and closes this screen's loading dialog if it is showing. */
  hideLoading(): void {
    this.isLoading = false;
    if (this.progressDialog?.isShowing()) void this.progressDialog.hide();
  }

  /**
   * The one-button dialog. Its button closes the dialog and clears `isShowDialog`, then runs
   * `onPressed`: actions never close the dialog themselves. The back action closes it too.
   */
  showCustomDialog(options: MessageDialogOptions): void {
    this.openOneButton(CustomDialog, oneButton(options));
  }

  /** The warning dialog with the button "close". */
  showToast(message: string): void {
    this.showCustomDialog({ message });
  }

  /** The two-button dialog. Confirm closes the dialog, then runs `onConfirm`; cancel only closes it. */
  showCustomDialog2({
    message,
    confirmText,
    cancelText = i18n.t('close'),
    icon = warningIcon(),
    onConfirm,
  }: ConfirmDialogOptions): void {
    this.openMessage((press) => ({
      view: (
        <Translated message={message}>
          {(text) => (
            <CustomDialog2
              message={text}
              confirmText={confirmText}
              cancelText={cancelText}
              icon={icon}
              onConfirm={press(onConfirm)}
              onCancel={press(noop)}
            />
          )}
        </Translated>
      ),
    }));
  }

  /** Shows the "unauthenticated" dialog for an `UnauthenticatedState`; other states: nothing. */
  async handleUnauthenticatedState(state: BaseState): Promise<void> {
    if (state instanceof UnauthenticatedState) await this.handleUnauthenticated();
  }

  /** The "unauthenticated" dialog; its button, and the back action, sign out. */
  async handleUnauthenticated(): Promise<void> {
    const signOut = () => {
      this.isShowDialog = false;
      Prefs.clearAll().catch(() => logger.warn('sign-out failed'));
      void Navigator.pushNamedAndRemoveUntil('/SignIn', 'all');
    };
    const dialog = { message: 'unauthenticated', buttonText: i18n.t('ok'), onPressed: signOut };
    this.openOneButton(CustomDialog, oneButton(dialog), 'press');
  }

  /** The location-service dialog: only its button closes it (then runs `onPressed`). */
  showCustomDialogGps(options: MessageDialogOptions): void {
    this.openOneButton(CustomGPDDialog, oneButton(options), 'refuse');
  }

  /** The warning picture of the dialogs' header, white. */
  warningIcon(): ReactNode {
    return warningIcon();
  }

  /** The success picture of the dialogs' header, white. */
  successIcon(): ReactNode {
    return <DialogIcon source={ICON_SUCCESS} />;
  }

  /** Closes this screen's open message dialog, if any, and clears `isShowDialog`. */
  closeDialog = (): void => {
    const dialog = this.dialog;
    this.dialog = null;
    this.isShowDialog = false;
    dialog?.close();
  };

  /** A box of the given height with a centred progress circle. */
  loadingPager(height: number): ReactElement {
    return (
      <View testID="loading.pager" style={[styles.pager, { height }]}>
        <ActivityIndicator aria-label={i18n.t('loading')} />
      </View>
    );
  }

  /** The screen is back (a remount). */
  attach(): void {
    this.disposed = false;
  }

  /** The screen has gone: its timers stop and its dialogs close. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.progressDialog?.dispose();
    this.dialog?.close();
  }

  /**
   * Opens a message dialog unless one is open. `build` gets `press`, which turns an action into a
   * button handler that closes this dialog and clears the flag first (once, however often tapped).
   * However the dialog goes, the flag is cleared with it.
   */
  private openMessage(
    build: (press: (action: () => void) => () => void) => { view: ReactNode; onBack?: BackAction },
  ): void {
    if (this.isShowDialog) return;
    this.isShowDialog = true;
    let handle: DialogHandle | null = null;
    const release = () => {
      if (this.dialog !== handle) return;
      this.dialog = null;
      this.isShowDialog = false;
    };
    const press = (action: () => void) => () => {
      if (!handle?.isOpen) return;
      release();
      handle.close();
      action();
    };
    const { view, onBack = 'close' } = build(press);
    try {
      handle = openDialog(() => view, { barrierDismissible: false, onBack, onDismiss: release });
      this.dialog = handle;
    } catch (error) {
      this.isShowDialog = false;
      logger.warn('the dialog could not be opened', error);
    }
  }

  /**
   * A one-button dialog with the message translated; `onBack` 'press' makes the back action
   * the button's.
   */
  private openOneButton(
    Dialog: (props: CustomDialogProps) => ReactNode,
    { message, ...props }: CustomDialogProps,
    onBack: BackAction | 'press' = 'close',
  ): void {
    this.openMessage((press) => {
      const onPressed = press(props.onPressed);
      return {
        view: (
          <Translated message={message}>
            {(text) => <Dialog {...props} message={text} onPressed={onPressed} />}
          </Translated>
        ),
        onBack: onBack === 'press' ? onPressed : onBack,
      };
    });
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}

function noop(): void {}

/** The one-button dialog's props, with the defaults filled in. */
function oneButton({
  message,
  buttonText = i18n.t('close'),
  icon = warningIcon(),
  onPressed = noop,
}: MessageDialogOptions): CustomDialogProps {
  return { message, buttonText, icon, onPressed };
}

/** This screen's helper, the same object for the screen's whole life. */
export function useUIHelper(options?: UIHelperOptions): UIHelper {
  const [helper] = useState(() => new UIHelper(options));
  useEffect(() => {
    helper.attach();
    return () => helper.dispose();
  }, [helper]);
  return helper;
}

const styles = StyleSheet.create({
  pager: { alignItems: 'center', justifyContent: 'center' },
});

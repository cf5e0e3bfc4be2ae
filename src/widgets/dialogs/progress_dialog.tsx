// The loading dialog: a small white card with a looping animation beside a short message.
// Each handle owns its dialog: its settings are its own, and `hide` removes its own route only.
import { Image, StyleSheet, type TextStyle, View } from 'react-native';

import { i18n } from '../../common/i18n';
import { Text } from '../../common/text';
import { logger } from '../../utils/logger';
import { decorative } from '../picture';
import { type DialogHandle, openDialog } from './dialog_route';
import { Colors } from '../../utils/colors';

export enum ProgressDialogType {
  Normal = 'Normal',
}

export interface ProgressDialogOptions {
  type?: ProgressDialogType;
  /** A tap outside or the back action closes it (true unless given). */
  isDismissible?: boolean;
  showLogs?: boolean;
}

/** The dialog counts as showing this long after it opens. */
export const SHOW_DELAY_MS = 200;

const LOADING_GIF = require('../../../img/double_ring_loading_io.gif');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ProgressDialog {
  readonly type: ProgressDialogType;
  readonly isDismissible: boolean;
  readonly showLogs: boolean;
  private message: string | null = null;
  private messageStyle: TextStyle = { color: Colors.black, fontSize: 18, fontWeight: '600' };
  private dialog: DialogHandle | null = null;
  private opening = false;
  private showing = false;

  constructor({
    type = ProgressDialogType.Normal,
    isDismissible = true,
    showLogs = false,
  }: ProgressDialogOptions = {}) {
    this.type = type;
    this.isDismissible = isDismissible;
    this.showLogs = showLogs;
  }

  /** Sets the message and its style; nothing while the dialog is showing. */
  style({ message, messageStyle }: { message?: string; messageStyle?: TextStyle }): void {
    if (this.showing) return;
    if (message !== undefined) this.message = message;
    if (messageStyle) this.messageStyle = messageStyle;
  }

  /** True from 200 ms after the dialog opened until it is closed. */
  isShowing(): boolean {
    return this.showing;
  }

  /** Opens the dialog unless it is opening or showing; true when this call opened it. */
  async show(): Promise<boolean> {
    if (this.showing || this.opening) {
      this.log('ProgressDialog already shown/showing');
      return false;
    }
    try {
      this.opening = true;
      const message = this.message ?? i18n.t('loading');
      const style = this.messageStyle;
      let dialog: DialogHandle | null = null;
      dialog = openDialog(() => <ProgressBody message={message} style={style} />, {
        barrierDismissible: this.isDismissible,
        onBack: this.isDismissible ? 'close' : 'refuse',
        onDismiss: () => this.onGone(dialog),
      });
      this.dialog = dialog;
      await wait(SHOW_DELAY_MS);
      this.opening = false;
      // Closed by the customer, or by `dispose`, during the wait: not showing.
      this.showing = this.dialog === dialog && dialog.isOpen;
      this.log('ProgressDialog shown');
      return true;
    } catch (error) {
      this.opening = false;
      this.showing = false;
      logger.warn('Exception while showing the dialog', error);
      return false;
    }
  }

  /** Closes this handle's dialog if it is showing; true when this call closed it. */
  async hide(): Promise<boolean> {
    if (!this.showing) {
      this.log('ProgressDialog already dismissed');
      return false;
    }
    try {
      this.showing = false;
      const dialog = this.dialog;
      this.dialog = null;
      dialog?.close();
      this.log('ProgressDialog dismissed');
      return true;
    } catch (error) {
      logger.warn('Seems there is an issue hiding dialog', error);
      return false;
    }
  }

  /** Closes the dialog whatever its state: its screen has gone. */
  dispose(): void {
    const dialog = this.dialog;
    this.dialog = null;
    this.showing = false;
    dialog?.close();
  }

  private onGone(dialog: DialogHandle | null): void {
    if (this.dialog !== dialog) return;
    this.dialog = null;
    this.showing = false;
    this.log('ProgressDialog dismissed by back button');
  }

  private log(line: string): void {
    if (this.showLogs) logger.debug(line);
  }
}

function ProgressBody({ message, style }: { message: string; style: TextStyle }) {
  return (
    <View testID="loading.dialog" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.gap} />
        {/* React Native's own picture: the dialog is in the sign-in screen's code. */}
        <Image source={LOADING_GIF} style={styles.progress} resizeMode="contain" {...decorative} />
        <View style={styles.gap} />
        <Text testID="loading.message" style={[styles.message, style]}>
          {message}
        </Text>
        <View style={styles.gap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderRadius: 8,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    padding: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  progress: { width: 60, height: 60 },
  message: { flex: 1, textAlign: 'left', writingDirection: 'ltr' },
});

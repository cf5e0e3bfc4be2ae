// The two-button confirmation dialog: confirm on the app gradient, cancel in orange below it.
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { DialogButton, DialogCard, dialogStyles } from './dialog_parts';

export type CustomDialog2Props = {
  message: string;
  confirmText: string;
  cancelText: string;
  icon: ReactNode;
  /**
   * Both callbacks run on each press, and the dialog neither closes itself nor ignores a second
   * press; the opener has to do both.
   */
  onConfirm: () => void;
  onCancel: () => void;
};

export function CustomDialog2({
  message,
  confirmText,
  cancelText,
  icon,
  onConfirm,
  onCancel,
}: CustomDialog2Props) {
  // The children appear in this order below the message. The last gap keeps the cancel button off
  // the card's lower edge, as the card has no padding.
  return (
    <DialogCard icon={icon} message={message}>
      <DialogButton testID="dialog.confirm" text={confirmText} onPress={onConfirm} gradient />
      <View style={dialogStyles.gap10} />
      <DialogButton testID="dialog.cancel" text={cancelText} onPress={onCancel} />
      <View style={dialogStyles.gap40} />
    </DialogCard>
  );
}

// The one-button message dialog: errors, warnings, success notices.
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { DialogButton, DialogCard, dialogStyles } from './dialog_parts';

export type CustomDialogProps = {
  message: string;
  buttonText: string;
  /**
   * Drawn in the header as given; null leaves the coloured header empty.
   */
  icon: ReactNode;
  /**
   * The press only runs this callback; closing the dialog is left to it.
   */
  onPressed: () => void;
};

export function CustomDialog({ message, buttonText, icon, onPressed }: CustomDialogProps) {
  return (
    <DialogCard icon={icon} message={message}>
      <DialogButton testID="dialog.button" text={buttonText} onPress={onPressed} />
      <View style={dialogStyles.gap40} />
    </DialogCard>
  );
}

// The one-button notice that the location service is off.
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { DialogButton, DialogCard, dialogStyles } from './dialog_parts';

export type CustomGPDDialogProps = {
  message: string;
  buttonText: string;
  icon: ReactNode;
  /**
   * Closing is up to this callback; the press alone leaves the notice on screen.
   */
  onPressed: () => void;
};

/**
 * Has the layout and test IDs of `CustomDialog`; the difference is `gradient`, which replaces the
 * button's orange background.
 */
export function CustomGPDDialog({ message, buttonText, icon, onPressed }: CustomGPDDialogProps) {
  return (
    <DialogCard icon={icon} message={message}>
      <DialogButton testID="dialog.button" text={buttonText} onPress={onPressed} gradient />
      <View style={dialogStyles.gap40} />
    </DialogCard>
  );
}

// The frame of the date dialogs that the app draws itself: a picker and two buttons.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../../common/theme';
import { Navigator } from '../../platform/navigation';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

/**
 * `onDone` receives no value because the frame does not know the picked day; the caller that
 * renders the picker closes the dialog with it.
 */
type Props = { children: ReactNode; onDone: () => void };

/**
 * Cancel pops the dialog with null by itself, while OK only calls `onDone`. The dialog therefore
 * stays open until that callback pops it, which lets the caller refuse a day by doing nothing.
 */
export function PickerDialog({ children, onDone }: Props) {
  const { t } = useTranslation();
  return (
    <View testID="date_picker" style={styles.dialog}>
      {children}
      <View style={styles.buttons}>
        <Pressable testID="date_picker.cancel" role="button" onPress={() => Navigator.pop(null)}>
          <Text style={styles.button}>{t('cancel')}</Text>
        </Pressable>
        <Pressable testID="date_picker.ok" role="button" onPress={onDone}>
          <Text style={styles.button}>{t('ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { ...theme.text.bodyLarge, paddingVertical: 8 },
});

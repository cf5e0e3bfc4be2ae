// The offer of a newer store version: title, text, then the update and the dismiss button.
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../../common/theme';
import { Colors } from '../../utils/colors';
import { Text } from '../../common/text';

/**
 * The texts arrive already translated: showUpdateDialog looks them up once before it opens the
 * dialog, so a redraw of the dialog does not look them up again.
 */
type Props = {
  title: string;
  message: string;
  updateText: string;
  dismissText: string;
  /**
   * Neither callback is followed by any closing in here: the caller closes the dialog itself, then
   * opens the store page or goes on. It also checks that the dialog is still open, so a second
   * quick press does nothing.
   */
  onUpdate: () => void;
  onDismiss: () => void;
};

export function UpdateDialog({
  title,
  message,
  updateText,
  dismissText,
  onUpdate,
  onDismiss,
}: Props) {
  return (
    <View testID="splash.update" style={styles.card}>
      <Text testID="splash.update.title" style={styles.title}>
        {title}
      </Text>
      <Text testID="splash.update.message" style={styles.message}>
        {message}
      </Text>
      <View style={styles.buttons}>
        <Pressable testID="splash.update.ok" role="button" onPress={onUpdate} style={styles.button}>
          <Text style={styles.buttonText}>{updateText}</Text>
        </Pressable>
        <Pressable
          testID="splash.update.cancel"
          role="button"
          onPress={onDismiss}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{dismissText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The paddings add up around the buttons: a label stands 10 + 8 = 18 above the card's bottom edge,
 * and the last one ends 12 + 24 = 36 from its right edge.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { ...theme.text.headlineSmall, marginBottom: 16 },
  message: { ...theme.text.bodyMedium, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { ...theme.text.titleMedium, color: Colors.mainColor(1) },
});

// The card, header, message and buttons that the message dialogs share.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '../../common/theme';
import { Colors } from '../../utils/colors';
import { getLinearGradient } from '../../common/widget/gradient';
import { decorative } from '../picture';
import { Text } from '../../common/text';

/**
 * In React Native, `require` of a picture gives a number, which is why `DialogIcon` takes `source`
 * as one.
 */
export const ICON_WARNING = require('../../../img/icon_warning.png');
export const ICON_SUCCESS = require('../../../img/icon_success.png');

/**
 * The background of a button without `gradient`; the dialog tests compare the button's style with
 * this same value.
 */
export const DIALOG_ORANGE = Colors.dialogOrange;
const WHITE = Colors.white;
const MESSAGE_COLOR = Colors.dialogText;

/**
 * A header picture, always drawn white: it sits on the coloured header. React Native's own
 * picture: the dialogs are in the start-up file, and a local picture needs no cache.
 */
export function DialogIcon({ source, testID }: { source: number; testID?: string }) {
  // `decorative` is spread last, so its props win over those set before it.
  return (
    <Image
      testID={testID}
      source={source}
      tintColor={WHITE}
      resizeMode="contain"
      style={styles.icon}
      {...decorative}
    />
  );
}

/** The white card with the gradient header, the message and the buttons below it. */
export function DialogCard({
  icon,
  message,
  children,
}: {
  /**
   * Has to fit the header's height of 80: a `DialogIcon` takes 56 plus a margin of 8 on both
   * sides, 72 in all.
   */
  icon: ReactNode;
  message: string;
  children: ReactNode;
}) {
  // A card taller than the window scrolls, so a long message cannot push the buttons out of reach.
  // A shorter one is not stretched, because the frame has `flexGrow: 0`.
  return (
    <ScrollView
      style={styles.frame}
      contentContainerStyle={styles.frameContent}
      showsVerticalScrollIndicator={false}
    >
      <View testID="dialog.card" style={styles.card}>
        <LinearGradient {...getLinearGradient()} style={styles.header}>
          {icon}
        </LinearGradient>
        <Text testID="dialog.message" style={styles.message}>
          {message}
        </Text>
        {children}
      </View>
    </ScrollView>
  );
}

export function DialogButton({
  text,
  onPress,
  gradient = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  gradient?: boolean;
  testID: string;
}) {
  // With `gradient` the button gets no background colour; a gradient fills it instead. That layer
  // must stay before the text, since later siblings are drawn on top. `pressed` comes last in the
  // style list and dims the whole button.
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      android_ripple={{ color: Colors.white33 }}
      style={({ pressed }) => [
        styles.button,
        !gradient && { backgroundColor: DIALOG_ORANGE },
        pressed && styles.pressed,
      ]}
    >
      {gradient ? (
        <LinearGradient {...getLinearGradient()} style={StyleSheet.absoluteFill} />
      ) : null}
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Spacers for the space between and below the buttons, since `DialogButton` has no outer margin.
 */
export const dialogStyles = StyleSheet.create({
  gap10: { height: 10 },
  gap40: { height: 40 },
});

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners, in the card as well as in the
 * button. Where a theme text style is spread, it comes first so that the colour and size after it
 * win.
 */
const styles = StyleSheet.create({
  frame: { flexGrow: 0, maxHeight: '100%', borderRadius: 10 },
  frameContent: { flexGrow: 1, justifyContent: 'center' },
  card: {
    backgroundColor: WHITE,
    borderRadius: 30,
    alignItems: 'center',
    overflow: 'hidden',
  },
  header: {
    height: 80,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  icon: { width: 56, height: 56, margin: 8 },
  message: {
    ...theme.text.headlineMedium,
    color: MESSAGE_COLOR,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 60,
    marginBottom: 50,
    paddingHorizontal: 16,
  },
  button: {
    width: 150,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...theme.text.headlineMedium, color: WHITE, fontSize: 20, textAlign: 'center' },
});

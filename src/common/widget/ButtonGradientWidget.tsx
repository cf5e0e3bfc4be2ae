// The app's full-width primary button on the button gradient.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '../theme';
import { FittedText } from './FittedText';
import { type Gradient, horizontalGradient } from './gradient';

export const BUTTON_TEXT_COLOR = '#3f3f3fff';

export type ButtonProps = {
  onPressed: () => void;
  text: string;
  height: number;
  testID?: string;
};

export function ButtonGradientWidget({ onPressed, text, height, testID }: ButtonProps) {
  const gradient = ButtonGradientWidget.getLinearGradientButton();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.box, { height }, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={[StyleSheet.absoluteFill, styles.round]}
      />
      <FittedText text={text} style={styles.text} fit="scaleDown" />
    </Pressable>
  );
}

/** The button gradient: 0xffdce260 on the left to 0xff39b64a on the right. */
ButtonGradientWidget.getLinearGradientButton = (): Gradient =>
  horizontalGradient('#dce260ff', '#39b64aff');

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 20,
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 12,
  },
  round: { borderRadius: 20 },
  pressed: { opacity: 0.8 },
  text: { ...theme.text.headlineMedium, color: BUTTON_TEXT_COLOR },
});

// The app's full-width primary button on the button gradient.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { theme } from '../theme';
import { FittedText } from './FittedText';
import { getLinearGradientButton } from './gradient';
import { Colors } from '../../utils/colors';

export const BUTTON_TEXT_COLOR = Colors.buttonText;

export type ButtonProps = {
  onPressed: () => void;
  text: string;
  height: number;
  testID?: string;
  /** "tab" for a button of a tab strip, with `selected` saying whether its tab shows. */
  role?: 'button' | 'tab';
  selected?: boolean;
};

type ButtonFrameProps = Omit<ButtonProps, 'text'> & {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The pressable box of the full-width buttons, `height` high; it dims while pressed. */
export function ButtonFrame({
  onPressed,
  height,
  testID,
  style,
  children,
  role = 'button',
  selected,
}: ButtonFrameProps) {
  return (
    <Pressable
      testID={testID}
      role={role}
      aria-selected={role === 'tab' ? (selected ?? false) : undefined}
      onPress={onPressed}
      style={({ pressed }) => [style, { height }, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

export function ButtonGradientWidget({ onPressed, text, height, testID, ...tab }: ButtonProps) {
  const gradient = ButtonGradientWidget.getLinearGradientButton();
  return (
    <ButtonFrame onPressed={onPressed} height={height} testID={testID} style={styles.box} {...tab}>
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={[StyleSheet.absoluteFill, styles.round]}
      />
      <FittedText text={text} style={styles.text} testID={testID && `${testID}.label`} />
    </ButtonFrame>
  );
}

/** The button gradient: 0xffdce260 on the left to 0xff39b64a on the right. */
ButtonGradientWidget.getLinearGradientButton = getLinearGradientButton;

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

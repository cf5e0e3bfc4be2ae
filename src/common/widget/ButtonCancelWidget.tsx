// The full-width secondary button: white with a black outline.
import { StyleSheet } from 'react-native';

import { theme } from '../theme';
import { BUTTON_TEXT_COLOR, ButtonFrame, type ButtonProps } from './ButtonGradientWidget';
import { FittedText } from './FittedText';
import { type Gradient, horizontalGradient } from './gradient';
import { Colors } from '../../utils/colors';

export type ButtonCancelProps = ButtonProps & {
  /** The corners are drawn with radius 20 whatever is given. */
  radius: number;
};

/**
 * `radius` is taken out under another name so that it does not end up in `tab`, which is spread
 * onto the frame and carries just `role` and `selected`.
 */
export function ButtonCancelWidget({
  onPressed,
  text,
  height,
  testID,
  radius: _radius,
  ...tab
}: ButtonCancelProps) {
  // The label's id derives from the button's, so "b" gives "b.label"; without a testID both stay
  // undefined.
  return (
    <ButtonFrame onPressed={onPressed} height={height} testID={testID} style={styles.box} {...tab}>
      <FittedText text={text} style={styles.text} testID={testID && `${testID}.label`} />
    </ButtonFrame>
  );
}

/** White to white. */
ButtonCancelWidget.getLinearGradientButton = (): Gradient =>
  horizontalGradient(Colors.white, Colors.white);

/**
 * Border and padding take 2 from each side, so a button 160 wide leaves its label 156 to fit into.
 * The height is not set here: the frame adds it after this style.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.black,
    backgroundColor: Colors.white,
    boxShadow: `0px 0px 0px 0px ${Colors.black26}`,
    justifyContent: 'center',
    overflow: 'hidden',
    padding: 1,
  },
  text: { ...theme.text.headlineMedium, color: BUTTON_TEXT_COLOR },
});

// A glyph of the app's own icon font.
import { type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from './fonts';
import { Text } from './text';

/** Code points of the icon font. */
export const Glyph = {
  socialPage: 0xe802,
  withdrawal: 0xe828,
  historyWithdrawal: 0xe82e,
  phone: 0xe846,
  lock: 0xe85a,
  address: 0xe85d,
  changePass: 0xe85f,
  back: 0xe867,
  profile: 0xe868,
} as const;

/**
 * A union of the literal code points, so a number that is not in `Glyph` does not compile.
 */
export type GlyphCode = (typeof Glyph)[keyof typeof Glyph];

type Props = {
  glyph: GlyphCode;
  size?: number;
  color?: string;
  /**
   * Comes last in the style array, so it overrides the font family, size, line height and colour
   * set here.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The line height equals the size, so a 20 point icon gets a 20 point line.
 */
export function IconFont({ glyph, size = 24, color, style, testID }: Props) {
  return (
    <Text
      testID={testID}
      accessible={false}
      allowFontScaling={false}
      selectable={false}
      style={[{ fontFamily: ICON_FONT_FAMILY, fontSize: size, lineHeight: size, color }, style]}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

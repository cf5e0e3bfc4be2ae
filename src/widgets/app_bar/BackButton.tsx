// The back button of pushed pages: a named button that closes the page without a result.
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, IconFont } from '../../common/icon_font';
import { Navigator } from '../../platform/navigation';
import { useTranslation } from '../../common/i18n';

type Props = {
  testID: string;
  color: string;
  /** The glyph's size. */
  size?: number;
  /** The arrow drawn instead of the app's font arrow (the round buttons' line icon). Kept out of
   * this module, so that pages without it do not load the icons' drawing code. */
  icon?: ReactNode;
  /** Closes the page unless given. A screen whose closing buttons run once passes its guard here. */
  onPress?: () => void;
  /** The translated name; "back" unless given. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

export function BackButton({
  testID,
  color,
  size = 20,
  icon,
  onPress = () => Navigator.pop(),
  label,
  style,
}: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label ?? t('back')}
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      {icon ?? <IconFont glyph={Glyph.back} size={size} color={color} />}
    </Pressable>
  );
}

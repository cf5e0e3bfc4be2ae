// The back button of pushed pages: a named button that closes the page without a result.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, IconFont } from '../../common/icon_font';
import { Navigator } from '../../platform/navigation';
import { Icon } from '../icons';
import { useTranslation } from '../../common/i18n';

type Props = {
  testID: string;
  color: string;
  /** The glyph's size; the line arrow keeps its own. */
  size?: number;
  /** 'glyph': the app's font arrow; 'line': the line icon of the round buttons. */
  icon?: 'glyph' | 'line';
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
  icon = 'glyph',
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
      {icon === 'line' ? (
        <Icon name="arrow_back" color={color} />
      ) : (
        <IconFont glyph={Glyph.back} size={size} color={color} />
      )}
    </Pressable>
  );
}

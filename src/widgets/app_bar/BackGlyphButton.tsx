// The back glyph of pushed pages as a named button; it closes the page without a result.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, IconFont } from '../../common/icon_font';
import { Navigator } from '../../platform/navigation';
import { useTranslation } from '../../common/i18n';

type Props = { color: string; testID: string; style?: StyleProp<ViewStyle> };

export function BackGlyphButton({ color, testID, style }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={t('back')}
      hitSlop={8}
      onPress={() => Navigator.pop()}
      style={style}
    >
      <IconFont glyph={Glyph.back} size={20} color={color} />
    </Pressable>
  );
}

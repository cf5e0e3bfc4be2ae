// The flat app bar of pushed pages on the app gradient: the back glyph, the title and an
// optional "skip" text on the right that does nothing.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { Text } from '../../common/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../common/theme';
import { getLinearGradient } from '../../common/widget/gradient';
import { BackGlyphButton } from './BackGlyphButton';
import { useTranslation } from '../../common/i18n';

type Props = {
  title: string;
  /** Shows the inert "skip" text on the right. */
  skip?: boolean;
  /** `${testID}.back`, `${testID}.app_title`, `${testID}.skip`. */
  testID: string;
};

export function GradientAppBar({ title, skip = false, testID }: Props) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient {...getLinearGradient()} style={[styles.bar, { paddingTop: top }]}>
      <BackGlyphButton testID={`${testID}.back`} color={theme.colors.primary} style={styles.back} />
      <Text testID={`${testID}.app_title`} role="heading" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {skip ? (
        <Text testID={`${testID}.skip`} style={styles.skip}>
          {t('skip')}
        </Text>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  back: { marginRight: 24, paddingVertical: 8 },
  title: { ...theme.text.headlineSmall, flex: 1, color: theme.colors.primary },
  skip: { ...theme.text.bodyLarge, color: theme.colors.accent, marginLeft: 12 },
});

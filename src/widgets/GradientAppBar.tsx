// The app bar of pushed screens: the app's back glyph, a title, and an optional item on the right.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph, IconFont } from '../common/icon_font';
import { theme } from '../common/theme';
import { getLinearGradient } from '../common/widget/gradient';
import { Navigator } from '../platform/navigation';
import { Text } from '../common/text';
import { useTranslation } from '../common/i18n';

type Props = {
  title: string;
  /** What the back arrow does; closes the screen unless given. */
  onBack?: () => void;
  /** `${testID}.back` is the back button, `${testID}.title` the title. */
  testID: string;
  trailing?: ReactNode;
  /** Centres the title between the back arrow and the right end. */
  centerTitle?: boolean;
};

export function GradientAppBar({
  title,
  onBack = () => Navigator.pop(),
  testID,
  trailing,
  centerTitle = false,
}: Props) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient {...getLinearGradient()} style={[styles.bar, { paddingTop: top }]}>
      <Pressable
        testID={`${testID}.back`}
        role="button"
        aria-label={t('back')}
        hitSlop={8}
        onPress={onBack}
        style={styles.button}
      >
        <IconFont glyph={Glyph.back} size={22} color={theme.colors.primary} />
      </Pressable>
      <Text
        testID={`${testID}.title`}
        role="heading"
        style={[styles.title, centerTitle && styles.centered]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {trailing ?? <View style={styles.button} />}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...theme.text.headlineMedium, color: '#ffffffff', flex: 1, marginLeft: 8 },
  // The same space on both sides, so the middle of the text is the middle of the bar.
  centered: { textAlign: 'center', marginRight: 8 },
});

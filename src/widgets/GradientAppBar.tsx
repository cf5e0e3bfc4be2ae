// The app bar of pushed screens: the app gradient, the back arrow and a centred title.
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph, IconFont } from '../common/icon_font';
import { FontFamily, theme } from '../common/theme';
import { getLinearGradient } from '../common/ui_helper';
import { Navigator } from '../platform/navigation';

type Props = {
  title: string;
  /** `${testID}.back`, `${testID}.title`. */
  testID: string;
  /** What the back arrow does; closes the screen unless given. */
  onBack?: () => void;
};

export function GradientAppBar({ title, testID, onBack = () => Navigator.pop() }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient {...getLinearGradient()} style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}.back`}
          role="button"
          aria-label={t('back')}
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <IconFont glyph={Glyph.back} size={22} color={theme.colors.primary} />
        </Pressable>
        <Text testID={`${testID}.title`} role="heading" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FontFamily.bold,
    fontSize: 18,
    color: theme.colors.primary,
  },
});

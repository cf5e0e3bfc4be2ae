// The app bar of pushed pages on the app gradient: the back button, a title, and an optional
// item on the right.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../common/text';
import { theme } from '../../common/theme';
import { getLinearGradient } from '../../common/widget/gradient';
import { BackButton } from './BackButton';
import { Icon } from '../icons';
import { useTranslation } from '../../common/i18n';

type Props = {
  title: string;
  /** `${testID}.back` is the back button, `${testID}.title` the title. */
  testID: string;
  /** What the back button does; closes the page unless given. */
  onBack?: () => void;
  /** The title's text role; the larger 'headlineSmall' title goes with a smaller arrow. */
  titleStyle?: 'headlineMedium' | 'headlineSmall';
  /** The back button's arrow: the app's glyph or the line icon. */
  backIcon?: 'glyph' | 'line';
  /** Centres the title between the back button and the right end. */
  centerTitle?: boolean;
  /** The item on the right; an empty button-sized space unless given. */
  trailing?: ReactNode;
};

export function GradientAppBar({
  title,
  testID,
  onBack,
  titleStyle = 'headlineMedium',
  backIcon = 'glyph',
  centerTitle = false,
  trailing,
}: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient {...getLinearGradient()} style={[styles.bar, { paddingTop: top }]}>
      <BackButton
        testID={`${testID}.back`}
        color={theme.colors.primary}
        icon={
          backIcon === 'line' ? <Icon name="arrow_back" color={theme.colors.primary} /> : undefined
        }
        size={titleStyle === 'headlineSmall' ? 20 : 22}
        onPress={onBack}
        style={styles.button}
      />
      <Text
        testID={`${testID}.title`}
        role="heading"
        style={[theme.text[titleStyle], styles.title, centerTitle && styles.centered]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {trailing ?? <View style={styles.button} />}
    </LinearGradient>
  );
}

/** The inert "skip" text on the right of a bar, in the accent colour. */
export function AppBarSkip({ testID }: { testID: string }) {
  const { t } = useTranslation();
  return (
    <Text testID={testID} style={styles.skip}>
      {t('skip')}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: theme.colors.primary, flex: 1, marginLeft: 8 },
  // The same space on both sides, so the middle of the text is the middle of the bar.
  centered: { textAlign: 'center', marginRight: 8 },
  skip: { ...theme.text.bodyLarge, color: theme.colors.accent, marginHorizontal: 12 },
});

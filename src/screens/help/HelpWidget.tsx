// The help page: two guide cards with fixed texts (the same in every language).
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';

import { theme } from '../../common/theme';
import { getLinearGradient } from '../../common/widget/gradient';
import { Colors } from '../../utils/colors';
import { AppBarSkip, GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { useTranslation } from '../../common/i18n';

/**
 * `as const` makes this a tuple of exactly two entries, so the destructuring in `HelpWidget` gives
 * both cards a definite type. The screen picks them by position: a third entry would compile but
 * would not be drawn until the layout gains a card for it.
 */
export const HELP_CARDS = [
  { header: 'Hướng dẫn sử dụng ứng dụng', body: 'Hướng dẫn sử dụng ứng dụng......' },
  { header: 'Hướng dẫn đăng bài ', body: 'hướng dẫn đăng bài......' },
] as const;

/**
 * Only the bar's title goes through `t`. The two cards are built differently: the first is a
 * gradient from edge to edge with light text throughout, while the second colours just a strip
 * behind its header and leaves the body text in the theme's own colour.
 */
export function HelpWidget() {
  const { t } = useTranslation();
  const [first, second] = HELP_CARDS;
  return (
    <View testID="help" style={styles.screen}>
      <GradientAppBar
        testID="help"
        title={t('help_and_support')}
        titleStyle="headlineSmall"
        trailing={<AppBarSkip testID="help.skip" />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <LinearGradient {...getLinearGradient()} style={styles.card}>
          <Text testID="help.card.0.header" role="heading" style={[styles.header, styles.light]}>
            {first.header}
          </Text>
          <Text testID="help.card.0.body" style={[styles.text, styles.light]}>
            {first.body}
          </Text>
        </LinearGradient>
        <View style={styles.card}>
          <View style={styles.secondHeader}>
            <Text testID="help.card.1.header" role="heading" style={[styles.header, styles.light]}>
              {second.header}
            </Text>
          </View>
          <Text testID="help.card.1.body" style={styles.text}>
            {second.body}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips what lies inside to the 8 px corners; without it the
 * coloured strip of the second card would show square corners at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  body: { padding: 16, gap: 16 },
  card: { borderRadius: 8, overflow: 'hidden', boxShadow: `0px 2px 6px 0px ${Colors.black20}` },
  secondHeader: { backgroundColor: Colors.secondColor(1) },
  header: { ...theme.text.headlineMedium, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  text: { ...theme.text.bodyMedium, padding: 16, backgroundColor: 'transparent' },
  light: { color: Colors.white },
});

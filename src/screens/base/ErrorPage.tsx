// The page of a route name that has no screen, and of a route whose page failed to render.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontFamily } from '../../common/theme';
import { Navigator } from '../../platform/navigation';
import { Text } from '../../common/text';
import { BackButton } from '../../widgets/app_bar/BackButton';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

/**
 * Shared by the title, the body text and the back button, which takes its colour as a prop and not
 * from the style sheet.
 */
const TEXT_COLOR = Colors.black87;

/** Closes the page; as the only route (a page that failed to render), opens "/" afresh. */
function goBack(): void {
  // Asked again at the tap, since the route stack may have changed after the label was rendered.
  // With no route below, a pop would have nothing to reveal, so the whole stack is replaced.
  if (Navigator.canPop()) Navigator.pop();
  else void Navigator.pushNamedAndRemoveUntil('/', 'all');
}

/**
 * Takes no props, so a page can return it in place of its own content, whatever it was pushed
 * with. Only the back label is translated; the title and the body are fixed text.
 */
export function ErrorPage() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackButton
          testID="error_page.back"
          color={TEXT_COLOR}
          label={Navigator.canPop() ? t('back') : t('back_to_start')}
          onPress={goBack}
          style={styles.back}
        />
        <Text testID="error_page.title" role="heading" style={styles.title}>
          Error
        </Text>
      </View>
      <View style={styles.body}>
        <Text testID="error_page.body" style={styles.text}>
          ERROR
        </Text>
      </View>
    </View>
  );
}

/**
 * `minHeight` includes the padding: with a top inset of 24, the bar keeps at least 32 for its
 * content and grows if the button needs more.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  back: { marginRight: 24 },
  title: { fontFamily: FontFamily.bold, fontSize: 20, color: TEXT_COLOR },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FontFamily.regular, fontSize: 14, color: TEXT_COLOR },
});

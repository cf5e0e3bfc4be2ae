// The page after an accepted gift exchange: what the gift cost and the points that remain.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../common/theme';
import { getLinearGradient } from '../../common/widget/gradient';
import { ButtonGradientWidget } from '../../common/widget/ButtonGradientWidget';
import { type GiftDetail } from '../../models/gift_detail_response';
import { Navigator, type RouteComponentProps } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { BackButton } from '../../widgets/app_bar/BackButton';
import { WidgetPoint } from '../../widgets/WidgetPoint';
import { useTranslation } from '../../common/i18n';

/**
 * Only the price is taken from the gift. The remaining balance comes from WidgetPoint, which
 * follows UpdatePointNumberEvent, so no balance has to be passed in and a later change still shows
 * up here.
 */
export function GiftExchangeSuccessScreen({ giftDetail }: { giftDetail: GiftDetail }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The cost line puts a space before the number, and a missing price counts as 0: a price of 500
  // gives " 500 " followed by the translated unit. The "come_back" button pops without a value.
  // Since the exchange form removes itself before opening this page, that pop lands on the page
  // from which the form was opened.
  return (
    <View testID="gift_success" style={styles.screen}>
      <LinearGradient {...getLinearGradient()} style={[styles.bar, { paddingTop: insets.top + 4 }]}>
        <BackButton testID="gift_success.back" color={Colors.white} style={styles.back} />
      </LinearGradient>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.middle}>
          <Image
            testID="gift_success.picture"
            source={require('../../../img/gift_exchange_success.svg')}
            tintColor={theme.colors.accent}
            accessible={false}
            aria-hidden
            contentFit="contain"
            style={styles.picture}
          />
          <Text role="heading" style={styles.done}>
            {t('gift_exchange_success1')}
          </Text>
          <Text testID="gift_success.cost" style={styles.cost}>
            {` ${giftDetail.require_point_amount ?? 0} ${t('menu_point')}`}
          </Text>
        </View>
        <Text style={styles.bold}>{t('gift_exchange_success2')}</Text>
        <View style={styles.remaining}>
          <Text style={styles.bold}>{`${t('points_remaining')}: `}</Text>
          <WidgetPoint testID="gift_success.points" style={styles.bold} />
          <Text style={styles.bold}>{` ${t('point')}`}</Text>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 8 }]}>
        <ButtonGradientWidget
          testID="gift_success.come_back"
          text={t('come_back')}
          height={50}
          onPressed={() => Navigator.pop()}
        />
      </View>
    </View>
  );
}

/** The route's page: the gift just exchanged. */
export function GiftExchangeSuccessPage({ args }: RouteComponentProps) {
  // Unlike the detail and the form, this page does not fall back to the error page: the exchange
  // is already done when it opens. Anything that is not an object becomes an empty gift, and the
  // page then shows a cost of 0. The casts check nothing at run time, so each field read from the
  // gift needs its own fallback.
  const gift =
    typeof args === 'object' && args !== null ? (args as GiftDetail) : ({} as GiftDetail);
  return <GiftExchangeSuccessScreen giftDetail={gift} />;
}

/**
 * The content scrolls between the bar and the footer, and the balance row may wrap, so its label,
 * number and unit move to a second line on a narrow screen instead of being cut off.
 */
const styles = StyleSheet.create({
  back: { padding: 8 },
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { paddingHorizontal: 8, paddingBottom: 8 },
  content: { padding: 20, gap: 16 },
  middle: { alignItems: 'center', gap: 10, paddingVertical: 30 },
  picture: { width: 160, height: 160 },
  done: { ...theme.text.displayLarge, textAlign: 'center' },
  cost: { ...theme.text.headlineSmall, color: Colors.mainColor(1) },
  bold: { ...theme.text.bodyLarge },
  remaining: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});

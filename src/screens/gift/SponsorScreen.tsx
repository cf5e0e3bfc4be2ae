// The sponsor of a gift: its logo, introduction and details, and its contact rows.
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph, IconFont } from '../../common/icon_font';
import { FontFamily, theme } from '../../common/theme';
import { type Sponsor } from '../../models/gift_detail_response';
import { type RouteComponentProps } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { BackButton } from '../../widgets/app_bar/BackButton';
import { LaunchUtils } from '../../utils/launch_utils';
import { logger } from '../../utils/logger';
import { safeUrl } from '../../utils/safe_url';
import { HtmlView } from '../../widgets/html/HtmlView';
import { ErrorPage } from '../base/ErrorPage';
import { NetworkPicture } from './gift_parts';
import { useTranslation } from '../../common/i18n';

const GREY = Colors.backgroundGreyColor;
/**
 * Worked out once when the module loads and shared by the phone and social icons.
 */
const MAIN = Colors.mainColor(1);

/** Opens a web or social address only when it is http or https. */
function openWeb(address: string): void {
  // An address that is turned down gives an empty result, and the press then ends with a log entry
  // and no message to the customer. What gets launched is the value safeUrl returns, not the raw
  // text.
  const url = safeUrl(address, true);
  if (!url) {
    logger.info('not a web address');
    return;
  }
  // Catches a failed launch so that the press handler, which does not wait for the promise, leaves
  // no unhandled rejection.
  LaunchUtils.launchUrl(url).catch(() => logger.info(`Could not launch ${url}`));
}

/** Dials the number with only its digits and "+". */
function dial(phone: string): void {
  // "(028) 3812 3456" is dialled as "02838123456". The row goes on showing the number as the
  // sponsor wrote it, since the clean-up happens only on the press.
  LaunchUtils.callPhone(phone.replace(/[^0-9+]/g, '')).catch(() =>
    logger.info('Could not Call Phone'),
  );
}

/**
 * Draws purely from the sponsor it is given and loads no data of its own. The three section
 * headings are always present, even over empty content; only the contact rows depend on their
 * fields.
 */
export function SponsorScreen({ sponsor }: { sponsor: Sponsor }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Null, undefined and the empty string all become '', so one comparison per row decides whether
  // it is drawn. The address is not checked at this point: a row with a refused address still
  // appears, and openWeb stops it when pressed.
  const web = sponsor.web_site ?? '';
  const phone = sponsor.phone ?? '';
  const social = sponsor.facebook_page ?? '';
  return (
    <View testID="sponsor" style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
        <BackButton testID="sponsor.back" color={Colors.black87} style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Text role="heading" style={[styles.title, styles.grow]} numberOfLines={2}>
            {t('sponsors')}
          </Text>
          <NetworkPicture
            uri={sponsor.logo}
            style={styles.logo}
            label={`${t('sponsor_logo')}: ${sponsor.name ?? ''}`}
          />
        </View>
        <Section title={t('general_introduction')} />
        <HtmlView testID="sponsor.short_desc" html={sponsor.short_desc ?? ''} />
        <Section title={t('details')} />
        <HtmlView testID="sponsor.full_desc" html={sponsor.full_desc ?? ''} />
        <Section title={t('contact')} />
        {web !== '' ? (
          <ContactRow
            id="web_site"
            label={t('web_site')}
            text={web}
            icon={
              <Image
                source={require('../../../img/web_site.svg')}
                tintColor={Colors.secondColor(1)}
                accessible={false}
                aria-hidden
                style={styles.icon}
              />
            }
            onPress={() => openWeb(web)}
          />
        ) : null}
        {phone !== '' ? (
          <ContactRow
            id="phone"
            label={t('phone_number')}
            text={phone}
            icon={<IconFont glyph={Glyph.phone} size={22} color={MAIN} />}
            onPress={() => dial(phone)}
          />
        ) : null}
        {social !== '' ? (
          <ContactRow
            id="social"
            label={t('social_page')}
            text={social}
            icon={<IconFont glyph={Glyph.socialPage} size={22} color={MAIN} />}
            onPress={() => openWeb(social)}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * A second-level heading, so screen readers can step through the sections below the page's title.
 */
function Section({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.section} numberOfLines={2}>
      {title}
    </Text>
  );
}

/**
 * The id only forms the test ID and need not match the sponsor's field: the facebook_page row uses
 * "social" and is found as "sponsor.social".
 */
type RowProps = { id: string; label: string; text: string; icon: ReactNode; onPress: () => void };

/**
 * The label is never drawn; it is only spoken, as in "label: text", because the icon that tells
 * sighted users what the row holds is hidden from screen readers.
 */
function ContactRow({ id, label, text, icon, onPress }: RowProps) {
  return (
    <Pressable
      testID={`sponsor.${id}`}
      role="link"
      aria-label={`${label}: ${text}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox} aria-hidden>
        {icon}
      </View>
      <Text style={[theme.text.bodyMedium, styles.grow]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Null needs its own test because typeof null is 'object', and arrays are objects too. The fields
 * are not looked at, so even {} passes; that is why SponsorScreen supplies a fallback for each
 * text it reads.
 */
const isSponsor = (value: unknown): value is Sponsor =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The route's page: the sponsor handed by the gift detail. */
export function SponsorPage({ args }: RouteComponentProps) {
  // Route arguments arrive untyped, so a page opened without a sponsor object, for instance with
  // undefined or a bare id, shows the error page instead of failing while reading the fields.
  return isSponsor(args) ? <SponsorScreen sponsor={args} /> : <ErrorPage />;
}

/**
 * The screen and its bar share one grey, so the bar blends into the page and no edge shows above
 * the scrolling content.
 */
const styles = StyleSheet.create({
  back: { padding: 8 },
  screen: { flex: 1, backgroundColor: GREY },
  bar: { backgroundColor: GREY, paddingHorizontal: 8, paddingBottom: 4 },
  content: { padding: 16, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...theme.text.headlineSmall, color: Colors.itemTitle() },
  grow: { flex: 1 },
  logo: { width: 80, height: 80, borderRadius: 8 },
  section: {
    ...theme.text.headlineMedium,
    fontFamily: FontFamily.regular,
    color: Colors.itemTitle(),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  iconBox: { width: 28, alignItems: 'center' },
  icon: { width: 22, height: 22 },
});

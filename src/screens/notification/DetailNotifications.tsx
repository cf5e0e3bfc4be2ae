// One notification in full: its title, time and HTML body. A tap on the body follows it: a
// reward-point notification opens the gift list, another one its in-app link.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';

import { DeepLinkSupport } from '../../../deeplink_support';
import { theme } from '../../common/theme';
import { type NotificationData } from '../../models/notification';
import { type RouteComponentProps } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { HtmlView } from '../../widgets/html/HtmlView';
import { ErrorPage } from '../base/ErrorPage';
import { isModelArg } from '../base/route_args';
import { BottomBarWidget } from '../../widgets/bottom_bar/BottomBarWidget';
import { TAB_NOTIFICATIONS } from '../tabs/tab_index';
import { BodyTapArea } from './body_tap_area';
import { useTranslation } from '../../common/i18n';

/**
 * Kept in capitals because the type is upper-cased before the comparison; a lower-case letter here
 * would stop every match.
 */
const POINT_TYPE = 'RUVO_POINT';

/** What a tap on the body opens; the opened screens are not waited for. */
export function followNotification(notification: NotificationData): void {
  // The type is tested before the URL, so a point notification opens the gift list even when it
  // also carries a link. A missing type turns into an empty string and falls through to the URL;
  // `ruvo_point` in small letters still matches.
  if ((notification.notification_type ?? '').toUpperCase() === POINT_TYPE) {
    DeepLinkSupport.instance.gotoGiftScreen();
    return;
  }
  // A missing URL and an empty one count as the same: the tap then does nothing.
  const url = notification.url ?? '';
  if (url !== '') void DeepLinkSupport.instance.handleDeepLinkInApp(url);
}

type Props = { notification: NotificationData };

/**
 * Title, time and body may each be missing and are then drawn as empty text, so a sparse
 * notification still gives a complete page. Only the body is tappable; the title and the time lie
 * outside the tap area.
 */
export function DetailNotifications({ notification }: Props) {
  const { t } = useTranslation();
  return (
    <View testID="notification_detail" style={styles.screen}>
      <GradientAppBar
        testID="notification_detail.app_bar"
        title={t('notifications')}
        titleStyle="headlineSmall"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="notification_detail.title" role="heading" style={styles.title}>
          {notification.title ?? ''}
        </Text>
        <Text testID="notification_detail.time" style={styles.time}>
          {notification.time ?? ''}
        </Text>
        <View style={styles.divider} />
        <BodyTapArea
          testID="notification_detail.body"
          label={t('open_notification')}
          onTap={() => followNotification(notification)}
        >
          <HtmlView html={notification.body ?? ''} textStyle={styles.html} />
        </BodyTapArea>
      </ScrollView>
      <BottomBarWidget testID="notification_detail" currentIndex={TAB_NOTIFICATIONS} />
    </View>
  );
}

/** Route "/DetailNotifications": the argument is the notification. */
export function DetailNotificationsPage({ args }: RouteComponentProps) {
  // The route argument is untyped, and the cast checks nothing at run time, so `isModelArg` has to
  // come first. If the page is opened without a usable argument, it shows the error page rather
  // than reading fields of a missing object.
  return isModelArg(args) ? (
    <DetailNotifications notification={args as NotificationData} />
  ) : (
    <ErrorPage />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  body: { padding: 16 },
  title: { ...theme.text.headlineMedium },
  time: { ...theme.text.bodySmall, marginTop: 6 },
  divider: { height: 1, backgroundColor: Colors.dividerGreyColor, marginVertical: 12 },
  html: { ...theme.text.bodyMedium },
});

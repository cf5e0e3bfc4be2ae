// The notifications tab: the system and the user list of the shell's notifications holder.
// Loading and errors show nothing here: a failed load leaves the lists as they were.
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type NotificationsBloc } from '../../bloc/notifications/notifications_bloc';
import {
  DetailNotificationItemEvent,
  NotificationEvent,
  RemoveAllNotification,
  RemoveNotificationItemEvent,
} from '../../bloc/notifications/notifications_event';
import { theme } from '../../common/theme';
import { type UIHelper, useUIHelper } from '../../widgets/dialogs/ui_helper';
import { type NotificationData } from '../../models/notification';
import { useBlocState } from '../../platform/bloc';
import { StateWidget } from '../../widgets/StateWidget';
import { InnerTabs } from '../tabs/InnerTabs';
import { type SelectTab } from '../tabs/tab_index';
import { NotificationItemWidget } from './NotificationItemWidget';
import { decorative } from '../../widgets/picture';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

type PageProps = { notificationsBloc: NotificationsBloc; callback: SelectTab };

type Props = { callback: SelectTab; notificationsBloc: NotificationsBloc };

export function NotificationsWidget({ callback, notificationsBloc }: Props) {
  const { t } = useTranslation();
  // Only the chosen page is mounted. The choice lives in this component, so a fresh mount starts
  // on the system list again.
  const [tab, setTab] = useState(0);
  // Every state redraws the tab, a mark-read among them (its row is dimmed).
  useBlocState(notificationsBloc);
  // Asks for the lists once per mount, and again if another bloc is passed in. The two pages ask
  // for nothing themselves, so switching between them sends no request.
  useEffect(() => {
    notificationsBloc.add(new NotificationEvent());
  }, [notificationsBloc]);
  return (
    <View testID="notifications" style={styles.page}>
      <InnerTabs
        testID="notifications"
        labels={[t('system'), t('user')]}
        index={tab}
        onChange={setTab}
      >
        {tab === 0
          ? NotificationsSystemScreen.provider(notificationsBloc, callback)
          : NotificationsUserScreen.provider(notificationsBloc, callback)}
      </InnerTabs>
    </View>
  );
}

/** The tab with the shell's holder; it provides none of its own. */
NotificationsWidget.provider = (notificationsBloc: NotificationsBloc, callback: SelectTab) => (
  <NotificationsWidget notificationsBloc={notificationsBloc} callback={callback} />
);

/**
 * Shared by both pages, which differ only in the tint of the bell and the test id.
 */
function EmptyPanel({ tint, testID }: { tint: string; testID: string }) {
  const { t } = useTranslation();
  return (
    <ScrollView testID={testID}>
      <StateWidget
        title={t('notification_empty')}
        message={t('description_notification_empty')}
        image={
          <Image
            source={require('../../../img/bell.png')}
            tintColor={tint}
            contentFit="contain"
            style={styles.bell}
            {...decorative}
          />
        }
      />
    </ScrollView>
  );
}

/**
 * Leaving out `onDelete` is what makes a list read-only: the rows lose their swipe and delete
 * button, and the header that makes room for the delete-all button goes too.
 */
function NotificationList({
  kind,
  items,
  version,
  callback,
  onRead,
  onDelete,
}: {
  kind: 'system' | 'user';
  items: NotificationData[];
  /**
   * Passed to the list as `extraData`: FlashList redraws its rows when this changes, even if
   * `items` is still the same array. Without it a row just marked read could stay undimmed.
   */
  version: number;
  callback: SelectTab;
  onRead: (id: number) => void;
  onDelete?: (id: number) => void;
}) {
  // The key joins id and position, so repeated or missing ids stay distinct: two items with id 5
  // in the first rows give `5-0` and `5-1`, and one without an id in the fourth gives `x-3`. The
  // empty fallback for `onDelete` only satisfies the row's required prop; `disableDelete` is true
  // in that case.
  return (
    <FlashList
      testID={`notifications.${kind}.list`}
      data={items}
      extraData={version}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      // Room for the delete-all button, so it covers no row.
      ListHeaderComponent={onDelete ? <View style={styles.buttonRoom} /> : null}
      renderItem={({ item, index }) => (
        <NotificationItemWidget
          testID={`notifications.${kind}.${index}`}
          notification={item}
          callback={callback}
          disableDelete={!onDelete}
          onDelete={onDelete ?? (() => undefined)}
          onRead={onRead}
        />
      )}
    />
  );
}

/**
 * Picks one of three views for a page. `list` is a function so that the rows are built only when
 * there are some to show.
 */
function body(
  ui: UIHelper,
  height: number,
  items: NotificationData[] | null,
  empty: ReactNode,
  list: () => ReactNode,
): ReactNode {
  // Null means no list has arrived yet and has to be tested before the length is read. An empty
  // array is a loaded list without entries and gets the empty panel instead of the progress
  // circle.
  if (items === null) return ui.loadingPager(height);
  if (items.length === 0) return empty;
  return list();
}

export function NotificationsSystemScreen({ notificationsBloc, callback }: PageProps) {
  const ui = useUIHelper();
  const { height } = useWindowDimensions();
  // Read afresh on each redraw, so the version given to the list belongs to the same moment as the
  // items read below.
  const { version } = notificationsBloc.snapshot;
  // The items are taken from the bloc's own property, not from a returned state, so this
  // subscription is what brings a change onto the screen.
  useBlocState(notificationsBloc);
  const items = notificationsBloc.systemNotifications;
  return (
    <View testID="notifications.system" style={styles.page}>
      {body(
        ui,
        height,
        items,
        <EmptyPanel tint={theme.colors.accent} testID="notifications.system.empty" />,
        () => (
          <NotificationList
            kind="system"
            items={items ?? []}
            version={version}
            callback={callback}
            onRead={(id) => notificationsBloc.add(new DetailNotificationItemEvent(id))}
          />
        ),
      )}
    </View>
  );
}

NotificationsSystemScreen.provider = (
  notificationsBloc: NotificationsBloc,
  callback: SelectTab,
) => <NotificationsSystemScreen notificationsBloc={notificationsBloc} callback={callback} />;

export function NotificationsUserScreen({ notificationsBloc, callback }: PageProps) {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const { height } = useWindowDimensions();
  const { version } = notificationsBloc.snapshot;
  // Needed for the same reason as on the system page: it triggers the redraw in which
  // `userNotifications` is read again.
  useBlocState(notificationsBloc);
  const items = notificationsBloc.userNotifications;
  // `message` is passed as a translation key and the dialog shows its text, whereas `confirmText`
  // must already be translated.
  const askRemoveAll = () =>
    ui.showCustomDialog2({
      message: 'do_you_want_remove_all',
      confirmText: t('ok'),
      // The event is added only on confirmation; closing the dialog leaves the lists untouched.
      onConfirm: () => notificationsBloc.add(new RemoveAllNotification()),
    });
  // The button follows the list in the same branch, so it is drawn over the rows, and it is absent
  // while loading or when there is nothing to delete. Unlike the system page, this one passes
  // `onDelete`, which turns on the swipe and the header space.
  return (
    <View testID="notifications.user" style={styles.page}>
      {body(
        ui,
        height,
        items,
        <EmptyPanel tint={theme.colors.hint} testID="notifications.user.empty" />,
        () => (
          <>
            <NotificationList
              kind="user"
              items={items ?? []}
              version={version}
              callback={callback}
              onRead={(id) => notificationsBloc.add(new DetailNotificationItemEvent(id))}
              onDelete={(id) => notificationsBloc.add(new RemoveNotificationItemEvent(id))}
            />
            <Pressable
              testID="notifications.delete_all"
              role="button"
              aria-label={t('do_you_want_remove_all')}
              onPress={askRemoveAll}
              style={({ pressed }) => [styles.deleteAll, pressed && styles.pressed]}
            >
              <Image
                source={require('../../../img/delete_all.png')}
                tintColor={Colors.white}
                contentFit="contain"
                style={styles.deleteAllPicture}
                {...decorative}
              />
            </Pressable>
          </>
        ),
      )}
    </View>
  );
}

NotificationsUserScreen.provider = (notificationsBloc: NotificationsBloc, callback: SelectTab) => (
  <NotificationsUserScreen notificationsBloc={notificationsBloc} callback={callback} />
);

/**
 * Two sizes belong together: the delete-all button starts at 8 and is 44 high, so it ends at 52,
 * within the 56 that `buttonRoom` keeps free above the first row. Enlarging or lowering the button
 * means raising that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bell: { width: 80, height: 80 },
  buttonRoom: { height: 56 },
  deleteAll: {
    position: 'absolute',
    top: 8,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.errorRedColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  deleteAllPicture: { width: 22, height: 22 },
});

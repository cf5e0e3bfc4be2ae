// One notification row: the type picture, title, message and time; read rows are dimmed.
// A tap marks an unread row read and opens its detail; user rows can be swiped away.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { isUnread } from '../../bloc/notifications/unread';
import { theme } from '../../common/theme';
import { getLinearGradient } from '../../common/widget/gradient';
import { type NotificationData } from '../../models/notification';
import { Navigator } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { pushForTab, type SelectTab } from '../tabs/tab_index';
import { DeleteAffordance } from './delete_affordance';
import { SwipeToDelete } from './SwipeToDelete';
import { decorative } from '../../widgets/picture';
import { Text } from '../../common/text';

const WHITE = Colors.white;
/**
 * Used for the title and message of a read row. The 0.6 is the opacity: 0.6 × 255 = 153, which is
 * the `99` at the end of the `#24388a99` that the tests expect.
 */
const DIMMED = Colors.secondColor(0.6);

/** The picture of a notification type, compared without regard to case. */
export function typePicture(type: string | null | undefined): 'gift' | 'point' | 'mail' {
  // A null or missing type becomes an empty string, which matches neither name and so gets the
  // mail picture, as does any unknown type. `gift_request_update` is upper-cased first and gives
  // `gift`.
  const upper = (type ?? '').toUpperCase();
  if (upper === 'GIFT_REQUEST_UPDATE') return 'gift';
  if (upper === 'RUVO_POINT') return 'point';
  return 'mail';
}

/**
 * The keys are exactly the values `typePicture` can return, so the lookup by kind finds a picture
 * for each of them; a new kind needs an entry here too. The paths are written out in full because
 * Metro resolves `require` when it bundles.
 */
const PICTURES = {
  gift: require('../../../img/gift_notification.png'),
  point: require('../../../img/reward_point.svg'),
  mail: require('../../../img/email.png'),
};

/**
 * `onDelete` is required even for rows that cannot be deleted; `disableDelete` is what decides
 * whether it can be reached. `testID` is the prefix of the ids of the inner parts, such as the
 * title and the swipe area.
 */
type Props = {
  notification: NotificationData;
  callback: SelectTab;
  onDelete: (id: number) => void;
  disableDelete: boolean;
  onRead: (id: number) => void;
  testID: string;
};

export function NotificationItemWidget({
  notification,
  callback,
  onDelete,
  disableDelete,
  onRead,
  testID,
}: Props) {
  const read = !isUnread(notification);
  const kind = typePicture(notification.notification_type);
  // A notification without an id is reported as 0, both when it is marked read and when it is
  // deleted.
  const id = notification.id ?? 0;

  const openNotificationDetail = () => {
    // The read mark is requested before the detail is pushed, and neither waits for the other, so
    // the detail opens at once. A row that was already read when drawn sends nothing.
    if (!read) onRead(id);
    // The notification itself is the route argument. `callback` gets the tab index the detail
    // returns: popping it with 4 calls `callback(4)`, while popping without a value does not call
    // it.
    void pushForTab(() => Navigator.pushNamed('/DetailNotifications', notification), callback);
  };

  // Built once and placed either bare or inside the swipe wrapper below, so both kinds of row look
  // and open alike.
  const item = (
    <Pressable
      testID={testID}
      aria-label={notification.title ?? ''}
      onPress={openNotificationDetail}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <LinearGradient {...getLinearGradient()} style={styles.circle}>
        <Image
          testID={`${testID}.type.${kind}`}
          source={PICTURES[kind]}
          tintColor={WHITE}
          contentFit="contain"
          style={styles.picture}
          {...decorative}
        />
      </LinearGradient>
      <View style={styles.texts}>
        <Text
          testID={`${testID}.title`}
          style={[theme.text.bodyLarge, read && styles.dimmed]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {notification.title ?? ''}
        </Text>
        <Text
          style={[theme.text.bodyMedium, read && styles.dimmed]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {notification.message ?? ''}
        </Text>
        <Text style={theme.text.bodySmall} numberOfLines={1} ellipsizeMode="tail">
          {notification.time ?? ''}
        </Text>
      </View>
      {disableDelete ? null : (
        <DeleteAffordance onDelete={() => onDelete(id)} testID={`${testID}.delete`} />
      )}
    </Pressable>
  );
  // With `disableDelete` the row gets neither the swipe wrapper nor the delete button. The divider
  // stays outside the wrapper, so it keeps its place while the row slides.
  return (
    <View>
      {disableDelete ? (
        item
      ) : (
        <SwipeToDelete testID={`${testID}.swipe`} onDelete={() => onDelete(id)}>
          {item}
        </SwipeToDelete>
      )}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: WHITE,
  },
  pressed: { backgroundColor: Colors.black4 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  picture: { width: 22, height: 22 },
  texts: { flex: 1, gap: 2 },
  dimmed: { color: DIMMED },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.dividerGreyColor },
});

// The customer's system and user notifications and the app-wide unread count.
import { type NotificationData } from '../../models/notification';
import { Repository } from '../../network/Repository';
import { BaseBloc } from '../base/base_bloc';
import { InternalErrorEvent } from '../base/base_event';
import { ErrorState, LoadingState } from '../base/base_state';
import { InitialOrdersState } from '../orders/orders_state';
import {
  DetailNotificationItemEvent,
  NotificationEvent,
  RemoveAllNotification,
  RemoveNotificationItemEvent,
} from './notifications_event';
import { DetailNotificationsSuccessState, NotificationsSuccessState } from './notifications_state';
import { countUnread, publishUnreadCount } from './unread';

export class NotificationsBloc extends BaseBloc {
  /** Absent until the first successful load. */
  userNotifications: NotificationData[] | null = null;
  /**
   * Set together with the user list by a load, so the two are either both null or both present.
   */
  systemNotifications: NotificationData[] | null = null;

  constructor() {
    super(new InitialOrdersState());
    // A load replaces both lists, a mark-read edits their entries in place, and a deletion leaves
    // them alone and queues a load.
    this.on(NotificationEvent, this.getNotification);
    this.on(DetailNotificationItemEvent, this.detailNotificationItem);
    this.on(RemoveNotificationItemEvent, this.removeNotificationItem);
    this.on(RemoveAllNotification, this.removeAllNotification);
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
  }

  /**
   * Derives the count from the lists instead of adding or subtracting, so it has to run after each
   * change to them.
   */
  private resetNotificationCount(): void {
    publishUnreadCount(countUnread(this.systemNotifications, this.userNotifications));
  }

  private async *getNotification() {
    const answer = await Repository.instance.getNotifications();
    // A refused load returns before the lists and the count are touched, so earlier entries stay
    // in place.
    if (answer.success !== true) {
      yield new ErrorState('Empty');
      return;
    }
    // A missing list becomes an empty one, which keeps null for "not loaded yet".
    this.systemNotifications = answer.data?.system_notifications ?? [];
    this.userNotifications = answer.data?.user_notifications ?? [];
    // Publishes before the state is emitted, so a listener to the state already finds the new
    // count.
    this.resetNotificationCount();
    yield new NotificationsSuccessState();
  }

  /**
   * Marks the entries with the id read, then counts both lists again, so a repeated tap, an id
   * in both lists or an entry without an id cannot move the count away from the lists.
   */
  private async *detailNotificationItem(event: DetailNotificationItemEvent) {
    const answer = await Repository.instance.notificationRead({ ids: [event.id] });
    // A refusal is silent: the entries stay unread and no state tells of it.
    if (answer.success !== true) return;
    for (const list of [this.systemNotifications, this.userNotifications]) {
      // `?? []` covers a mark-read that arrives before the first load. The loop does not stop at
      // the first match, so duplicates are marked too.
      for (const item of list ?? []) if (item.id === event.id) item.is_read = 1;
    }
    this.resetNotificationCount();
    yield new DetailNotificationsSuccessState();
  }

  /**
   * On success no `LoadingState(false)` is emitted; the next state comes from the queued load.
   */
  private async *removeNotificationItem(event: RemoveNotificationItemEvent) {
    yield new LoadingState(true);
    // Catching the failure here keeps it from the internal error handler, so the loading ends
    // without an error message. Only a thrown error skips the reload, as the answer itself is not
    // read.
    try {
      await Repository.instance.removeNotificationItem(event.id);
    } catch {
      yield new LoadingState(false);
      return;
    }
    this.add(new NotificationEvent());
  }

  private async *removeAllNotification() {
    yield new LoadingState(true);
    try {
      await Repository.instance.removeAllNotification();
    } catch {
      yield new LoadingState(false);
      return;
    }
    // The loading ends here, before the reload is queued, so the load's own state follows it.
    yield new LoadingState(false);
    this.add(new NotificationEvent());
  }
}

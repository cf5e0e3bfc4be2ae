// The unread rule shared by the tab shell's start-up count and the notifications holder.
import { type NotificationData } from '../../models/notification';
import { RuvoApplication } from '../../utils/ruvo_application';
import { NotificationNumberEvent, RuvoEventHandler } from '../../utils/ruvo_event';

/** Unread: "is_read" absent or 0. */
export const isUnread = (item: Pick<NotificationData, 'is_read'>): boolean =>
  item.is_read === null || item.is_read === undefined || item.is_read === 0;

/** The unread items of the lists, an absent list counting none. */
export function countUnread(...lists: (readonly NotificationData[] | null | undefined)[]): number {
  let count = 0;
  for (const list of lists) for (const item of list ?? []) if (isUnread(item)) count++;
  return count;
}

/** Stores the count app-wide and tells every badge. */
export function publishUnreadCount(count: number): void {
  new RuvoApplication().notificationCount = count;
  new RuvoEventHandler().send(new NotificationNumberEvent(count));
}

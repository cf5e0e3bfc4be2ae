// Events of the notifications holder.
import { BaseEvent } from '../base/base_event';

/** Load both lists and count the unread notifications. */
export class NotificationEvent extends BaseEvent {}

/** Delete every user notification. */
export class RemoveAllNotification extends BaseEvent {}

/** Delete one notification. */
export class RemoveNotificationItemEvent extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Mark one notification read. */
export class DetailNotificationItemEvent extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

// States of the notifications holder. The lists themselves live on the holder.
import { BaseState } from '../base/base_state';

/** Both lists were loaded. */
export class NotificationsSuccessState extends BaseState {}

/** A notification was marked read (its row is drawn dimmed). */
export class DetailNotificationsSuccessState extends BaseState {}

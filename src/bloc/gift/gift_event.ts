// Events of the gift catalogue's state holder.
import { BaseEvent } from '../base/base_event';

/** Load the page that the holder's `page` names. */
export class GiftEvent extends BaseEvent {}

// Events of the gift exchange form's state holder (besides the address events).
import { type GiftDetail } from '../../models/gift_detail_response';
import { BaseEvent } from '../base/base_event';

/** Check the form and send the gift request. */
export class CreateGiftExchange extends BaseEvent {
  constructor(readonly giftDetail: GiftDetail) {
    super();
  }
}

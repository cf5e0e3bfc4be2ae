// Events of the gift detail's state holder.
import { BaseEvent } from '../base/base_event';

/** Load one gift. */
export class GiftDetailEvent extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

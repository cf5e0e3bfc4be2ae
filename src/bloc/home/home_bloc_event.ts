// Events of the price list's state holder.
import { BaseEvent } from '../base/base_event';

/** Load the price list, then the display configurations. */
export class HomeScrap extends BaseEvent {}

/** Load one scrap type in detail. */
export class HomeScrapDetail extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

// Events of the order lists' state holder.
import { type OrderStatus } from '../../network/path_args';
import { BaseEvent } from '../base/base_event';

/** Load the sell requests of one status. */
export class OrderEvent extends BaseEvent {
  constructor(readonly status: OrderStatus) {
    super();
  }
}

/** Cancel a pending sell request. */
export class RemoveOrderEvent extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

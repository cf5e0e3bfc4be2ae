// The customer's sell requests by status, for the my-orders tab and its three lists.
import { type OrderModel } from '../../models/OrderResponse';
import { Repository } from '../../network/Repository';
import { BaseBloc } from '../base/base_bloc';
import { InternalErrorEvent } from '../base/base_event';
import { ErrorState } from '../base/base_state';
import { OrderEvent, RemoveOrderEvent } from './orders_event';
import { DeleteOrderSuccessState, InitialOrdersState, OrderSuccessState } from './orders_state';

/**
 * Keeps one list per status and replaces only the one that was asked for. States carry no rows, so
 * a listener reads the lists from the holder after a success state.
 */
export class OrdersBloc extends BaseBloc {
  pendingOrders: OrderModel[] = [];
  acceptedOrders: OrderModel[] = [];
  finishedOrders: OrderModel[] = [];

  constructor() {
    super(new InitialOrdersState());
    this.on(OrderEvent, this.getOrderByeType);
    this.on(RemoveOrderEvent, this.removeOrderType);
    // Receives failures that the two handlers below do not catch themselves, such as an HTTP 500.
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
  }

  private async *getOrderByeType(event: OrderEvent) {
    const answer = await Repository.instance.getOrderByType(event.status);
    // An absent success flag counts as a refusal too. Returning here leaves the earlier list in
    // place.
    if (answer.success !== true) {
      yield new ErrorState('Empty');
      return;
    }
    const list = answer.data ?? [];
    if (event.status === 'pending') this.pendingOrders = list;
    else if (event.status === 'accepted') this.acceptedOrders = list;
    else if (event.status === 'finished') this.finishedOrders = list;
    // The list is assigned before this state goes out, so whoever reacts to it already reads the
    // new rows.
    yield new OrderSuccessState();
  }

  /** The list only changes with the reload the pending page adds after a success. */
  private async *removeOrderType(event: RemoveOrderEvent) {
    const answer = await Repository.instance.removeAcceptRequest(event.id);
    yield answer.success === true ? new DeleteOrderSuccessState() : new ErrorState('Empty');
  }
}

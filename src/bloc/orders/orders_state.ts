// States of the order lists' state holder. The lists themselves live on the holder.
import { BaseState } from '../base/base_state';

/** Nothing loaded yet; also the first state of the notifications and news holders. */
export class InitialOrdersState extends BaseState {}

/** A list was loaded. */
export class OrderSuccessState extends BaseState {}

/** A sell request was cancelled. */
export class DeleteOrderSuccessState extends BaseState {}

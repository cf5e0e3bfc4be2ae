// States of the gift exchange form's state holder (besides the address list).
import { BaseState } from '../base/base_state';

export class InitialGiftExchangeState extends BaseState {}

/** The gift request is being sent. */
export class LoadingGiftExchangeState extends BaseState {}

/** A field's error text changed; the texts live on the holder. */
export class GiftExchangeInputState extends BaseState {}

/** The backend accepted the gift request. */
export class GiftExchangeSuccess extends BaseState {}

// States of the sell form's state holder; the gift exchange reuses `AddressList`.
import { type AddressModel } from '../../models/AddressModel';
import { BaseState } from '../base/base_state';

/** The address book, each address marked selected or not. */
export class AddressList extends BaseState {
  constructor(readonly data: AddressModel[]) {
    super();
  }
}

/** The sell request was accepted. */
export class CreateSellSuccess extends BaseState {}

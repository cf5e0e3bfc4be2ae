// The address-book events and state of the forms that ship to one of the customer's addresses.
import { type AddressModel } from '../../models/AddressModel';
import { BaseEvent } from '../base/base_event';
import { BaseState } from '../base/base_state';

/** Load the address book. */
export class GetAddressEvent extends BaseEvent {}

/** Choose an address. */
export class SelectAddress extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Remove an address from the book. */
export class DeleteAddress extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The address book to show, the chosen address marked. */
export class AddressList extends BaseState {
  constructor(readonly data: AddressModel[]) {
    super();
  }
}

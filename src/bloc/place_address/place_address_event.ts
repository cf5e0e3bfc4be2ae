// Events of the map picker's state holder.
import { type AddressRequest } from '../../models/AddressRequest';
import { BaseEvent } from '../base/base_event';

/** Save a new address. */
export class UploadAddress extends BaseEvent {
  constructor(readonly request: AddressRequest) {
    super();
  }
}

/** Change the saved address with this id (an event, whatever its name says). */
export class EditAddressState extends BaseEvent {
  constructor(
    readonly request: AddressRequest,
    readonly addressId: number,
  ) {
    super();
  }
}

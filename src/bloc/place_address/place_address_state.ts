// States of the map picker's state holder.
import { type AddressModel } from '../../models/AddressModel';
import { BaseState } from '../base/base_state';

/** Nothing sent yet. */
export class InitialPlaceAddressState extends BaseState {}

/** The backend saved the address and gave it back. */
export class UploadAddressSuccessState extends BaseState {
  constructor(readonly address: AddressModel) {
    super();
  }
}

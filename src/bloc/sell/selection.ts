// The rule that marks the chosen address of a list.
import { AddressModel } from '../../models/AddressModel';

/** Copies of the addresses, each selected exactly when its id is `selectedId`. */
export function markSelected(addresses: AddressModel[], selectedId: number): AddressModel[] {
  return addresses.map((address) => AddressModel.copyWith(address, address.id === selectedId));
}

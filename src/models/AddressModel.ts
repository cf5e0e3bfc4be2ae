// One saved address of the customer's address book.
import { f, type JsonObject, model, type ModelOf } from './codec';

/** The nine keys of a saved address, shared with the address inside an order. */
export const addressFields = {
  id: f.int(),
  l_lat: f.num(),
  l_long: f.num(),
  address_title: f.str(),
  address_description: f.str(),
  local_name: f.str(),
  district: f.str(),
  city: f.str(),
  radius: f.int(),
};

const codec = model(addressFields);

/** `selected` marks the address chosen in a form; it is never written to JSON. */
export type AddressModel = ModelOf<typeof addressFields> & { selected: boolean };

export const AddressModel = {
  keys: codec.keys,
  fromJson: (json: JsonObject): AddressModel => ({ ...codec.fromJson(json), selected: false }),
  toJson: (value: AddressModel): JsonObject => codec.toJson(value),
  /** A copy with the same keyed fields and the given selection. */
  copyWith: (value: AddressModel, selected: boolean): AddressModel => ({ ...value, selected }),
};

// Body that creates or changes a saved address.
import { f, type JsonObject, model, type ModelOf } from './codec';

const fields = {
  l_lat: f.num(),
  l_long: f.num(),
  address_title: f.str(),
  address_description: f.str(),
  local_name: f.str(),
  district: f.str(),
  city: f.str(),
};

const codec = model(fields);

export type AddressRequest = ModelOf<typeof fields>;

export const AddressRequest = {
  /** The seven values, then "radius", which the app never sets. */
  toJson: (value: AddressRequest): JsonObject => ({ ...codec.toJson(value), radius: null }),
};

// Answer holding the address just saved.
import { AddressModel } from './AddressModel';
import { f, model, type ModelOf } from './codec';

const fields = { success: f.bool(), message: f.str(), data: f.model(AddressModel) };

export const AddAddressResponse = model(fields);
export type AddAddressResponse = ModelOf<typeof fields>;

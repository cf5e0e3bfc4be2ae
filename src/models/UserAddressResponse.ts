// Answer holding the whole address book.
import { AddressModel } from './AddressModel';
import { f, model, type ModelOf } from './codec';

const fields = { success: f.bool(), message: f.str(), data: f.list(AddressModel) };

export const UserAddressResponse = model(fields);
export type UserAddressResponse = ModelOf<typeof fields>;

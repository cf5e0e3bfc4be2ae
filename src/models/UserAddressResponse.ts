// Answer holding the whole address book.
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a value and a type of one name */
import { AddressModel } from './AddressModel';
import { f, model, type ModelOf } from './codec';

const fields = { success: f.bool(), message: f.str(), data: f.list(AddressModel) };

export const UserAddressResponse = model(fields);
export type UserAddressResponse = ModelOf<typeof fields>;

// Answer holding the address just saved.
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a value and a type of one name */
import { AddressModel } from './AddressModel';
import { f, model, type ModelOf } from './codec';

const fields = { success: f.bool(), message: f.str(), data: f.model(AddressModel) };

export const AddAddressResponse = model(fields);
export type AddAddressResponse = ModelOf<typeof fields>;

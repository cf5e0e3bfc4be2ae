// Answer of the phone check.
import { f, model, type ModelOf } from './codec';

const dataFields = {
  /** True when the number already has an account. */
  status: f.bool(),
};

export const Data = model(dataFields);
export type Data = ModelOf<typeof dataFields>;

const fields = { success: f.bool(), message: f.str(), data: f.model(Data) };

export const CheckPhoneNumberResponse = model(fields);
export type CheckPhoneNumberResponse = ModelOf<typeof fields>;

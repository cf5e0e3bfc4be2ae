// Body of the password login and the "/Inputpass" argument.
import { f, type JsonObject, model, type ModelOf } from './codec';

const fields = {
  phone_country_code: f.str(),
  phone_number: f.str(),
  password: f.str(),
  device_id: f.str(),
  account_type: f.int(),
  platform: f.str(),
};

const body = model(fields);

export type LoginAccountRequest = ModelOf<typeof fields> & {
  /** Stays on the device. */
  regionCode: string | null;
  /** Stays on the device. */
  nationalFormat: string | null;
};

export const LoginAccountRequest = {
  toJson: (value: LoginAccountRequest): JsonObject => body.toJson(value),
};

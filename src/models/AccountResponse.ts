// The signed-in customer as the backend returns it.
import { type Field, type Json, f, model, type ModelOf } from './codec';

/** Any JSON value, with a default for absent or null. */
export function anyOr(defaultValue: Json): Field<Json> {
  return {
    read: (value) => (value === undefined || value === null ? defaultValue : value),
    write: (value) => value ?? null,
  };
}

const currentAddressFields = {
  id: f.int(),
  l_lat: f.num(),
  l_long: f.num(),
  address_title: f.str(),
  address_description: f.str(),
  local_name: f.str(),
  district: f.str(),
  city: f.str(),
  radius: f.any(),
};

export const CurrentAddress = model(currentAddressFields);
export type CurrentAddress = ModelOf<typeof currentAddressFields>;

const accountFields = {
  id: f.int(),
  name: f.str(''),
  phone_country_code: f.str(''),
  phone_number: f.str(''),
  email: f.str(''),
  dob: f.any(),
  sex: f.str('Male'),
  identification_number: anyOr(''),
  description: anyOr(''),
  active: f.bool(false),
  avatar: f.str(''),
  current_address: f.model(CurrentAddress),
  api_token: f.str(''),
  balance: f.str(''),
  host: f.rawList(),
  reward_point: f.int(),
};

const accountModel = model(accountFields);

export type Account = ModelOf<typeof accountFields>;

export const Account = {
  ...accountModel,
  /** Compact JSON text of the account without "api_token": the token is kept only in the secure store. */
  toRawJson(value: Account): string {
    const { api_token: _token, ...rest } = accountModel.toJson(value);
    return JSON.stringify(rest);
  },
};

const fields = { success: f.bool(), message: f.str(), data: f.model(Account) };

/** Answer of sign-in, password creation, the account fetch and the profile update. */
export const AccountResponse = model(fields);
export type AccountResponse = ModelOf<typeof fields>;

// Body of the password creation.
import { f, model, type ModelOf } from './codec';

/**
 * The keys are written in the order declared here, so moving a field changes the body that is
 * sent.
 */
const fields = {
  otp_token: f.str(),
  phone_country_code: f.str(),
  phone_number: f.str(),
  new_password: f.str(),
  account_type: f.int(),
  device_id: f.str(),
  platform: f.str(),
};

export const AccountRequest = model(fields);
export type AccountRequest = ModelOf<typeof fields>;

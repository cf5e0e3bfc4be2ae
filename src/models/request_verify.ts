// Body of the one-time-code check.
import { f, model, type ModelOf } from './codec';

const fields = {
  phone_country_code: f.str(),
  phone_number: f.str(),
  otp_code: f.str(),
  /** Firebase ID token when Firebase sent the code, else null. */
  id_token: f.str(),
  /** "firebase" or "internal". */
  verify_method: f.str(),
};

export const RequestVerifyOtp = model(fields);
export type RequestVerifyOtp = ModelOf<typeof fields>;

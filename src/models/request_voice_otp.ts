// Body of the one-time-code request and of the quota check.
import { f, model, type ModelOf } from './codec';

const fields = { phone_number: f.str(), phone_country_code: f.str(), phone_full: f.str() };

export const RequestVoiceOtp = model(fields);
export type RequestVoiceOtp = ModelOf<typeof fields>;

// The phone number typed on the sign-in screen: the phone-check body and the "/otp" argument.
import { f, type JsonObject, model, type ModelOf } from './codec';

const fields = { phone_country_code: f.str(), phone_number: f.str() };

const body = model(fields);

export type RequestPhoneNumberResponse = ModelOf<typeof fields> & {
  /** Two-letter region of the chosen country ("VN"); stays on the device. */
  regionCode: string | null;
  /** The number in national format; stays on the device. */
  nationalFormat: string | null;
};

export const RequestPhoneNumberResponse = {
  toJson: (value: RequestPhoneNumberResponse): JsonObject => body.toJson(value),
};

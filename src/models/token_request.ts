// Body of the device registration for push messages.
import { f, model, type ModelOf } from './codec';

const fields = {
  device_id: f.str(),
  /** "ios", "android", or "" on any other platform. */
  platform: f.str(),
  fcm_token: f.str(),
  account_type: f.int(),
};

export const TokenRequest = model(fields);
export type TokenRequest = ModelOf<typeof fields>;

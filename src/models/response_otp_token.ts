// Answer of the one-time-code check: the token the password creation needs.
import { f, model, type ModelOf } from './codec';

const dataFields = { verify_token: f.str() };

export const Data = model(dataFields);
export type Data = ModelOf<typeof dataFields>;

const fields = { success: f.bool(), message: f.str(), data: f.model(Data, { required: true }) };

export const ResponseOtpToken = model(fields);
export type ResponseOtpToken = ModelOf<typeof fields>;

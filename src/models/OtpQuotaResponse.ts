// Answer of the one-time-code quota check.
import { f, model, type ModelOf } from './codec';

const dataFields = { is_exceeded_daily_quota: f.bool(), is_exceeded_monthly_quota: f.bool() };

export const Data = model(dataFields);
export type Data = ModelOf<typeof dataFields>;

/**
 * Data is marked required, so its absence fails the read instead of yielding null; either flag can
 * still be null and needs its own check.
 */
const fields = { success: f.bool(), message: f.str(), data: f.model(Data, { required: true }) };

export const OtpQuotaResponse = model(fields);
export type OtpQuotaResponse = ModelOf<typeof fields>;

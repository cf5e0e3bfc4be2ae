// The customer's e-wallet payouts.
import { f, model, type ModelOf } from './codec';
import { MomoObject } from './momo_response';

/**
 * Entries use the codec of a single payout, so the bearer token is removed here as well.
 */
const fields = { success: f.bool(), message: f.str(), data: f.list(MomoObject) };

export const MomoHistoryWithdrawalResponse = model(fields);
export type MomoHistoryWithdrawalResponse = ModelOf<typeof fields>;

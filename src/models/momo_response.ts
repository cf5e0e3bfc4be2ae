// Answer holding the e-wallet payout just requested.
import { Account } from './AccountResponse';
import { type Field, f, model, type ModelOf } from './codec';
import { dropToken } from './extra_fields';

const account = f.model(Account);

// The payout's customer, read without the bearer token and written without it.
const payoutUser: Field<Account | null> = {
  read(value, key) {
    const user = account.read(value, key);
    return user && { ...user, api_token: '' };
  },
  write: (value) => dropToken(account.write(value)),
};

const momoObjectFields = {
  id: f.int(),
  user: payoutUser,
  accepted_by: f.any(),
  amount: f.int(),
  fee: f.num(),
  status: f.str(),
  created_at: f.int(),
  updated_at: f.int(),
};

export const MomoObject = model(momoObjectFields);
export type MomoObject = ModelOf<typeof momoObjectFields>;

const fields = { success: f.bool(), message: f.str(), data: f.model(MomoObject) };

export const MomoResponse = model(fields);
export type MomoResponse = ModelOf<typeof fields>;

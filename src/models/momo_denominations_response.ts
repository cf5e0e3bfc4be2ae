// The amounts that may be paid out to the e-wallet.
import { f, model, type ModelOf } from './codec';

const denominationFields = { id: f.int(), title: f.str(), amount: f.int() };

export const Denomination = model(denominationFields);
export type Denomination = ModelOf<typeof denominationFields>;

const fields = { success: f.bool(), message: f.str(), data: f.list(Denomination) };

export const MomoDenominationsResponse = model(fields);
export type MomoDenominationsResponse = ModelOf<typeof fields>;

// Body that creates a sell request.
import { f, model, type ModelOf } from './codec';

const fields = {
  /** The chosen address's id. */
  address_id: f.int(0),
  /** Time-slot code: 1 office hours, 2 outside office hours, 3 weekend. */
  request_time: f.int(0),
};

const codec = model(fields);

export type SellRequest = ModelOf<typeof fields>;
export const SellRequest = { toJson: codec.toJson };

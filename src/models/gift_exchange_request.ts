// Body that exchanges points for a gift.
import { f, model, type ModelOf } from './codec';

const fields = {
  gift_id: f.int(),
  ship_province: f.str(),
  ship_district: f.str(),
  ship_commune: f.str(),
  ship_address_detail: f.str(),
  customer_note: f.str(),
  receiver_name: f.str(),
  receiver_phone: f.str(),
};

const codec = model(fields);

export type GiftExchangeRequest = ModelOf<typeof fields>;
/**
 * Only writing is offered. toJson can be detached from the codec because it uses its closure, not
 * "this".
 */
export const GiftExchangeRequest = { toJson: codec.toJson };

// Answer holding the gift request just created.
import { f, model, type ModelOf } from './codec';
import { requiredDateText } from './extra_fields';

/**
 * Both dates must be present and readable, or the whole answer throws. They are held as parsed
 * values, so writing may change their text: '2023-05-01 08:30:00' becomes
 * '2023-05-01T08:30:00.000'.
 */
const dataFields = {
  user_id: f.int(),
  gift_id: f.int(),
  ship_province: f.str(),
  ship_district: f.str(),
  ship_commune: f.str(),
  ship_address_detail: f.str(),
  ship_address: f.str(),
  customer_note: f.str(),
  receiver_name: f.str(),
  receiver_phone: f.str(),
  status: f.str(),
  require_point_amount: f.int(),
  updated_at: requiredDateText(),
  created_at: requiredDateText(),
  id: f.int(),
};

export const Data = model(dataFields);
export type Data = ModelOf<typeof dataFields>;

/**
 * A missing "data" throws even when "success" is false.
 */
const fields = { success: f.bool(), message: f.str(), data: f.model(Data, { required: true }) };

export const GiftExchangeResponse = model(fields);
export type GiftExchangeResponse = ModelOf<typeof fields>;

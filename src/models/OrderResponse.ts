// The customer's sell requests of one status.
import { addressFields } from './AddressModel';
import { f, model, type ModelOf } from './codec';
import { withoutToken } from './extra_fields';
import { scrapFields } from './ScrapResponse';

/**
 * Built from the shared keys with the plain codec, so an address inside an order has no "selected"
 * flag, unlike AddressModel.
 */
export const Address = model(addressFields);
export type Address = ModelOf<typeof addressFields>;

export const Scrap = model(scrapFields);
export type Scrap = ModelOf<typeof scrapFields>;

// "api_token" (between "current_address" and "balance") is checked but never kept.
const byFields = {
  id: f.int(),
  name: f.str(''),
  phone_country_code: f.str(),
  phone_number: f.str(),
  email: f.str(),
  dob: f.str(),
  sex: f.str(),
  identification_number: f.any(),
  description: f.any(),
  active: f.bool(),
  avatar: f.str(),
  current_address: f.model(Address),
  balance: f.str(),
  host: f.rawList(),
};

/** The requester or the collector of a sell request. */
export const By = withoutToken(model(byFields));
/**
 * Derived from byFields, which leaves "api_token" out, so code that reaches for the token on a
 * requester or collector does not compile.
 */
export type By = ModelOf<typeof byFields>;

/**
 * weight is a number and may have a fraction, while price and total_amount are text: an amount
 * sent as a JSON number fails the read, and adding amounts up needs parsing first.
 */
const requestItemFields = {
  id: f.int(),
  request_id: f.int(),
  scrap: f.model(Scrap),
  weight: f.num(),
  price: f.str(),
  total_amount: f.str(),
  created_at: f.int(),
  updated_at: f.int(),
};

export const RequestItem = model(requestItemFields);
export type RequestItem = ModelOf<typeof requestItemFields>;

/**
 * accepted_by and accepted_at read as null when absent, so code that shows the collector must
 * allow for a request without one.
 */
const orderFields = {
  id: f.int(),
  request_time: f.int(),
  address: f.model(Address),
  request_by: f.model(By),
  accepted_by: f.model(By),
  accepted_at: f.int(),
  created_at: f.int(),
  status: f.str(),
  request_items: f.list(RequestItem),
  grand_total_amount: f.str(),
  service_total_amount: f.str(),
  request_total_amount: f.str(),
};

export const OrderModel = model(orderFields);
export type OrderModel = ModelOf<typeof orderFields>;

/**
 * One badly typed order fails the whole list; it is not skipped.
 */
const fields = { success: f.bool(), message: f.str(), data: f.list(OrderModel) };

export const OrderResponse = model(fields);
export type OrderResponse = ModelOf<typeof fields>;

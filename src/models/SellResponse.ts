// Answer holding the sell request just created.
import { f, model, type ModelOf } from './codec';
import { withoutToken } from './extra_fields';
import { scrapFields } from './ScrapResponse';

export const Scrap = model(scrapFields);
export type Scrap = ModelOf<typeof scrapFields>;

/**
 * Differs from the shared addressFields of AddressModel.ts: there is no district or city, and
 * radius may be of whatever type, so swapping one for the other changes what is read.
 */
const addressFields = {
  id: f.int(),
  l_lat: f.num(),
  l_long: f.num(),
  address_title: f.str(),
  address_description: f.str(),
  local_name: f.str(),
  radius: f.any(),
};

export const Address = model(addressFields);
export type Address = ModelOf<typeof addressFields>;

const acceptScrapFields = { id: f.int(), host_price: f.str(), scrap: f.model(Scrap) };

export const AcceptScrap = model(acceptScrapFields);
export type AcceptScrap = ModelOf<typeof acceptScrapFields>;

/**
 * The records nest as request_by, host, accept_scraps, scrap; a wrong type at the deepest level
 * still fails the read of the whole answer.
 */
const hostFields = {
  id: f.int(),
  name: f.str(),
  phone: f.str(),
  email: f.str(),
  accept_scraps: f.list(AcceptScrap),
  addresses: f.list(Address),
};

export const Host = model(hostFields);
export type Host = ModelOf<typeof hostFields>;

// "api_token" (between "current_address" and "balance") is checked but never kept.
const requestByFields = {
  id: f.int(),
  name: f.str(''),
  phone_country_code: f.str(),
  phone_number: f.str(),
  email: f.str(),
  dob: f.str(),
  sex: f.str(),
  identification_number: f.any(),
  description: f.str(),
  active: f.bool(),
  avatar: f.str(),
  current_address: f.any(),
  balance: f.str(),
  host: f.list(Host),
};

/**
 * Here host is parsed into Host records, whereas By in OrderResponse.ts keeps the raw list, so the
 * two requester types cannot stand in for each other.
 */
export const RequestBy = withoutToken(model(requestByFields));
export type RequestBy = ModelOf<typeof requestByFields>;

/**
 * accepted_by, accepted_at and the elements of request_items stay unparsed JSON, so a consumer
 * gets no type checks on them, unlike with OrderModel.
 */
const dataFields = {
  id: f.int(),
  request_time: f.int(),
  address: f.model(Address),
  request_by: f.model(RequestBy),
  accepted_by: f.any(),
  accepted_at: f.any(),
  created_at: f.int(),
  status: f.str(),
  request_items: f.rawList(),
  grand_total_amount: f.str(),
};

export const Data = model(dataFields);
export type Data = ModelOf<typeof dataFields>;

const fields = { success: f.bool(), message: f.str(), data: f.model(Data) };

export const SellResponse = model(fields);
export type SellResponse = ModelOf<typeof fields>;

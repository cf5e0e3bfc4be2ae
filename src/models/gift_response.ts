// One page of the gift catalogue.
import { f, model, type ModelOf } from './codec';
import { requiredList, requiredTextList } from './extra_fields';

/** The eight keys of every sponsor record. */
export const sponsorFields = {
  id: f.int(),
  name: f.str(),
  short_desc: f.str(),
  full_desc: f.str(),
  web_site: f.str(),
  phone: f.str(),
  facebook_page: f.str(),
  logo: f.str(),
};

/** The nine keys of every paging block. */
export const paginationFields = {
  current_page: f.int(),
  first_page_url: f.str(),
  prev_page_url: f.any(),
  next_page_url: f.str(),
  last_page_url: f.str(),
  last_page: f.int(),
  per_page: f.int(),
  total: f.int(),
  path: f.str(),
};

export const Sponsor = model(sponsorFields);
export type Sponsor = ModelOf<typeof sponsorFields>;

/**
 * prev_page_url is read with f.any and passes through whatever its type, while the other addresses
 * are read with f.str, so a number there raises a type error.
 */
export const Pagination = model(paginationFields);
export type Pagination = ModelOf<typeof paginationFields>;

/**
 * Kept apart from requestGiftFields: this table has no description and reads rate with f.num(0)
 * where the other uses f.int, so neither can stand in for the other.
 */
const giftFields = {
  id: f.int(),
  title: f.str(),
  require_point_amount: f.int(),
  rate: f.num(0),
  brand: f.str(),
  origin: f.str(),
  size: f.str(),
  available: f.int(),
  feature_image: f.str(),
  sponsor: f.model(Sponsor, { required: true }),
  images: requiredTextList(),
};

export const Gift = model(giftFields);
export type Gift = ModelOf<typeof giftFields>;

/**
 * The gifts are found at answer.data.data, beside the paging block, because the outer answer has a
 * data key too.
 */
const dataFields = {
  data: requiredList(Gift),
  pagination: f.model(Pagination, { required: true }),
};

export const Data = model(dataFields);
export type Data = ModelOf<typeof dataFields>;

const fields = { success: f.bool(), message: f.str(), data: f.model(Data, { required: true }) };

export const GiftResponse = model(fields);
export type GiftResponse = ModelOf<typeof fields>;

// One page of the customer's gift requests.
import { type Codec, f, model, type ModelOf } from './codec';
import { requiredDateText, requiredList, requiredTextList } from './extra_fields';
import { paginationFields, sponsorFields } from './gift_response';

/** A time stamp given as an object. */
export const createdAtFields = {
  date: requiredDateText(),
  timezone_type: f.int(),
  timezone: f.str(),
};

/** The gift inside a gift request; its "rate" is a whole number. */
export function requestGiftFields<S>(sponsor: Codec<S>) {
  // Generic over the sponsor codec, so the gift type of each caller carries that caller's sponsor
  // type. This table differs from the catalogue gift in two places: it has description, and it
  // reads rate with f.int, which refuses a fraction instead of rounding it.
  return {
    id: f.int(),
    title: f.str(),
    require_point_amount: f.int(),
    rate: f.int(),
    brand: f.str(),
    origin: f.str(),
    size: f.str(),
    available: f.int(),
    feature_image: f.str(),
    description: f.str(),
    sponsor: f.model(sponsor, { required: true }),
    images: requiredTextList(),
  };
}

export const Sponsor = model(sponsorFields);
export type Sponsor = ModelOf<typeof sponsorFields>;

export const Pagination = model(paginationFields);
export type Pagination = ModelOf<typeof paginationFields>;

export const CreatedAt = model(createdAtFields);
export type CreatedAt = ModelOf<typeof createdAtFields>;

const giftFields = requestGiftFields(Sponsor);

export const Gift = model(giftFields);
export type Gift = ModelOf<typeof giftFields>;

/**
 * created_at is a nested object here, not the plain integer a payout carries, so code that formats
 * one cannot take the other.
 */
const historyFields = {
  id: f.int(),
  user_id: f.int(),
  gift_id: f.int(),
  gift: f.model(Gift, { required: true }),
  sell_request_id: f.int(),
  require_point_amount: f.int(),
  created_at: f.model(CreatedAt, { required: true }),
  ship_address: f.str(),
  receiver_name: f.str(),
  receiver_phone: f.str(),
  customer_note: f.str(),
  note: f.str(),
  status: f.str(),
};

export const GiftRequestHistory = model(historyFields);
export type GiftRequestHistory = ModelOf<typeof historyFields>;

/**
 * The entries sit one level below the answer's own data key: the first request of a page is
 * answer.data.data[0], and its paging block is answer.data.pagination.
 */
const dataFields = {
  data: requiredList(GiftRequestHistory),
  pagination: f.model(Pagination, { required: true }),
};

export const Data = model(dataFields);
export type Data = ModelOf<typeof dataFields>;

/**
 * Marked required, unlike the payout and notification answers, where a missing data is read as
 * null.
 */
const fields = { success: f.bool(), message: f.str(), data: f.model(Data, { required: true }) };

export const GiftRequestHistoryResponse = model(fields);
export type GiftRequestHistoryResponse = ModelOf<typeof fields>;

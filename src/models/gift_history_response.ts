// One page of the reward-point history.
import { f, model, type ModelOf } from './codec';
import { requiredList } from './extra_fields';
import { paginationFields } from './gift_response';

/**
 * Shares its field table with the gift list's pagination, so an edit to paginationFields reaches
 * both.
 */
export const Pagination = model(paginationFields);
export type Pagination = ModelOf<typeof paginationFields>;

const itemFields = {
  /** "yyyy-MM-dd HH:mm:ss", kept as text. */
  created_at: f.str(),
  reward_point_id: f.int(),
  transaction_id: f.int(),
  before: f.int(),
  /** Signed: positive for points earned. */
  amount: f.int(),
  reason: f.str(),
  gift_id: f.int(),
  sell_request_id: f.int(),
  gift_request_id: f.int(),
  gift_name: f.str(),
  note: f.any(),
};

export const GiftHistoryItem = model(itemFields);
export type GiftHistoryItem = ModelOf<typeof itemFields>;

/**
 * An empty page is [], never null, but an absent list or pagination throws.
 */
const dataFields = {
  data: requiredList(GiftHistoryItem),
  pagination: f.model(Pagination, { required: true }),
};

export const Data = model(dataFields);
export type Data = ModelOf<typeof dataFields>;

/**
 * One malformed entry, such as an amount given as '-50', fails the whole page, because errors from
 * nested reads are not caught.
 */
const fields = { success: f.bool(), message: f.str(), data: f.model(Data, { required: true }) };

export const GiftHistoryResponse = model(fields);
export type GiftHistoryResponse = ModelOf<typeof fields>;

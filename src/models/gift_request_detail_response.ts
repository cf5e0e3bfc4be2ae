// One gift request in full.
import { f, model, type ModelOf } from './codec';
import { sponsorFields } from './gift_response';
import { createdAtFields, requestGiftFields } from './gift_request_response';

/**
 * Each exported codec shares its name with its type, so one import of Sponsor brings both. Other
 * modules export the same names, and importing from two of them needs aliases.
 */
export const Sponsor = model(sponsorFields);
export type Sponsor = ModelOf<typeof sponsorFields>;

export const CreatedAt = model(createdAtFields);
export type CreatedAt = ModelOf<typeof createdAtFields>;

/**
 * The sponsor codec is passed in, so the gift nests this module's own Sponsor, which must be
 * initialised before this line runs.
 */
const giftFields = requestGiftFields(Sponsor);

export const Gift = model(giftFields);
export type Gift = ModelOf<typeof giftFields>;

// The address keys are written from the whole address down to the street.
const detailFields = {
  id: f.int(),
  user_id: f.int(),
  gift_id: f.int(),
  gift: f.model(Gift, { required: true }),
  sell_request_id: f.int(),
  require_point_amount: f.int(),
  created_at: f.model(CreatedAt, { required: true }),
  ship_address: f.str(),
  ship_commune: f.str(),
  ship_district: f.str(),
  ship_province: f.str(),
  ship_address_detail: f.str(),
  receiver_name: f.str(),
  receiver_phone: f.str(),
  customer_note: f.str(),
  note: f.str(),
  status: f.str(),
};

/**
 * Same keys as a history entry plus ship_commune, ship_district, ship_province and
 * ship_address_detail; the two tables are separate, so a key added to one does not reach the
 * other.
 */
export const GiftRequestDetail = model(detailFields);
export type GiftRequestDetail = ModelOf<typeof detailFields>;

const fields = {
  success: f.bool(),
  message: f.str(),
  data: f.model(GiftRequestDetail, { required: true }),
};

export const GiftRequestDetailResponse = model(fields);
export type GiftRequestDetailResponse = ModelOf<typeof fields>;

// One gift with its description and sponsor.
import { f, model, type ModelOf } from './codec';
import { requiredTextList } from './extra_fields';
import { sponsorFields } from './gift_response';

/**
 * Built from the same field table as the list's sponsor, so a change to sponsorFields alters both
 * answers.
 */
export const Sponsor = model(sponsorFields);
export type Sponsor = ModelOf<typeof sponsorFields>;

// Written with "available" before "size".
const giftDetailFields = {
  id: f.int(),
  title: f.str(),
  require_point_amount: f.int(),
  rate: f.num(0),
  brand: f.str(),
  origin: f.str(),
  available: f.int(),
  size: f.str(),
  feature_image: f.str(),
  description: f.str(),
  sponsor: f.model(Sponsor, { required: true }),
  images: requiredTextList(),
};

/**
 * "rate" is never null after reading: absent or null becomes 0 and is written back as 0. A missing
 * sponsor or images list throws instead of giving null.
 */
export const GiftDetail = model(giftDetailFields);
export type GiftDetail = ModelOf<typeof giftDetailFields>;

const fields = {
  success: f.bool(),
  message: f.str(),
  data: f.model(GiftDetail, { required: true }),
};

export const GiftDetailResponse = model(fields);
export type GiftDetailResponse = ModelOf<typeof fields>;

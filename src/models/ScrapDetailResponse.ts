// One scrap type in detail.
import { f, model, type ModelOf } from './codec';
import { scrapFields } from './ScrapResponse';

/**
 * Uses the same six keys as the price list, so a change to scrapFields alters the list, this
 * detail and the scraps inside sell requests together.
 */
export const ScrapDetailModel = model(scrapFields);
export type ScrapDetailModel = ModelOf<typeof scrapFields>;

const fields = { success: f.bool(), message: f.str(), data: f.model(ScrapDetailModel) };

export const ScrapDetailResponse = model(fields);
export type ScrapDetailResponse = ModelOf<typeof fields>;

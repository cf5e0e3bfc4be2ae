// The price list of scrap types.
import { f, model, type ModelOf } from './codec';

/** The six keys of a scrap type, shared by every scrap record. */
export const scrapFields = {
  id: f.int(),
  name: f.str(),
  collector_price: f.str(),
  description: f.str(),
  image: f.str(),
  status: f.int(),
};

export const ScrapModel = model(scrapFields);
export type ScrapModel = ModelOf<typeof scrapFields>;

const fields = { success: f.bool(), message: f.str(), data: f.list(ScrapModel) };

export const ScrapResponse = model(fields);
export type ScrapResponse = ModelOf<typeof fields>;

// One scrap type in detail.
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a value and a type of one name */
import { f, model, type ModelOf } from './codec';
import { scrapFields } from './ScrapResponse';

export const ScrapDetailModel = model(scrapFields);
export type ScrapDetailModel = ModelOf<typeof scrapFields>;

const fields = { success: f.bool(), message: f.str(), data: f.model(ScrapDetailModel) };

export const ScrapDetailResponse = model(fields);
export type ScrapDetailResponse = ModelOf<typeof fields>;

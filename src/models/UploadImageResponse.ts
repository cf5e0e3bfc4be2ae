// Answer of the avatar upload.
import { f, model, type ModelOf } from './codec';

/**
 * featured takes true, false or null and fails on text such as "no", while order is taken whatever
 * its type.
 */
const dataFields = {
  id: f.int(),
  path: f.str(),
  name: f.str(),
  extension: f.str(),
  order: f.any(),
  featured: f.bool(),
};

/** The uploaded picture. */
export const Data = model(dataFields);
export type Data = ModelOf<typeof dataFields>;

const fields = { success: f.bool(), message: f.str(), data: f.model(Data) };

export const UploadImageResponse = model(fields);
export type UploadImageResponse = ModelOf<typeof fields>;

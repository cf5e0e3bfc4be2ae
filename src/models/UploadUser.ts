// Body of the profile update.
import { f, model, type ModelOf } from './codec';

const fields = {
  name: f.str(),
  email: f.str(),
  /** Lower case gender key, or null from the profile completion. */
  sex: f.str(),
  /** "yyyy-MM-dd", or null from the profile completion. */
  dob: f.str(),
  description: f.any(),
  host: f.any(),
};

export const UploadUser = model(fields);
export type UploadUser = ModelOf<typeof fields>;

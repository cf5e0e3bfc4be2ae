// Body of a failed password change.
import { f, model, type ModelOf } from './codec';

const fields = { success: f.bool(), message: f.str() };

export const ResponseError = model(fields);
export type ResponseError = ModelOf<typeof fields>;

// Body of a failed password change.
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a value and a type of one name */
import { f, model, type ModelOf } from './codec';

const fields = { success: f.bool(), message: f.str() };

export const ResponseError = model(fields);
export type ResponseError = ModelOf<typeof fields>;

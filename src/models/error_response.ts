// Body of a failed request, read by the common error handling.
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a value and a type of one name */
import { f, model, type ModelOf } from './codec';

const fields = { success: f.bool(), message: f.str() };

export const ErrorResponse = model(fields);
export type ErrorResponse = ModelOf<typeof fields>;

// Body of a failed request, read by the common error handling.
import { f, model, type ModelOf } from './codec';

const fields = { success: f.bool(), message: f.str() };

export const ErrorResponse = model(fields);
export type ErrorResponse = ModelOf<typeof fields>;

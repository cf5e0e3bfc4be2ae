// The answer envelope without data.
import { f, model, type ModelOf } from './codec';

const fields = { success: f.bool(), message: f.str() };

/** The envelope's "success" and "message", the base of every answer. */
export const BaseResponse = model(fields);
export type BaseResponse = ModelOf<typeof fields>;

/** The answer of the endpoints without data. */
export const BaseModel = BaseResponse;
export type BaseModel = BaseResponse;

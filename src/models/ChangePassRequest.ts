// Body of the password change.
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a value and a type of one name */
import { f, model, type ModelOf } from './codec';

const fields = { old_password: f.str(), new_password: f.str() };

export const ChangePassRequest = model(fields);
export type ChangePassRequest = ModelOf<typeof fields>;

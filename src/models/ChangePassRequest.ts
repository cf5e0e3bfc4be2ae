// Body of the password change.
import { f, model, type ModelOf } from './codec';

const fields = { old_password: f.str(), new_password: f.str() };

export const ChangePassRequest = model(fields);
export type ChangePassRequest = ModelOf<typeof fields>;

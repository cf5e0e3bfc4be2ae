// An older customer record the preference store can hold.
import { anyOr } from './AccountResponse';
import { f, model, type ModelOf } from './codec';

/**
 * Only id is declared without an argument. The User type is derived from this object, so a field
 * added or changed here changes the codec and the type together.
 */
const fields = {
  id: f.int(),
  name: f.str(''),
  nice_name: anyOr(''),
  dob: anyOr('January 1, 1970'),
  sex: anyOr('Male'),
  description: anyOr(''),
  active: f.bool(false),
  accepts_marketing: f.bool(false),
  member_since: f.str(''),
  avatar: f.str(''),
  api_token: f.str(''),
  email: f.str(''),
  dynamic_link_invite: f.str(''),
};

export const User = model(fields);
export type User = ModelOf<typeof fields>;

import { type Account, type AccountResponse } from '../models/AccountResponse';
import { type UploadImageResponse } from '../models/UploadImageResponse';
import { BaseState } from './base/base_state';

/** Also the first state of the about page's state holder. */
export class InitialUserProfileState extends BaseState {}

/** The loaded account. */
export class GetUserProfile extends BaseState {
  constructor(readonly account: Account) {
    super();
  }
}

/** The profile update's answer; it carries the updated account. */
export class UpdateProfileSuccessState extends BaseState {
  constructor(readonly response: AccountResponse & { data: Account }) {
    super();
  }
}

/** The avatar upload's answer; it carries the new picture's path. */
export class UploadProfileImageSuccessState extends BaseState {
  constructor(
    readonly response: UploadImageResponse,
    readonly path: string,
  ) {
    super();
  }
}

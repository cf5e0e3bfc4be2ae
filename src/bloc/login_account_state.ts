import { BaseState } from './base/base_state';

/** The password's error key; "" when it is valid. */
export class LoginWithPasswordValidateError extends BaseState {
  constructor(readonly error: string) {
    super();
  }
}

/** The customer is signed in. */
export class LoginAccountSuccess extends BaseState {}

import { BaseState } from './base/base_state';

/** The error keys of both fields; "" means no error. */
export class PassWordValidateError extends BaseState {
  constructor(
    readonly newPasswordError: string,
    readonly confirmPasswordError: string,
  ) {
    super();
  }
}

/** The password is set and the customer signed in. */
export class CreateAccountState extends BaseState {}

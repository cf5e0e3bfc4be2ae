import { type LoginAccountRequest } from '../models/login_account_request';
import { BaseState } from './base/base_state';

/** The number has an account: the login request prepared for the password screen. */
export class OpenLoginState extends BaseState {
  constructor(readonly request: LoginAccountRequest) {
    super();
  }
}

/** The number has no account. */
export class OpenOTPState extends BaseState {}

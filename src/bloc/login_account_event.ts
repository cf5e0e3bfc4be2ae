/*
 * Carries the typed password and the login request to the password sign-in, each in a read-only
 * field.
 */
import { type LoginAccountRequest } from '../models/login_account_request';
import { BaseEvent } from './base/base_event';

export class PasswordChange extends BaseEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class LoginWithAccount extends BaseEvent {
  constructor(readonly request: LoginAccountRequest) {
    super();
  }
}

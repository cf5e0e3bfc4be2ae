import { BaseEvent } from './base/base_event';

export class NewPasswordChange extends BaseEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class ConfrimPasswordChange extends BaseEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class SendNewPassword extends BaseEvent {
  constructor(
    readonly password: string,
    /** The verify token of the one-time code. */
    readonly token: string,
    /** The dial code, such as "+84". */
    readonly code: string,
    /** The national number. */
    readonly phonenumber: string,
  ) {
    super();
  }
}

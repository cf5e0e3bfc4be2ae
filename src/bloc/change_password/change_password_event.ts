// Events of the password change.

export abstract class ChangePasswordEvent {}

export class OldPasswordChange extends ChangePasswordEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class NewPasswordChange extends ChangePasswordEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class ConfrimPasswordChange extends ChangePasswordEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** The form was sent; the state holder checks and sends the texts it stored from the edits. */
export class SendNewPassword extends ChangePasswordEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }
}

// States of the password change. None compares by value: every state reaches the screen.

export abstract class ChangePasswordState {}

export class InitialChangePasswordState extends ChangePasswordState {}

/** The error key of each field; "" means no error. */
export class PassWordValidateError extends ChangePasswordState {
  constructor(
    readonly oldPasswordError: string,
    readonly newPasswordError: string,
    readonly confirmPasswordError: string,
  ) {
    super();
  }
}

/** The request is running. */
export class ChangePasswordLoading extends ChangePasswordState {}

/** The request is over, whatever its outcome. */
export class ChangePasswordDismiss extends ChangePasswordState {}

/** A translation key or a server message to show. */
export class ChangePasswordFailure extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangePassSuccess extends ChangePasswordState {}

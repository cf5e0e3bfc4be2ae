import { BaseState } from './base/base_state';

/** The initial state of the sign-in state holders. */
export class InitialOtpState extends BaseState {}

/** A code is being sent: the countdown restarts and the digit slots are emptied. */
export class OTPCountDown extends BaseState {}

/** The code is right; the token the password creation spends ("" when none came). */
export class VerifyOTPSuccessState extends BaseState {
  constructor(readonly verifyToken: string) {
    super();
  }
}

/** The backend refused to send a code, with its message ("" when none). */
export class SendOTPFailsState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

/** The backend sent a code. */
export class SendOTPSuccessState extends BaseState {}

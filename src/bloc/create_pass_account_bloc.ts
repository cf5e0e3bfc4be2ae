// Password creation after a verified one-time code; the answer signs the customer in.
import { Validator } from '../common/validator';
import { type AccountRequest } from '../models/AccountRequest';
import { Repository } from '../network/Repository';
import { DeviceHelper } from '../utils/device_helper';
import { BaseBloc } from './base/base_bloc';
import { InternalErrorEvent } from './base/base_event';
import { type BaseState, ErrorState, LoadingState } from './base/base_state';
import {
  ConfrimPasswordChange,
  NewPasswordChange,
  SendNewPassword,
} from './create_pass_account_event';
import { CreateAccountState, PassWordValidateError } from './create_pass_account_state';
import { InitialOtpState } from './otp_state';
import { unlessRefused } from './sign_in_failures';
import { keepSignedInAccount } from './signed_in_account';

/** The password rules in order; the key of the first that fails, "" when all pass. */
export function passwordRuleKey(password: string): string {
  // The order decides which key is shown. The empty check must come first to get its own message,
  // and the character rule precedes the length rule, so "a b" reports its space and not its three
  // characters.
  if (password === '') return 'password_cannot_empty';
  if (!Validator.validateStructure(password)) return 'special_character';
  if (password.length < 6) return 'pass_format_invalid';
  return '';
}

// i18n-keys: login_failed
export class CreatePassAccountBloc extends BaseBloc {
  /**
   * Both fields are held here because each edit event carries only one of them, while the
   * comparison needs the two together.
   */
  newPassword = '';
  confirmPassword = '';

  constructor() {
    super(new InitialOtpState());
    // Generators cannot be arrow functions, so these handlers depend on `on` calling them with the
    // bloc as `this`.
    this.on(NewPasswordChange, async function* (event) {
      this.newPassword = event.password;
      const [newKey, confirmKey] = this._validateInfor();
      // An untouched confirmation shows no error while the customer is still typing the first
      // field. The handler below does the same the other way round.
      yield new PassWordValidateError(newKey, this.confirmPassword === '' ? '' : confirmKey);
    });
    this.on(ConfrimPasswordChange, async function* (event) {
      this.confirmPassword = event.password;
      const [newKey, confirmKey] = this._validateInfor();
      yield new PassWordValidateError(this.newPassword === '' ? '' : newKey, confirmKey);
    });
    // Validates the held fields again, but the request takes its password from the event, so the
    // sender must pass the same text that it last reported as the new password.
    this.on(SendNewPassword, async function* (event) {
      const [newKey, confirmKey] = this._validateInfor();
      if (newKey === '' && confirmKey === '') yield* this._createAccount(event);
    });
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
  }

  /** The keys of the new password and of the confirmation. */
  private _validateInfor(): [string, string] {
    const { newPassword, confirmPassword } = this;
    // Two empty or half-filled fields do not count as different. "Ruvo@123" against "" gives
    // "password_cannot_empty" for the confirmation, not a mismatch.
    const differ = newPassword !== '' && confirmPassword !== '' && newPassword !== confirmPassword;
    return [
      passwordRuleKey(newPassword),
      differ ? 'password_does_not_match' : passwordRuleKey(confirmPassword),
    ];
  }

  /**
   * Reached only when both keys are empty. The account is stored before the success state is
   * emitted, so a listener can move on at once.
   */
  private async *_createAccount(event: SendNewPassword): AsyncGenerator<BaseState> {
    yield new LoadingState(true);
    const deviceId = await DeviceHelper.instance.getId();
    const request: AccountRequest = {
      otp_token: event.token,
      phone_country_code: event.code,
      phone_number: event.phonenumber,
      new_password: event.password,
      account_type: 1,
      device_id: deviceId,
      platform: await DeviceHelper.instance.getDeviceType(),
    };
    const answer = yield* unlessRefused(() => Repository.instance.createAccpunt(request));
    // The helper's own states have already been passed on by `yield*`, so nothing is added here.
    if (answer === null) return;
    const account = answer.data;
    yield new LoadingState(false);
    // Without an account there is nothing to store, whatever `success` says.
    if (!account) {
      yield new ErrorState('login_failed');
      return;
    }
    // The next screen's first requests must carry the new token.
    await keepSignedInAccount(account);
    yield new CreateAccountState();
  }
}

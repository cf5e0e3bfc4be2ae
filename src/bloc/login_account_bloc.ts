// Password login: validates the password as it is typed and signs in with it.
import { type LoginAccountRequest } from '../models/login_account_request';
import { Repository } from '../network/Repository';
import { DeviceHelper } from '../utils/device_helper';
import { BaseBloc } from './base/base_bloc';
import { InternalErrorEvent, UnauthenticatedErrorEvent } from './base/base_event';
import { type BaseState, ErrorState, LoadingState } from './base/base_state';
import { LoginWithAccount, PasswordChange } from './login_account_event';
import { LoginAccountSuccess, LoginWithPasswordValidateError } from './login_account_state';
import { InitialOtpState } from './otp_state';
import { unlessRefused } from './sign_in_failures';
import { keepSignedInAccount } from './signed_in_account';

// i18n-keys: login_failed
export class LoginAccountBloc extends BaseBloc {
  /**
   * Holds the last typed password. It starts empty, so a login before any typing is refused by the
   * validation.
   */
  password = '';

  constructor() {
    super(new InitialOtpState());
    this.on(PasswordChange, async function* (event) {
      this.password = event.password;
      yield this._validationState();
    });
    this.on(LoginWithAccount, async function* (event) {
      // The same state object is emitted and then read for the decision, so what is shown and
      // whether the login goes on cannot differ.
      const state = this._validationState();
      yield state;
      if (state.error === '') yield* this._loginAccount(event.request);
    });
    // A request that throws leaves `LoadingState(true)` without its counterpart; the validation
    // state follows it before the error is shown.
    this.on(InternalErrorEvent, async function* (event) {
      yield this._validationState();
      yield new ErrorState(event.message);
    });
    // Emits the validation state alone, without an error.
    this.on(UnauthenticatedErrorEvent, async function* () {
      yield this._validationState();
    });
  }

  /** Only emptiness and length count here; the character rule is the password creation's. */
  private _validateInfor(): string {
    // Emptiness has to be tested first, since an empty password is also shorter than six and would
    // get the wrong key.
    if (this.password === '') return 'password_cannot_empty';
    // 'abcde' has length 5 and is refused; 'mật k1' has length 6 and passes.
    if (this.password.length < 6) return 'pass_format_invalid';
    return '';
  }

  private _validationState(): LoginWithPasswordValidateError {
    return new LoginWithPasswordValidateError(this._validateInfor());
  }

  private async *_loginAccount(request: LoginAccountRequest): AsyncGenerator<BaseState> {
    yield new LoadingState(true);
    // Works on a copy, so the event's request stays unchanged. The spread comes first, letting the
    // two fields below replace the caller's values.
    const body: LoginAccountRequest = {
      ...request,
      account_type: 1,
      platform: await DeviceHelper.instance.getDeviceType(),
    };
    // `yield*` passes on the states emitted for a refused login and then gives the answer. Null
    // means the refusal has already been reported, so nothing is added.
    const answer = yield* unlessRefused(() => Repository.instance.loginAccount(body));
    if (answer === null) return;
    const account = answer.data;
    yield new LoadingState(false);
    // The presence of an account decides, not the answer's `success` flag.
    if (!account) {
      yield new ErrorState('login_failed');
      return;
    }
    // The tab shell's first requests must carry the new token.
    await keepSignedInAccount(account);
    yield new LoginAccountSuccess();
  }
}

// The phone-number check of the sign-in screen: a number with an account goes on to the
// password, one without to a one-time code.
import { Prefs } from '../common/prefs';
import { type LoginAccountRequest } from '../models/login_account_request';
import { type RequestPhoneNumberResponse } from '../models/RequestPhoneNumberResponse';
import { refusalMessage } from '../network/failures';
import { Repository } from '../network/Repository';
import { DeviceHelper } from '../utils/device_helper';
import { BaseBloc } from './base/base_bloc';
import { InternalErrorEvent } from './base/base_event';
import { type BaseState, ErrorState, LoadingState } from './base/base_state';
import { CheckPhoneEvent } from './check_phone_event';
import { OpenLoginState, OpenOTPState } from './check_phone_state';
import { InitialOtpState } from './otp_state';
import { unlessRefused } from './sign_in_failures';

// i18n-keys: server_error, login_failed
export class CheckPhoneBloc extends BaseBloc {
  /**
   * Registers both handlers before any event can arrive. The phone handler is an arrow function,
   * so `this` stays this bloc inside `_checkPhoneNumber`.
   */
  constructor() {
    super(new InitialOtpState());
    this.on(CheckPhoneEvent, (event) => this._checkPhoneNumber(event.request));
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
  }

  /**
   * Runs as a stream of states: loading, the request, then either an error or the state that opens
   * the next step. The account flag is written only after a usable answer, so a refused check
   * leaves it as it was.
   */
  private async *_checkPhoneNumber(request: RequestPhoneNumberResponse): AsyncGenerator<BaseState> {
    yield new LoadingState(true);
    // `yield*` forwards any state the helper emits for a failed call and hands back the answer, or
    // null when there is none to work with.
    const answer = yield* unlessRefused(() => Repository.instance.checkPhoneNumber(request));
    if (answer === null) return;
    yield new LoadingState(false);
    // Only an explicit false counts as a refusal.
    if (answer.success === false) {
      yield new ErrorState(refusalMessage(answer.message));
      return;
    }
    // An answer without data or without a status takes the else branch, the same as a number with
    // no account.
    if (answer.data?.status === true) {
      const login: LoginAccountRequest = {
        phone_country_code: request.phone_country_code ?? '',
        phone_number: request.phone_number ?? '',
        password: null,
        device_id: await DeviceHelper.instance.getId(),
        account_type: 1,
        platform: null,
        regionCode: request.regionCode ?? '',
        nationalFormat: request.nationalFormat ?? '',
      };
      // The state goes out before the flag is saved, so a listener must not expect the stored flag
      // to be current yet.
      yield new OpenLoginState(login);
      await Prefs.saveHasAccount(true);
    } else {
      yield new OpenOTPState();
      await Prefs.saveHasAccount(false);
    }
  }
}

// One-time codes: checks the number's quota, sends a code by the phone verification (at most
// three per visit) or, beyond the monthly quota, by the backend, and checks the typed code.
import { type OtpQuotaResponse } from '../models/OtpQuotaResponse';
import { type RequestPhoneNumberResponse } from '../models/RequestPhoneNumberResponse';
import { type RequestVerifyOtp } from '../models/request_verify';
import { type RequestVoiceOtp } from '../models/request_voice_otp';
import { type ResponseOtpToken } from '../models/response_otp_token';
import { UnreadableAnswerError } from '../network/errors';
import { caughtFailureMessage, refusalMessage, SERVER_ERROR } from '../network/failures';
import { Repository } from '../network/Repository';
import { phoneAuth, type PhoneAuthService } from '../platform/phone_auth';
import { BlocHelper } from '../utils/bloc_helper';
import { logger } from '../utils/logger';
import { BaseBloc } from './base/base_bloc';
import { InternalErrorEvent } from './base/base_event';
import { type BaseState, ErrorState } from './base/base_state';
import { QuotaOTPEvent, VerifyOTPEvent } from './otp_event';
import {
  InitialOtpState,
  OTPCountDown,
  SendOTPFailsState,
  SendOTPSuccessState,
  VerifyOTPSuccessState,
} from './otp_state';
import { unauthorizedMessage } from './sign_in_failures';

/** Codes the phone verification may send per visit of the code screen. */
const FIREBASE_SEND_LIMIT = 3;
const TIMEOUT_SECONDS = 60;

function voiceRequest(request: RequestPhoneNumberResponse): RequestVoiceOtp {
  return {
    phone_number: request.phone_number,
    phone_country_code: request.phone_country_code,
    phone_full: request.nationalFormat,
  };
}

// i18n-keys: server_error, daily_otp_quota, wrong_otp
export class OtpBloc extends BaseBloc {
  private readonly auth: PhoneAuthService = phoneAuth;
  /** The id of the last code the phone verification reported sent. */
  verificationId = '';
  /** Codes the phone verification reported sent in this holder's life. */
  firebaseSendCount = 0;
  /** The road of the last send attempt; it decides how the typed code is checked. */
  useFirebase = true;
  private readonly helper = new BlocHelper();

  constructor() {
    super(new InitialOtpState());
    this.on(QuotaOTPEvent, (event) => this._checkOTPLimit(event.request));
    this.on(VerifyOTPEvent, (event) => this._verifyOtp(event.request, event.code));
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
  }

  private async *_checkOTPLimit(request: RequestPhoneNumberResponse): AsyncGenerator<BaseState> {
    let answer: OtpQuotaResponse;
    try {
      answer = await Repository.instance.checkOtpQuota(voiceRequest(request));
    } catch (error) {
      // A 401, anything unreadable and a dropped answer too give "server_error".
      yield new ErrorState(caughtFailureMessage(error) ?? SERVER_ERROR);
      return;
    }
    if (answer.success !== true) {
      yield new ErrorState(SERVER_ERROR);
      return;
    }
    if (answer.data.is_exceeded_daily_quota ?? false) {
      yield new ErrorState('daily_otp_quota');
      return;
    }
    yield new OTPCountDown();
    // Without verification settings (a web build without Firebase) the backend sends the code.
    if ((answer.data.is_exceeded_monthly_quota ?? false) || !this.auth.isAvailable()) {
      yield* this._sendOtp(request);
    } else {
      yield* this._sendFirebaseOtp(request);
    }
  }

  private async *_sendOtp(request: RequestPhoneNumberResponse): AsyncGenerator<BaseState> {
    this.useFirebase = false;
    let state: BaseState;
    try {
      const answer = await Repository.instance.requestVoiceOTP(voiceRequest(request));
      state =
        answer.success === true
          ? new SendOTPSuccessState()
          : new SendOTPFailsState(refusalMessage(answer.message));
    } catch {
      state = new ErrorState(SERVER_ERROR);
    }
    yield state;
  }

  private async *_sendFirebaseOtp(request: RequestPhoneNumberResponse): AsyncGenerator<BaseState> {
    this.useFirebase = true;
    if (this.firebaseSendCount >= FIREBASE_SEND_LIMIT) {
      yield new ErrorState('daily_otp_quota');
      return;
    }
    const phoneNumber = `${request.phone_country_code ?? ''}${request.phone_number ?? ''}`;
    this.auth.verifyPhoneNumber(phoneNumber, TIMEOUT_SECONDS, {
      codeSent: (verificationId) => {
        this.verificationId = verificationId;
        this.firebaseSendCount++;
      },
      completed: () => {},
      failed: (error) => logger.warn(`phone verification failed: ${error.code}`),
      timeout: () => {},
    });
  }

  private async *_verifyOtp(
    request: RequestPhoneNumberResponse,
    code: string,
  ): AsyncGenerator<BaseState> {
    const body: RequestVerifyOtp = {
      phone_country_code: request.phone_country_code,
      phone_number: request.phone_number,
      otp_code: code,
      id_token: null,
      verify_method: 'internal',
    };
    if (this.useFirebase) {
      // A wrong or expired code fails here and reaches the error hook as "wrong_otp".
      const user = await this.auth.signInWithCode(this.verificationId, code);
      if (!user) {
        yield new ErrorState('wrong_otp');
        return;
      }
      body.verify_method = 'firebase';
      try {
        body.id_token = await user.getIdToken();
      } catch (error) {
        this.helper.blocHandleError(this, error);
        return;
      } finally {
        // Only the backend's sign-in counts: the verification's own ends with its token.
        this.auth.signOut().catch(() => logger.warn('phone verification sign-out failed'));
      }
    }
    let answer: ResponseOtpToken;
    try {
      answer = await Repository.instance.verifyVoice(body);
    } catch (error) {
      const refused =
        unauthorizedMessage(error, 'wrong_otp') ??
        (error instanceof UnreadableAnswerError ? 'wrong_otp' : null);
      if (refused === null) this.helper.blocHandleError(this, error);
      else yield new ErrorState(refused);
      return;
    }
    yield answer.success === true
      ? new VerifyOTPSuccessState(answer.data.verify_token ?? '')
      : new ErrorState(answer.message || 'wrong_otp');
  }
}

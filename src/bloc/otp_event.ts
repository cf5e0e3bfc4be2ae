import { type RequestPhoneNumberResponse } from '../models/RequestPhoneNumberResponse';
import { BaseEvent } from './base/base_event';

/** Checks the number's code quota and sends a code. */
export class QuotaOTPEvent extends BaseEvent {
  constructor(readonly request: RequestPhoneNumberResponse) {
    super();
  }
}

/** Checks the six typed digits. */
export class VerifyOTPEvent extends BaseEvent {
  constructor(
    readonly code: string,
    readonly request: RequestPhoneNumberResponse,
  ) {
    super();
  }
}

import { type RequestPhoneNumberResponse } from '../models/RequestPhoneNumberResponse';
import { BaseEvent } from './base/base_event';

/** Asks the backend whether the number has an account. */
export class CheckPhoneEvent extends BaseEvent {
  constructor(readonly request: RequestPhoneNumberResponse) {
    super();
  }
}

// The common error handling of the state holders built on BaseEvent and BaseState.
import {
  type BaseEvent,
  InternalErrorEvent,
  UnauthenticatedErrorEvent,
} from '../bloc/base/base_event';
import { type HttpClientError } from '../network/errors';
import { failureMessage, isUnauthenticated } from '../network/failures';
import { isPhoneAuthError } from '../platform/phone_auth/errors';
import { LogoutEvent, RuvoEventHandler } from './ruvo_event';

function errorEvent(error: unknown): BaseEvent | null {
  if (isPhoneAuthError(error)) return new InternalErrorEvent('wrong_otp');
  if (isUnauthenticated(error)) return new UnauthenticatedErrorEvent();
  const message = failureMessage(error);
  return message === null ? null : new InternalErrorEvent(message);
}

export class BlocHelper {
  /** Adds at most one common error event for `error` to the holder; other errors add nothing. */
  blocHandleError(bloc: { add(event: BaseEvent): void }, error: unknown): void {
    const event = errorEvent(error);
    if (event) bloc.add(event);
  }

  /** Sends `LogoutEvent` on the event bus when the answer's status is 401. */
  blocHandleErrorDio(error: HttpClientError): void {
    if (isUnauthenticated(error)) new RuvoEventHandler().send(new LogoutEvent());
  }
}

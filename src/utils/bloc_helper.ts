// The common error handling of the state holders built on BaseEvent and BaseState.
import {
  type BaseEvent,
  InternalErrorEvent,
  UnauthenticatedErrorEvent,
} from '../bloc/base/base_event';
import { isJsonObject } from '../models/codec';
import { ErrorResponse } from '../models/error_response';
import { HttpClientError, UnreadableAnswerError } from '../network/errors';
import { isPhoneAuthError } from '../platform/phone_auth/errors';
import { LogoutEvent, RuvoEventHandler } from './ruvo_event';

const SERVER_ERROR = 'server_error';

/** The message of a failed answer's body: its "message", "" without one, "server_error" when unreadable. */
function bodyMessage(body: unknown): string {
  try {
    if (isJsonObject(body)) return ErrorResponse.fromJson(body).message ?? '';
    if (typeof body === 'string') return ErrorResponse.fromRawJson(body).message ?? '';
  } catch {
    // A body that is not an error answer.
  }
  return SERVER_ERROR;
}

function errorEvent(error: unknown): BaseEvent | null {
  if (typeof error === 'string') return new InternalErrorEvent(error);
  if (isPhoneAuthError(error)) return new InternalErrorEvent('wrong_otp');
  if (error instanceof HttpClientError) {
    const response = error.response;
    if (response?.status === 401) return new UnauthenticatedErrorEvent();
    const body = response?.data ?? { message: SERVER_ERROR };
    return new InternalErrorEvent(bodyMessage(body));
  }
  // A 2xx answer that cannot be read as its model.
  if (error instanceof UnreadableAnswerError) return new InternalErrorEvent(SERVER_ERROR);
  return null;
}

/**
 * The message of a failure that a handler catches itself (an address deletion): "server_error"
 * for a 401 (no sign-out) and for anything that is not an HTTP error, else the body's message.
 */
export function caughtFailureMessage(error: unknown): string {
  if (!(error instanceof HttpClientError)) return SERVER_ERROR;
  const response = error.response;
  if (response?.status === 401) return SERVER_ERROR;
  return bodyMessage(response?.data ?? { message: SERVER_ERROR });
}

export class BlocHelper {
  /** Adds at most one common error event for `error` to the holder; other errors add nothing. */
  blocHandleError(bloc: { add(event: BaseEvent): void }, error: unknown): void {
    const event = errorEvent(error);
    if (event) bloc.add(event);
  }

  /** Sends `LogoutEvent` on the event bus when the answer's status is 401. */
  blocHandleErrorDio(error: HttpClientError): void {
    if (error.response?.status === 401) new RuvoEventHandler().send(new LogoutEvent());
  }
}

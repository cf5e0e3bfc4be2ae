// The one rule from a failed request to the message a screen shows.
import { isJsonObject } from '../models/codec';
import { ErrorResponse } from '../models/error_response';
import { HttpClientError, SignedOutError, UnreadableAnswerError } from './errors';

/** The message of a failure without a readable one of its own ("cannot reach the server"). */
export const SERVER_ERROR = 'server_error';

/** The non-empty "message" of an error answer's body; null when it has none or is no error answer. */
export function bodyMessage(body: unknown): string | null {
  try {
    const answer = isJsonObject(body)
      ? ErrorResponse.fromJson(body)
      : typeof body === 'string'
        ? ErrorResponse.fromRawJson(body)
        : null;
    return answer?.message || null;
  } catch {
    return null;
  }
}

/** An HTTP 401 with a JSON body: the backend refused the token. */
export function isUnauthenticated(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError && error.response?.status === 401;
}

/** The answer of a request started before a sign-out: it was dropped, and nothing of it shows. */
export function isDroppedAnswer(error: unknown): boolean {
  return error instanceof SignedOutError;
}

/**
 * The message to show for a failure: a text error is its own message; a failed request shows
 * its answer's message, or `fallback` ("server_error") when there is no answer, no body, no
 * message or an unreadable one. Null for any other error (a fault of the app, not the backend).
 */
export function failureMessage(error: unknown, fallback = SERVER_ERROR): string | null {
  if (typeof error === 'string') return error;
  if (error instanceof HttpClientError) return bodyMessage(error.response?.data) ?? fallback;
  if (error instanceof UnreadableAnswerError) return fallback;
  return null;
}

/**
 * The message of a failure that a handler catches itself (an address deletion): "server_error"
 * for a 401 (no sign-out) and for anything that is not an HTTP error, else the body's message.
 * Null for an answer dropped by a sign-out: nothing shows.
 */
export function caughtFailureMessage(error: unknown): string | null {
  if (isDroppedAnswer(error)) return null;
  if (typeof error === 'string' || isUnauthenticated(error)) return SERVER_ERROR;
  return failureMessage(error) ?? SERVER_ERROR;
}

/** The message of an answer that says it did not succeed: its own, else "server_error". */
export function refusalMessage(message: string | null | undefined): string {
  return message || SERVER_ERROR;
}

// Failures that the sign-in state holders read themselves.
import { isJsonObject } from '../models/codec';
import { ErrorResponse } from '../models/error_response';
import { HttpClientError } from '../network/errors';
import { type BaseState, ErrorState, LoadingState } from './base/base_state';

/** The "message" of a failed answer's body: "" without one, null when the body is no error answer. */
export function answerMessage(body: unknown): string | null {
  try {
    if (isJsonObject(body)) return ErrorResponse.fromJson(body).message ?? '';
    if (typeof body === 'string') return ErrorResponse.fromRawJson(body).message ?? '';
  } catch {
    // Not an error answer.
  }
  return null;
}

/** For an HTTP 401: the answer's message, or `fallback` when it has none; null for other failures. */
export function unauthorizedMessage(error: unknown, fallback: string): string | null {
  if (!(error instanceof HttpClientError) || error.response?.status !== 401) return null;
  return answerMessage(error.response.data) || fallback;
}

/**
 * `send`'s answer; on an HTTP 401 the loading ends with the refusal ("login_failed" when the
 * answer has no message) and the answer is null. Other failures are thrown.
 */
export async function* unlessRefused<T>(
  send: () => Promise<T>,
): AsyncGenerator<BaseState, T | null> {
  try {
    return await send();
  } catch (error) {
    const refused = unauthorizedMessage(error, 'login_failed');
    if (refused === null) throw error;
    yield new LoadingState(false);
    yield new ErrorState(refused);
    return null;
  }
}

// Failures that the sign-in state holders read themselves, by the network layer's one rule.
import { failureMessage, isUnauthenticated } from '../network/failures';
import { type BaseState, ErrorState, LoadingState } from './base/base_state';

/** For an HTTP 401: the answer's message, or `fallback` when it has none; null for other failures. */
export function unauthorizedMessage(error: unknown, fallback: string): string | null {
  return isUnauthenticated(error) ? failureMessage(error, fallback) : null;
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

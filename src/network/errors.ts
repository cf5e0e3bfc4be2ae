// The three kinds of backend failure a caller can receive.
import { type JsonObject } from '../models/codec';

export type HttpFailureKind = 'connection' | 'response';

/**
 * The HTTP client's error. `response` is set only when the answer had a status outside 2xx
 * and a body declared as JSON that is an object or null (`data` is null for JSON null).
 */
export class HttpClientError extends Error {
  readonly response?: { status: number; data: JsonObject | null };
  constructor(message: string, response?: { status: number; data: JsonObject | null }) {
    super(message);
    this.name = 'HttpClientError';
    this.response = response;
  }
}

/** A 2xx answer that cannot be read as its model. */
export class UnreadableAnswerError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnreadableAnswerError';
  }
}

/** A 2xx answer whose body is JSON null. */
export class NullAnswerError extends UnreadableAnswerError {
  constructor() {
    super('answer body is null');
    this.name = 'NullAnswerError';
  }
}

/** A 2xx answer whose JSON object does not fit the answer model. */
export class AnswerTypeError extends UnreadableAnswerError {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'answer does not fit its model', { cause });
    this.name = 'AnswerTypeError';
  }
}

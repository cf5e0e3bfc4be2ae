// The three kinds of backend failure a caller can receive.
import { type JsonObject } from '../models/codec';

/**
 * What went wrong: no answer at all (no connection, a connection or TLS failure, the client's
 * code not fetched); an answer with a status outside 2xx, with or without a JSON body; a 2xx
 * answer whose body is no JSON object (an HTML page, an empty body, a list).
 */
export type HttpFailureKind = 'connection' | 'status' | 'unreadable';

export type HttpFailureResponse = { status: number; data: JsonObject | null };

/**
 * The HTTP client's error. `response` is set only when the answer had a status outside 2xx
 * and a body declared as JSON that is an object or null (`data` is null for JSON null).
 * `status` is the answer's status whenever there was one.
 */
export class HttpClientError extends Error {
  readonly response?: HttpFailureResponse;
  readonly kind: HttpFailureKind;
  readonly status?: number;
  constructor(
    message: string,
    response?: HttpFailureResponse,
    failure?: { kind: HttpFailureKind; status?: number },
  ) {
    super(message);
    this.name = 'HttpClientError';
    this.response = response;
    this.kind = failure?.kind ?? (response ? 'status' : 'connection');
    this.status = response?.status ?? failure?.status;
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

/** The answer of a request started before a sign-out: dropped, whatever it said. */
export class SignedOutError extends Error {
  constructor() {
    super('answer of a request started before the sign-out, dropped');
    this.name = 'SignedOutError';
  }
}

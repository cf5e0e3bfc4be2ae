// Our own reading of the HTTP client's answers. Types only from axios: the client itself loads
// on the first request (http_client.ts).
import { type AxiosError, type AxiosResponse } from 'axios';

import { type Json, type JsonObject, isJsonObject, ModelTypeError } from '../models/codec';
import { AnswerTypeError, HttpClientError, NullAnswerError } from './errors';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** An answer model: anything that reads a JSON object. */
export interface AnswerModel<T> {
  fromJson(json: JsonObject): T;
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

export function isJsonContentType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

export function contentTypeOf(response: Pick<AxiosResponse, 'headers'>): string {
  const headers = response.headers as Record<string, unknown> & { get?: (name: string) => unknown };
  const value =
    typeof headers.get === 'function' ? headers.get('content-type') : headers['content-type'];
  return typeof value === 'string' ? value : '';
}

/** The body decoded as JSON when it is declared JSON and not empty; otherwise `undefined`. */
export function decodeBody(contentType: string, body: unknown): Json | undefined {
  if (typeof body !== 'string' || body === '' || !isJsonContentType(contentType)) return undefined;
  try {
    return JSON.parse(body) as Json;
  } catch {
    return undefined;
  }
}

/** The body when it is a JSON object or JSON null, the only bodies an answer model can have. */
function objectOrNull(response: AxiosResponse): JsonObject | null | undefined {
  const body = decodeBody(contentTypeOf(response), response.data);
  return body === null || isJsonObject(body) ? body : undefined;
}

/** The client's own failure (what axios' `isAxiosError` checks). */
export function isClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Turns a failure of the client into our HTTP error: with an answer only for a JSON object or null body. */
export function toHttpFailure(error: unknown): unknown {
  return isClientError(error) ? clientFailure(error) : error;
}

/** Our HTTP error for a failure of the client. */
export function clientFailure(error: AxiosError): HttpClientError {
  const response = error.response;
  if (!response) return new HttpClientError(error.message || 'no answer');
  const data = objectOrNull(response);
  if (data === undefined) {
    return new HttpClientError(`status ${response.status} without a JSON object body`, undefined, {
      kind: 'status',
      status: response.status,
    });
  }
  return new HttpClientError(`status ${response.status}`, { status: response.status, data });
}

/** Bodies from this size on are read in steps, each its own task (see `readAnswer`). */
export const LARGE_BODY_CHARS = 256 * 1024;

/** Lets the browser take input and draw before the next step. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads a 2xx answer as its model. A large body (thousands of rows) is decoded and then read
 * into its model in separate tasks, so that neither step adds to one long freeze of the screen.
 */
export async function readAnswer<T>(response: AxiosResponse, answer: AnswerModel<T>): Promise<T> {
  const large = typeof response.data === 'string' && response.data.length >= LARGE_BODY_CHARS;
  if (large) await nextTask();
  const data = objectOrNull(response);
  if (data === undefined) {
    throw new HttpClientError(`status ${response.status} without a JSON object body`, undefined, {
      kind: 'unreadable',
      status: response.status,
    });
  }
  if (data === null) throw new NullAnswerError();
  if (large) await nextTask();
  try {
    return answer.fromJson(data);
  } catch (e) {
    if (e instanceof ModelTypeError) throw new AnswerTypeError(e);
    throw e;
  }
}

// The HTTP client and our own reading of its answers.
import { type AxiosInstance, type AxiosResponse, create, isAxiosError } from 'axios';

import { type Json, type JsonObject, isJsonObject, ModelTypeError } from '../models/codec';
import { AnswerTypeError, HttpClientError, NullAnswerError } from './errors';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** An answer model: anything that reads a JSON object. */
export interface AnswerModel<T> {
  fromJson(json: JsonObject): T;
}

/**
 * No time-outs, 2xx only counts as success, bodies as text: JSON is decoded here by our own
 * rules, not by the client. JSON bodies are written here too; a FormData goes out as it is.
 */
export function createHttpClient(): AxiosInstance {
  return create({
    timeout: 0,
    validateStatus: (status) => status >= 200 && status <= 299,
    responseType: 'text',
    transformRequest: [
      (data) => (data === undefined || isFormData(data) ? data : JSON.stringify(data)),
    ],
    transformResponse: [(data) => data],
  });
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

/** Turns a failure of the client into our HTTP error: with an answer only for a JSON object or null body. */
export function toHttpFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const response = error.response;
  if (!response) return new HttpClientError(error.message || 'no answer');
  const data = objectOrNull(response);
  if (data === undefined) {
    return new HttpClientError(`status ${response.status} without a JSON object body`);
  }
  return new HttpClientError(`status ${response.status}`, { status: response.status, data });
}

/** Reads a 2xx answer as its model. */
export function readAnswer<T>(response: AxiosResponse, answer: AnswerModel<T>): T {
  const data = objectOrNull(response);
  if (data === undefined) {
    throw new HttpClientError(`status ${response.status} without a JSON object body`);
  }
  if (data === null) throw new NullAnswerError();
  try {
    return answer.fromJson(data);
  } catch (e) {
    if (e instanceof ModelTypeError) throw new AnswerTypeError(e);
    throw e;
  }
}

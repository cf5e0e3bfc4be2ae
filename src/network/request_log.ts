// Development log of every request and answer, with secrets masked.
import { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { isJsonObject } from '../models/codec';
import { logger } from '../utils/logger';
import { clientFailure, contentTypeOf, decodeBody, isClientError, isFormData } from './http';

const MASK = '***';
const SECRET_KEYS = new Set([
  'password',
  'old_password',
  'new_password',
  'otp_code',
  'otp_token',
  'id_token',
  'verify_token',
  'api_token',
  'fcm_token',
]);
// Phone and e-wallet numbers keep only their last three digits.
const PHONE_KEYS = new Set(['phone_number', 'phone_full', 'phone', 'receiver_phone']);
/**
 * Looked up with lower-cased header names, so entries must be lower case.
 */
const SECRET_HEADERS = new Set(['authorization']);

function maskPhone(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  const text = String(value);
  // Three characters or fewer would be shown whole by the slice, so they are masked entirely:
  // "0901234567" gives "***567", "567" gives "***".
  return text.length > 3 ? `${MASK}${text.slice(-3)}` : MASK;
}

/** A copy of a JSON value with every secret masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  // Ends the recursion: a plain string, number, boolean or null outside a masked key is logged as
  // it is.
  if (!isJsonObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // The key is checked before descending, so an object or array under a secret key is replaced
    // as a whole. Null stays null, which lets the log tell a missing secret from one that was
    // sent.
    if (SECRET_KEYS.has(key)) out[key] = item === null ? null : MASK;
    else if (PHONE_KEYS.has(key)) out[key] = maskPhone(item);
    else out[key] = maskSecrets(item);
  }
  return out;
}

function maskHeaders(headers: unknown): Record<string, unknown> {
  // Axios passes a headers object whose toJSON gives plain name/value pairs; without that method
  // the value is read as a plain object, and null or undefined becomes an empty one.
  const plain = (
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : (headers ?? {})
  ) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain)) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return out;
}

function formText(form: FormData): string {
  const entries = (form as { entries?: () => Iterable<[string, unknown]> }).entries;
  if (typeof entries !== 'function') return 'form';
  const parts = [...entries.call(form)].map(([name, value]) =>
    typeof value === 'string' ? `${name}=${MASK}` : `${name}=<file ${(value as File).name ?? ''}>`,
  );
  return `form(${parts.join(', ')})`;
}

/**
 * Request interceptors run before axios applies transformRequest, so `data` is still the caller's
 * object here and can be masked by key.
 */
function requestBodyText(data: unknown): string {
  if (data === undefined) return '(none)';
  if (isFormData(data)) return formText(data);
  return JSON.stringify(maskSecrets(data));
}

function answerBodyText(contentType: string, body: unknown): string {
  const json = decodeBody(contentType, body);
  // Undefined means empty, not declared JSON or malformed; a JSON null is a decoded value and
  // prints as "null". For the rest only length and type are logged, never the content.
  if (json !== undefined) return JSON.stringify(maskSecrets(json));
  const length = typeof body === 'string' ? body.length : 0;
  return `<${length} chars of ${contentType || 'undeclared content'}>`;
}

function address(http: AxiosInstance, config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '?';
  // Only the base and the url are passed on, so query parameters held separately in the config do
  // not appear.
  return `${(config.method ?? 'get').toUpperCase()} ${http.getUri({ baseURL: config.baseURL, url: config.url })}`;
}

/** Installs the request log; it prints an error only as its kind, status and message. */
export function installRequestLog(http: AxiosInstance): void {
  http.interceptors.request.use((config) => {
    logger.debug(
      `--> ${address(http, config)} headers=${JSON.stringify(maskHeaders(config.headers))} body=${requestBodyText(config.data)}`,
    );
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      const type = contentTypeOf(response);
      logger.debug(
        `<-- ${response.status} ${address(http, response.config)} headers=${JSON.stringify(maskHeaders(response.headers))} body=${answerBodyText(type, response.data)}`,
      );
      return response;
    },
    (error: unknown) => {
      if (isClientError(error)) {
        // Built only to read its kind and status; the answer's body is not printed for a failure.
        const { kind, status } = clientFailure(error);
        logger.warn(
          `<-- failed ${address(http, error.config)}: ${kind} ${status ?? '-'} ${error.message}`,
        );
      } else {
        logger.warn(`<-- failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      }
      // Rejects again with the same error; returning normally would turn the failure into a
      // success for the caller.
      return Promise.reject(error);
    },
  );
}

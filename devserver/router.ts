// Routes, the request context handed to them, and small body readers.
import { type IncomingHttpHeaders } from 'node:http';
import { type Account } from './data';
import {
  type FilePart,
  type Json,
  type JsonObject,
  type Lang,
  type Method,
  HttpError,
  UNAUTHENTICATED,
  envelope,
  isJsonObject,
} from './http';
import { type Store } from './store';
import { type View } from './views';

/**
 * What a handler gets for one request. The store and the account are live objects, so a handler
 * changes data by writing to them directly.
 */
export interface Ctx {
  method: Method;
  /** Without the leading "/" and the query. */
  path: string;
  /**
   * The ":name" segments of the pattern, as raw text from the path; idParam turns them into
   * numbers.
   */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  lang: Lang;
  body: Json | undefined;
  files: FilePart[];
  store: Store;
  view: View;
  account: Account | null;
  token: string | null;
  log(line: string): void;
}

/**
 * The same context with account and token known to be present. Handlers given to authed() get this
 * type and need no null checks.
 */
export interface AuthedCtx extends Ctx {
  account: Account;
  token: string;
}

export interface Reply {
  status?: number;
  body: Json;
  /** False: the answer goes out without CORS headers. */
  cors?: boolean;
}

export type BodyKind = 'json' | 'multipart';

export interface Route {
  method: Method;
  pattern: string;
  auth: boolean;
  body: BodyKind;
  handler(ctx: Ctx): Reply | Promise<Reply>;
}

/**
 * A route open to anyone, with a JSON body. A handler must still expect ctx.account to be null.
 */
export function route(
  method: Method,
  pattern: string,
  handler: (ctx: Ctx) => Reply | Promise<Reply>,
): Route {
  return { method, pattern, auth: false, body: 'json', handler };
}

/** A route that needs a bearer token the stand-in issued. */
export function authed(
  method: Method,
  pattern: string,
  handler: (ctx: AuthedCtx) => Reply | Promise<Reply>,
  body: BodyKind = 'json',
): Route {
  return {
    method,
    pattern,
    auth: true,
    body,
    // The check is made here as well as announced by the auth flag, so the handler cannot run
    // without an account. The context is copied: assigning to one of its fields stays local, while
    // changes inside the account reach the stored one.
    handler(ctx) {
      const { account, token } = ctx;
      if (!account || !token) throw new HttpError(401, UNAUTHENTICATED);
      return handler({ ...ctx, account, token });
    },
  };
}

/**
 * Compares segment by segment, so the number of segments must agree. "api/address/:id" against
 * "api/address/7" gives { id: "7" }, and a pattern without parameters gives {}, which still counts
 * as a match.
 */
function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      // A trailing slash does not count as a parameter: "api/address/" matches no ":id".
      if (got[i] === '') return null;
      params[want[i].slice(1)] = got[i];
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

/** The route of a request; "method" when the path exists for other methods only. */
export function findRoute(
  routes: Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | 'method' | null {
  let pathKnown = false;
  // The first route that fits both path and method wins, so a fixed path must stand before a
  // parameter pattern of the same method and length that would also match it.
  for (const r of routes) {
    const params = matchPattern(r.pattern, path);
    if (!params) continue;
    if (r.method === method) return { route: r, params };
    pathKnown = true;
  }
  return pathKnown ? 'method' : null;
}

/**
 * Any language other than "en" gets the Vietnamese text.
 */
export function t(ctx: { lang: Lang }, vi: string, en: string): string {
  return ctx.lang === 'en' ? en : vi;
}

export function ok(ctx: Ctx, data?: Json, message?: string): Reply {
  return { body: envelope(true, message ?? t(ctx, 'Thành công', 'Success'), data) };
}

/** A refusal inside a 200 answer, as the app reads `success`. */
export function refuse(message: string, data?: Json): Reply {
  return { body: envelope(false, message, data) };
}

/**
 * Builds the error without throwing it; the caller has to write "throw notFound(ctx)". The same
 * goes for invalid().
 */
export function notFound(ctx: Ctx): HttpError {
  return new HttpError(404, t(ctx, 'Không tìm thấy dữ liệu.', 'Not found.'));
}

export function invalid(ctx: Ctx, key: string): HttpError {
  return new HttpError(
    422,
    t(ctx, `Trường "${key}" không hợp lệ.`, `The "${key}" field is invalid.`),
  );
}

/**
 * No body reads as an empty object, so the field readers decide what is missing and name the field
 * in their error.
 */
export function bodyObject(ctx: Ctx): JsonObject {
  if (ctx.body === undefined) return {};
  if (!isJsonObject(ctx.body))
    throw new HttpError(
      422,
      t(ctx, 'Dữ liệu gửi lên phải là một đối tượng JSON.', 'The body must be a JSON object.'),
    );
  return ctx.body;
}

/** A text field; absent or null gives "" unless required. */
export function text(
  ctx: Ctx,
  body: JsonObject,
  key: string,
  options: { required?: boolean; max?: number } = {},
): string {
  const value = body[key];
  if (value === undefined || value === null) {
    if (options.required) throw invalid(ctx, key);
    return '';
  }
  // A text that is too long is refused, not cut. The limit counts UTF-16 units, 255 unless the
  // caller sets another.
  if (typeof value !== 'string' || value.length > (options.max ?? 255)) throw invalid(ctx, key);
  // Blanks alone do not satisfy a required field, but an accepted value is returned untrimmed.
  if (options.required && value.trim() === '') throw invalid(ctx, key);
  return value;
}

/**
 * Unlike text(), this keeps "absent" (null) apart from "sent empty" (""), so an update can leave a
 * field alone or clear it.
 */
export function optionalText(ctx: Ctx, body: JsonObject, key: string, max = 255): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max) throw invalid(ctx, key);
  return value;
}

/**
 * Digits sent as text, such as "5", are refused, as are 5.5 and whole numbers too large to be held
 * exactly.
 */
export function integer(ctx: Ctx, body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalid(ctx, key);
  return value;
}

export function number(ctx: Ctx, body: JsonObject, key: string): number {
  const value = body[key];
  // JSON can hold a number like 1e999, which parses to Infinity; the finite check stops it.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(ctx, key);
  return value;
}

/** An id in the path; anything but digits is an unknown record. */
export function idParam(ctx: Ctx, name = 'id'): number {
  const value = ctx.params[name] ?? '';
  // At most nine digits, so the number stays exact. A bad id gives 404, the same as an id that
  // does not exist.
  if (!/^\d{1,9}$/.test(value)) throw notFound(ctx);
  return Number(value);
}

/** The "page" query, from 1; missing or unreadable gives 1. */
export function pageParam(ctx: Ctx): number {
  const value = ctx.query.get('page') ?? '';
  // "3" gives 3, while "0", "-1", "abc" and a number of seven digits all give 1.
  return /^\d{1,6}$/.test(value) && Number(value) > 0 ? Number(value) : 1;
}

// Fault switches: per path, replace or delay the answer for tests.
import { type Json, type JsonObject, isJsonObject } from './http';

export const FAULT_BODIES = ['html', 'empty', 'null', 'json', 'text', 'array'] as const;
export type FaultBody = (typeof FAULT_BODIES)[number];

export interface FaultRule {
  /** Path without the leading "/" and the query, e.g. "api/auth/login"; a trailing "*" matches a prefix. */
  path: string;
  /** Only this method; any method when absent. */
  method?: string;
  /** Answer with this status (200 when only `body` is given). */
  status?: number;
  /** Answer with this kind of body (a JSON error envelope when only `status` is given). */
  body?: FaultBody;
  /** The JSON sent for `body: "json"`; the error envelope when absent. */
  json?: Json;
  /** Wait this many milliseconds first; alone, the real answer follows the wait. */
  delay?: number;
  /** Apply this many times, then remove itself; forever when absent. */
  times?: number;
  /** Only requests with this `Origin` header (one web page of several side by side). */
  origin?: string;
}

export interface Fault extends FaultRule {
  id: number;
  /** How many requests it has caught so far. */
  hits: number;
}

export interface FaultAnswer {
  status: number;
  contentType: string | null;
  body: string;
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>';

function check(condition: boolean, message: string): void {
  if (!condition) throw new TypeError(message);
}

function isCount(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
}

/** Reads a fault from an untrusted JSON value; throws TypeError with the reason. */
export function parseFaultRule(value: unknown): FaultRule {
  check(isJsonObject(value), 'a fault is a JSON object');
  const rule = value as Record<string, unknown>;
  const { path, method, status, body, json, delay, times, origin } = rule;
  check(typeof path === 'string' && path.replace(/^\/+/, '') !== '', '"path" must be a path');
  check(method === undefined || typeof method === 'string', '"method" must be a text');
  check(
    status === undefined || (isCount(status, 599) && status >= 100),
    '"status" must be 100 to 599',
  );
  check(
    body === undefined || FAULT_BODIES.includes(body as FaultBody),
    `"body" must be one of ${FAULT_BODIES.join(', ')}`,
  );
  check(delay === undefined || isCount(delay, 600_000), '"delay" must be 0 to 600000 ms');
  check(times === undefined || (isCount(times, 1_000_000) && times > 0), '"times" must be >= 1');
  check(origin === undefined || typeof origin === 'string', '"origin" must be a text');
  check(
    status !== undefined || body !== undefined || delay !== undefined,
    'give "status", "body" or "delay"',
  );
  return {
    path: (path as string).replace(/^\/+/, ''),
    method: method === undefined ? undefined : (method as string).toUpperCase(),
    status: status as number | undefined,
    body: body as FaultBody | undefined,
    json: json === undefined ? undefined : (json as Json),
    delay: delay as number | undefined,
    times: times as number | undefined,
    origin: origin as string | undefined,
  };
}

export function faultJson(fault: Fault): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(fault))
    if (value !== undefined) out[key] = value as Json;
  return out;
}

function matches(fault: Fault, method: string, path: string, origin?: string): boolean {
  if (fault.method && fault.method !== method) return false;
  if (fault.origin !== undefined && fault.origin !== origin) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

export class FaultSwitches {
  private faults: Fault[] = [];
  private lastId = 0;

  /** Adds a fault; the latest added of several matching faults wins. */
  add(rule: FaultRule): Fault {
    const fault: Fault = { ...parseFaultRule(rule), id: ++this.lastId, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  /**
   * Removes the faults of one path (as given to `add`), or all; with `origin`, only those added
   * for that origin. Returns how many went.
   */
  clear(path?: string, origin?: string): number {
    const before = this.faults.length;
    const key = path?.replace(/^\/+/, '');
    this.faults = this.faults.filter(
      (f) => (key !== undefined && f.path !== key) || (origin !== undefined && f.origin !== origin),
    );
    return before - this.faults.length;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault that catches this request (from the page at `origin`), counted as used. */
  take(method: string, path: string, origin?: string): Fault | null {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!matches(fault, method, path, origin)) continue;
      fault.hits += 1;
      if (fault.times !== undefined && fault.hits >= fault.times) this.faults.splice(i, 1);
      return { ...fault };
    }
    return null;
  }
}

/** The answer a fault sends in place of the real one; null when it only delays. */
export function faultAnswer(fault: FaultRule): FaultAnswer | null {
  if (fault.status === undefined && fault.body === undefined) return null;
  const status = fault.status ?? 200;
  const error = JSON.stringify({
    success: false,
    message: status === 401 ? 'Unauthenticated.' : `Stand-in fault ${status}.`,
  });
  switch (fault.body) {
    case 'html':
      return { status, contentType: 'text/html; charset=utf-8', body: HTML_PAGE };
    case 'empty':
      return { status, contentType: 'application/json', body: '' };
    case 'null':
      return { status, contentType: 'application/json', body: 'null' };
    case 'text':
      return { status, contentType: 'text/plain; charset=utf-8', body: error };
    case 'array':
      return { status, contentType: 'application/json', body: '[]' };
    case 'json':
      return {
        status,
        contentType: 'application/json',
        body: fault.json === undefined ? error : JSON.stringify(fault.json),
      };
    default:
      return { status, contentType: 'application/json', body: error };
  }
}

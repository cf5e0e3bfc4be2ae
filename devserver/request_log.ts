// The API requests the stand-in received since the last reset, so a test can read what the app
// sent (also the requests that a fault answered).
import { type Json } from './http';

export type LoggedRequest = {
  method: string;
  path: string;
  /** The JSON body without secrets; null without one, or when it is not JSON (multipart, text). */
  body: Json | null;
};

const KEEP = 200;
/** Keys whose values are not kept: passwords, codes and tokens. */
const SECRET = /pass|token|otp/i;

function redact(value: Json): Json {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET.test(key) ? '***' : redact(item)]),
  );
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(method: string, path: string, raw: Buffer | null): void {
    let body: Json | null = null;
    const text = raw?.toString('utf8').trim() ?? '';
    if (text !== '') {
      try {
        body = redact(JSON.parse(text) as Json);
      } catch {
        body = null;
      }
    }
    this.entries.push({ method, path, body });
    if (this.entries.length > KEEP) this.entries.shift();
  }

  /** Oldest first; with `path`, only that path (a trailing "*" matches a prefix). */
  list(path?: string, method?: string): LoggedRequest[] {
    const matches = (p: string) =>
      path === undefined || (path.endsWith('*') ? p.startsWith(path.slice(0, -1)) : p === path);
    return this.entries.filter(
      (e) => matches(e.path) && (method === undefined || e.method === method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

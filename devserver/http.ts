// HTTP plumbing of the stand-in backend: JSON values, errors, bodies, routes.
import { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';

/**
 * `undefined` is not part of Json, which lets the functions below use it for "nothing there" while
 * null stays a real value.
 */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Lang = 'vi' | 'en';

/** A refusal answered as a JSON envelope with this status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data?: Json,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const UNAUTHENTICATED = 'Unauthenticated.';

/**
 * Browsers check these on cross-origin calls. A new custom request header has to be added to the
 * allowed list, or the preflight fails. The preflight result may be cached for 600 seconds.
 */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Accept-Language, Content-Type',
  'Access-Control-Max-Age': '600',
};

export function isJsonObject(value: unknown): value is JsonObject {
  // `typeof` gives "object" for null and arrays too, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function envelope(success: boolean, message: string, data?: Json): JsonObject {
  // Only undefined drops the `data` key; null is kept and sent as `"data": null`.
  return data === undefined ? { success, message } : { success, message, data };
}

export function send(
  res: ServerResponse,
  status: number,
  contentType: string | null,
  body: string | Buffer,
  headers: Record<string, string> = {},
  cors = true,
): void {
  // A second answer, or one for a connection already closed, is dropped silently, where writing
  // the headers twice would throw.
  if (res.headersSent || res.destroyed) return;
  const all: Record<string, string | number> = { ...(cors ? CORS_HEADERS : {}), ...headers };
  if (contentType) all['Content-Type'] = contentType;
  // Counts bytes, not characters: "Lỗi" has 3 characters but 5 bytes in UTF-8, and a length of 3
  // would cut the body short.
  all['Content-Length'] = Buffer.byteLength(body);
  res.writeHead(status, all);
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, body: Json, cors = true): void {
  send(
    res,
    status,
    'application/json',
    JSON.stringify(body),
    { 'Cache-Control': 'no-store' },
    cors,
  );
}

/** Reads the whole body; past `limit` bytes it keeps draining and then refuses with 413. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counts dropped chunks too, so once past the limit the size stays past it. A body of
      // exactly `limit` bytes is accepted.
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () =>
      size > limit
        ? reject(new HttpError(413, 'Request body too large.'))
        : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

export function parseJsonBody(raw: Buffer): Json | undefined {
  const text = raw.toString('utf8').trim();
  // An empty or blank body gives undefined, while the text `null` gives null.
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new HttpError(400, 'Invalid JSON body.');
  }
}

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A small multipart/form-data reader: text fields and file parts. */
export function parseMultipart(
  raw: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: FilePart[] } {
  // The boundary may be quoted or bare, and lands in group 1 or group 2 accordingly.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!match) throw new HttpError(400, 'Missing multipart boundary.');
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const fields: Record<string, string> = {};
  const files: FilePart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    // Two dashes right after a delimiter mark the end of the form.
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    // Without a following delimiter the part is cut off, so it is left out and the parts read so
    // far are returned.
    if (next === -1) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const part = raw.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      // `\b` keeps this from matching inside `filename="..."`, where no word boundary precedes
      // "name".
      const field = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? '';
      // The presence of a filename, even an empty one, makes a part a file; a part without a field
      // name is skipped.
      if (field !== undefined && filename !== undefined) {
        // Copies the bytes, as `data` is only a view into the whole request buffer.
        files.push({ field, filename, contentType: type, data: Buffer.from(data) });
      } else if (field !== undefined) {
        fields[field] = data.toString('utf8');
      }
    }
    start = next;
  }
  return { fields, files };
}

export function langOf(headers: IncomingHttpHeaders): Lang {
  const value = headers['accept-language'];
  // Only the start counts: "en-US,vi" gives "en", while "vi,en", "fr" or no header gives "vi".
  return typeof value === 'string' && value.trim().toLowerCase().startsWith('en') ? 'en' : 'vi';
}

export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const value = headers.authorization;
  if (typeof value !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match ? match[1] : null;
}

/**
 * A name, IPv4 or bracketed IPv6 address with an optional port; a slash, space or "@" makes it
 * fail, and baseUrlOf then uses the fallback.
 */
const SAFE_HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The address that picture URLs are built on: the Host header when it is a plain host[:port]
 * (so "localhost" and "127.0.0.1" both work), else the listening address.
 */
export function baseUrlOf(headers: IncomingHttpHeaders, fallback: string): string {
  const host = headers.host;
  return typeof host === 'string' && SAFE_HOST.test(host) ? `http://${host}/` : fallback;
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  // The `::ffff:` form is how an IPv4 client appears on an IPv6 socket.
  return (
    address === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address) ||
    /^::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/i.test(address)
  );
}

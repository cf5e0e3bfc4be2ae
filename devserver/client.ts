// A small HTTP client for tests against the stand-in (node:http, no keep-alive).
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { type JsonObject } from './http';
import { SEEDED_ACCOUNTS } from './seed';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body read as JSON; undefined when it is not JSON. */
  json: unknown;
}

export interface RequestOptions {
  token?: string;
  json?: unknown;
  body?: Buffer;
  headers?: Record<string, string>;
}

/**
 * Resolves for any HTTP status, so callers must check it themselves; only transport errors reject.
 * The path is appended to the base's own path, so with a base ending in "/" it needs no leading
 * slash: "/" plus "api/auth/login" gives "/api/auth/login".
 */
export function request(
  base: string,
  method: string,
  path: string,
  options: RequestOptions = {},
): Promise<Answer> {
  // The path is sent as given (not normalised), so tests can send odd paths.
  const target = new URL(base);
  // Copied so that the headers added below do not end up in the caller's object.
  const headers: Record<string, string> = { ...options.headers };
  let payload: Buffer | undefined = options.body;
  // A json option replaces body when both are given. The test is against undefined, so null is
  // still sent, as the text "null".
  if (options.json !== undefined) {
    payload = Buffer.from(JSON.stringify(options.json));
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  // Buffer length counts bytes, as the header requires; "đ" is one character but two bytes in
  // UTF-8.
  if (payload) headers['Content-Length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    const options = {
      hostname: target.hostname,
      port: target.port,
      path: target.pathname + path,
      method,
      headers,
      agent: false,
    };
    const req = httpRequest(options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Decoded only after joining, since a multi-byte character may be split between two
        // chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = text === '' ? undefined : JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** A multipart/form-data body with one file part. */
export function multipart(
  field: string,
  filename: string,
  contentType: string,
  data: Buffer,
): { body: Buffer; contentType: string } {
  // Fixed, so the body is repeatable, but the data must not contain this string or the part would
  // end early.
  const boundary = '----ruvo-stand-in-boundary';
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
    `Content-Type: ${contentType}\r\n\r\n`;
  return {
    body: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/** Signs a seeded customer in and gives the bearer token. */
export async function signIn(
  base: string,
  who: { phoneCode: string; phoneNumber: string; password: string } = SEEDED_ACCOUNTS[0],
): Promise<string> {
  const answer = await request(base, 'POST', 'api/auth/login', {
    json: {
      phone_country_code: who.phoneCode,
      phone_number: who.phoneNumber,
      password: who.password,
      device_id: 'test-device',
      account_type: 1,
      platform: 'android',
    },
  });
  const data = (answer.json as JsonObject | undefined)?.data as JsonObject | null | undefined;
  // Status and token are both checked, so a refused sign-in fails here with the server's answer
  // instead of later with an undefined token.
  if (answer.status !== 200 || !data || typeof data.api_token !== 'string') {
    throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
  }
  return data.api_token;
}

/** A verify token for a number, through the Firebase road of verify-otp. */
export async function verifyToken(base: string, dialCode: string, number: string): Promise<string> {
  const answer = await request(base, 'POST', 'api/auth/verify-otp', {
    json: {
      phone_country_code: dialCode,
      phone_number: number,
      otp_code: '000000',
      id_token: 'test-id-token',
      verify_method: 'firebase',
    },
  });
  const data = (answer.json as JsonObject | undefined)?.data as JsonObject | undefined;
  // Only the token decides here; the status appears in the error message but is not tested.
  if (!data || typeof data.verify_token !== 'string') {
    throw new Error(`verify-otp failed: ${answer.status} ${answer.text}`);
  }
  return data.verify_token;
}

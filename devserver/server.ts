// The stand-in backend: the app's REST API, Google map stand-ins, pictures and a control API.
import { readFile } from 'node:fs/promises';
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import { type AddressInfo } from 'node:net';
import { join, sep } from 'node:path';
import { FaultSwitches, faultAnswer } from './faults';
import {
  HttpError,
  type Method,
  UNAUTHENTICATED,
  baseUrlOf,
  bearerToken,
  envelope,
  isLoopback,
  langOf,
  parseJsonBody,
  parseMultipart,
  readBody,
  send,
  sendJson,
} from './http';
import { type Ctx, type Route, findRoute, t } from './router';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { authRoutes } from './routes/auth';
import { contentRoutes } from './routes/content';
import { controlRoutes } from './routes/control';
import { giftRoutes } from './routes/gifts';
import { mapRoutes } from './routes/maps';
import { momoRoutes } from './routes/momo';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { RequestLog } from './request_log';
import { DEFAULT_QUOTA, type Quota, Store } from './store';
import { View } from './views';

/**
 * Starts an HTTP server that keeps its data in memory and hands the caller that live data, the
 * fault switches and the request log. Each request goes through handle, which sorts out control
 * calls, preflights, faults and files and passes the rest to dispatch. dispatch finds the route,
 * checks the session, reads and parses the body and sends the handler's reply. Code at any depth
 * refuses by throwing HttpError, which handle turns into the answer envelope.
 */
export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** N makes N orders per status, N notifications per list, N gifts and N point rows. */
  scale?: number;
  /** Prints nothing (no request lines, no one-time codes). */
  quiet?: boolean;
  /** Code quotas; the default sends the app down the backend road. */
  quota?: Partial<Quota>;
}

export interface DevServer {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  /**
   * The port really bound, also when the options asked for a free one.
   */
  port: number;
  /** The live data: accounts, orders, ...; `reset()`, `setQuota()`, `lastOtp()`. */
  state: Store;
  /** Fault switches: `add()`, `clear()`, `list()`. */
  faults: FaultSwitches;
  /** The API requests received since the last reset: `list(path?, method?)`. */
  requests: RequestLog;
  /**
   * Ends delayed answers and open connections at once, and resolves when the server has stopped.
   */
  close(): Promise<void>;
}

/**
 * The control routes are not in this list: dispatch gets them as a separate table and treats them
 * differently.
 */
export const API_ROUTES: Route[] = [
  ...contentRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...notificationRoutes,
  ...addressRoutes,
  ...orderRoutes,
  ...giftRoutes,
  ...momoRoutes,
  ...mapRoutes,
];

const STATIC_DIR = join(__dirname, 'static');
const JSON_LIMIT = 1024 * 1024;
const MULTIPART_LIMIT = 5 * 1024 * 1024;
/**
 * Doubles as the list of extensions that may be served; anything else is a 404.
 */
const FILE_TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  webm: 'video/webm',
};

/** Sends a file, honouring a single "bytes=" range (video players ask for them). */
function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  type: string,
  data: Buffer,
  headers: Record<string, string>,
): void {
  const all = { ...headers, 'Accept-Ranges': 'bytes', 'X-Content-Type-Options': 'nosniff' };
  // Matches one range only. A list such as "bytes=0-1,5-6" does not match and gets the whole file
  // with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    send(res, 200, type, data, all);
    return;
  }
  const size = data.length;
  // With no first number the range counts from the end. For a file of 1000 bytes, "bytes=-200"
  // gives 800 to 999 and "bytes=900-" gives 900 to 999.
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  // A suffix longer than the file would start below 0, and an end past the file is cut to the last
  // byte.
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  // Reached when the start lies past the end: "bytes=2000-" on 1000 bytes leaves 2000 against 999.
  if (start > end) {
    send(res, 416, null, '', { ...all, 'Content-Range': `bytes */${size}` });
    return;
  }
  // subarray leaves out its end index while the header includes it, hence the + 1.
  send(res, 206, type, data.subarray(start, end + 1), {
    ...all,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const store = new Store(options.scale ?? 0, { ...DEFAULT_QUOTA, ...options.quota });
  const faults = new FaultSwitches();
  const requests = new RequestLog();
  const control = controlRoutes(faults, requests);
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);
  // Delays still running, kept so that close() can cut them short.
  const waits = new Set<{ timer: ReturnType<typeof setTimeout>; done: () => void }>();
  // Set once the port is known; dispatch reads it when a request comes in, not here.
  let listening = '';

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          waits.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      waits.add(entry);
    });
  }

  async function serveFile(req: IncomingMessage, res: ServerResponse, path: string) {
    if (path.startsWith('uploads/')) {
      // Uploads live in the store's memory, not on disk.
      const upload = store.uploads.get(path.slice('uploads/'.length));
      if (!upload) throw new HttpError(404, 'Not found.');
      sendFile(req, res, upload.contentType, upload.data, { 'Cache-Control': 'no-cache' });
      return;
    }
    const rel = path.slice('static/'.length);
    const ext = /\.([a-z]+)$/.exec(rel)?.[1] ?? '';
    const file = join(STATIC_DIR, rel);
    // The pattern allows no dot except the one before the extension, so ".." cannot occur. The
    // joined path is also checked to lie under the static folder.
    if (
      !/^[\w-]+(\/[\w-]+)*\.[a-z]+$/.test(rel) ||
      !FILE_TYPES[ext] ||
      !file.startsWith(STATIC_DIR + sep)
    ) {
      throw new HttpError(404, 'Not found.');
    }
    let data: Buffer;
    try {
      data = await readFile(file);
    } catch {
      throw new HttpError(404, 'Not found.');
    }
    const headers: Record<string, string> = { 'Cache-Control': 'public, max-age=300' };
    // An SVG opened as a page can run scripts. This policy blocks them and outside resources but
    // keeps inline styles working.
    if (ext === 'svg')
      headers['Content-Security-Policy'] = "default-src 'none'; style-src 'unsafe-inline'";
    sendFile(req, res, FILE_TYPES[ext], data, headers);
  }

  async function dispatch(
    routes: Route[],
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
    url: URL,
  ) {
    const lang = langOf(req.headers);
    const found = findRoute(routes, method, path);
    if (found === null) throw new HttpError(404, t({ lang }, 'Không tìm thấy.', 'Not found.'));
    if (found === 'method') {
      throw new HttpError(
        405,
        t({ lang }, 'Phương thức không được hỗ trợ.', 'Method not allowed.'),
      );
    }
    const token = bearerToken(req.headers);
    const account = store.accountOfToken(token) ?? null;
    // Checked before the body is read, so a refused request is never parsed or logged. resume()
    // discards the body, which would otherwise sit unread on the connection.
    if (found.route.auth && !account) {
      req.resume();
      throw new HttpError(401, UNAUTHENTICATED);
    }
    const multipart = found.route.body === 'multipart';
    const raw = await readBody(req, multipart ? MULTIPART_LIMIT : JSON_LIMIT);
    // Recorded before parsing, so a body that turns out to be broken still shows in the log.
    // Uploads are logged without their content, and control calls not at all.
    if (routes !== control) requests.add(method, path, multipart ? null : raw);
    const contentType = req.headers['content-type'] ?? '';
    let body: Ctx['body'];
    let files: Ctx['files'] = [];
    if (multipart) {
      if (!/^multipart\/form-data/i.test(contentType)) {
        throw new HttpError(
          415,
          t({ lang }, 'Cần dữ liệu multipart/form-data.', 'Send multipart/form-data.'),
        );
      }
      files = parseMultipart(raw, contentType).files;
    } else if (method !== 'GET') {
      body = parseJsonBody(raw);
    }
    const ctx: Ctx = {
      method: method as Method,
      path,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      lang,
      body,
      files,
      store,
      view: new View(store, baseUrlOf(req.headers, listening)),
      account,
      token: account ? token : null,
      log,
    };
    const reply = await found.route.handler(ctx);
    // Control answers never get CORS headers; an API handler can opt out by setting cors to false.
    sendJson(res, reply.status ?? 200, reply.body, routes !== control && reply.cors !== false);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    // req.url is normally just a path, so URL needs some base to parse it. Parsing also resolves
    // dot segments: "/static/../a" becomes "/a".
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname.replace(/^\/+/, '');
    res.on('finish', () =>
      log(`[http] ${method} /${path} ${res.statusCode} ${Date.now() - started}ms`),
    );
    const isControl = path.startsWith('__control/');
    try {
      if (isControl) {
        // For test runners on this machine only: not from other hosts, not from web pages.
        if (!isLoopback(req.socket.remoteAddress) || req.headers.origin !== undefined) {
          req.resume();
          throw new HttpError(403, 'The control API answers only to local test runners.');
        }
        // The await matters here and in the calls below: a bare return of the promise would let
        // its errors slip past the catch.
        await dispatch(control, req, res, method, path, url);
        return;
      }
      // Answered before faults are looked up, so a preflight neither meets a fault nor uses one
      // up.
      if (method === 'OPTIONS') {
        req.resume();
        send(res, 204, null, '');
        return;
      }
      const fault = faults.take(method, path, req.headers.origin);
      if (fault) {
        log(
          `[fault] ${method} /${path}: ${JSON.stringify({ status: fault.status, body: fault.body, delay: fault.delay })}`,
        );
        if (fault.delay) await wait(fault.delay);
        const answer = faultAnswer(fault);
        // A fault without an answer of its own, such as a pure delay, falls through to normal
        // handling.
        if (answer) {
          // A body that cannot be read is logged as null, so the fault's answer is still sent.
          requests.add(method, path, await readBody(req, JSON_LIMIT).catch(() => null));
          send(res, answer.status, answer.contentType, answer.body, {
            'Cache-Control': 'no-store',
          });
          return;
        }
      }
      if (method === 'GET' && (path.startsWith('static/') || path.startsWith('uploads/'))) {
        await serveFile(req, res, path);
        return;
      }
      await dispatch(API_ROUTES, req, res, method, path, url);
    } catch (error) {
      // Expected refusals keep their status and message. For anything else the client gets a
      // general 500 and the details go to the console, even in quiet mode.
      if (error instanceof HttpError) {
        sendJson(res, error.status, envelope(false, error.message, error.data), !isControl);
      } else {
        console.error('[error]', error);
        sendJson(res, 500, envelope(false, 'Internal server error.'), !isControl);
      }
    }
  }

  const server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve, reject) => {
    // A failed start, such as a port already in use, rejects startDevServer instead of leaving it
    // waiting.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { address, port } = server.address() as AddressInfo;
  const host = address === '0.0.0.0' || address === '::' ? '127.0.0.1' : address;
  listening = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;

  return {
    url: listening,
    port,
    state: store,
    faults,
    requests,
    close() {
      // Clearing the timer alone would leave its handler waiting for good, so each promise is
      // resolved too.
      for (const entry of waits) {
        clearTimeout(entry.timer);
        entry.done();
      }
      waits.clear();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close() waits for open connections, and an idle keep-alive one or a stalled request
        // could hold it up.
        server.closeAllConnections();
      });
    },
  };
}

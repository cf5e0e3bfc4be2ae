// The one HTTP stub for tests: a real server on 127.0.0.1 that records every request and answers
// "METHOD path" as scripted (`on`), everything else with `reply`.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path with its query, as sent ("/api/gifts?page=2"). */
  url: string;
  /** The path without the leading "/" and the query ("api/gifts"). */
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body read as JSON; undefined when empty or not JSON. */
  json: unknown;
}

export interface Reply {
  status?: number;
  /** Sent as JSON with a JSON content type. */
  json?: unknown;
  /** Sent as it is, as text/html. */
  text?: string;
  /** Sent as it is, with `contentType`. */
  body?: string;
  /** For `body`; application/json unless given, null sends no Content-Type header. */
  contentType?: string | null;
  /** The answer waits for this first (a slow backend that the test releases). */
  hold?: Promise<void>;
  /** Never answers (a server that hangs). */
  hang?: boolean;
}

export const OK_REPLY: Reply = { body: '{"success":true,"message":"OK"}' };

/** The answer envelope. */
export const envelope = (data?: unknown, success = true, message = 'OK'): Reply => ({
  json: data === undefined ? { success, message } : { success, message, data },
});

export interface HttpStub {
  baseUrl: string;
  requests: RecordedRequest[];
  /** The answer for every request that no route takes. */
  reply: Reply;
  /** Answers `METHOD path` (path without the leading "/") with a reply, or one per call. */
  on(route: string, reply: Reply | ((call: number) => Reply)): void;
  /** Forgets the routes and the recorded requests; `reply` answers everything again. */
  reset(): void;
  /** Starts listening on a free loopback port; `baseUrl` is set then. */
  listen(): Promise<void>;
  close(): Promise<void>;
}

function readJson(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, reply: Reply): void {
  const { status = 200 } = reply;
  if (reply.hang) return;
  if (reply.json !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.json));
  } else if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': 'text/html' });
    res.end(reply.text);
  } else {
    const { contentType = 'application/json', body = '' } = reply;
    if (contentType !== null) res.setHeader('Content-Type', contentType);
    res.writeHead(status);
    res.end(body);
  }
}

/** A stub that does not listen yet (see `listen`). */
export function createHttpStub(): HttpStub {
  const routes = new Map<string, { reply: Reply | ((call: number) => Reply); calls: number }>();
  const stub: HttpStub = {
    baseUrl: '',
    requests: [],
    reply: OK_REPLY,
    on(route, reply) {
      routes.set(route, { reply, calls: 0 });
    },
    reset() {
      routes.clear();
      stub.requests.length = 0;
      stub.reply = OK_REPLY;
    },
    listen: async () => {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      stub.baseUrl = `http://127.0.0.1:${port}/`;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = req.url ?? '/';
      const path = url.replace(/^\//, '').split('?')[0];
      const body = Buffer.concat(chunks);
      const method = req.method ?? '';
      stub.requests.push({
        method,
        url,
        path,
        headers: req.headers,
        body,
        json: readJson(body.toString('utf8')),
      });
      const route = routes.get(`${method} ${path}`);
      if (route) route.calls++;
      const reply = !route
        ? stub.reply
        : typeof route.reply === 'function'
          ? route.reply(route.calls)
          : route.reply;
      await reply.hold;
      send(res, reply);
    });
  });
  return stub;
}

export async function startHttpStub(): Promise<HttpStub> {
  const stub = createHttpStub();
  await stub.listen();
  return stub;
}

/** The parts of a multipart/form-data body: each part's headers (lower-cased) and content. */
export function multipartParts(
  request: RecordedRequest,
): { headers: Record<string, string>; content: Buffer }[] {
  const boundary = /boundary=([^;]+)/.exec(String(request.headers['content-type']))?.[1];
  if (!boundary) throw new Error('no multipart boundary');
  const text = request.body.toString('latin1');
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      const headers: Record<string, string> = {};
      for (const line of head.split('\r\n')) {
        const i = line.indexOf(':');
        headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
      }
      return {
        headers,
        content: Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1'),
      };
    });
}

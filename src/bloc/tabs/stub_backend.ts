// Test support: a real HTTP server on 127.0.0.1 that answers each "METHOD path" as scripted and
// records every request, so state holders run against the real backend client.
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';

export interface StubReply {
  status?: number;
  /** Sent as JSON with a JSON content type. */
  json?: unknown;
  /** Sent as it is, as text/html. */
  text?: string;
}

export interface StubRequest {
  method: string;
  path: string;
  /** The query as sent, without the "?" ("" when none). */
  query: string;
  body: unknown;
}

export interface StubBackend {
  baseUrl: string;
  requests: StubRequest[];
  /** Answers `METHOD path` (path without the leading "/") with a reply, or one per call. */
  on(route: string, reply: StubReply | ((call: number) => StubReply)): void;
  /** Forgets the routes and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

/** The answer envelope. */
export const envelope = (data?: unknown, success = true, message = 'OK') => ({
  json: data === undefined ? { success, message } : { success, message, data },
});

export async function startStubBackend(): Promise<StubBackend> {
  const routes = new Map<
    string,
    { reply: StubReply | ((call: number) => StubReply); calls: number }
  >();
  const requests: StubRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const [path, query = ''] = (req.url ?? '/').replace(/^\//, '').split('?');
      const text = Buffer.concat(chunks).toString('utf8');
      requests.push({
        method: req.method ?? '',
        path,
        query,
        body: text ? JSON.parse(text) : undefined,
      });
      const route = routes.get(`${req.method} ${path}`);
      let reply: StubReply = { status: 404, json: { success: false, message: 'not found' } };
      if (route) {
        route.calls++;
        reply = typeof route.reply === 'function' ? route.reply(route.calls) : route.reply;
      }
      const isText = reply.text !== undefined;
      res.writeHead(reply.status ?? 200, {
        'Content-Type': isText ? 'text/html' : 'application/json',
      });
      res.end(isText ? reply.text : JSON.stringify(reply.json ?? null));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    on(route, reply) {
      routes.set(route, { reply, calls: 0 });
    },
    reset() {
      routes.clear();
      requests.length = 0;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** "LoadingState(true)", "ErrorState(Empty)", "OrderSuccessState". */
export function describeState(state: object): string {
  const fields = Object.values(state).filter(
    (value) => typeof value === 'string' || typeof value === 'boolean',
  );
  return fields.length ? `${state.constructor.name}(${fields.join(', ')})` : state.constructor.name;
}

/** Every state the holder emits from now on, by name. */
export function recordStates(bloc: { listen(fn: (state: object) => void): unknown }): string[] {
  const names: string[] = [];
  bloc.listen((state) => names.push(describeState(state)));
  return names;
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Lets I/O and queued work run until the check holds, then a few turns more. */
export async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await turn();
  }
  for (let i = 0; i < 20; i++) await turn();
}

/** Silences the request log and diagnostics for one test (restored with the other mocks). */
export function quietLogs(): void {
  for (const level of ['debug', 'info', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
}

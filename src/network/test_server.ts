// A real local HTTP server for network tests: records every request, answers as scripted.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import { type AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  /** null sends no Content-Type header. */
  contentType?: string | null;
  body?: string;
  /** The answer waits for this first (a slow backend, released by the test). */
  hold?: Promise<void>;
}

/**
 * Servers start with this same object, so a test should assign a new `reply` instead of changing
 * fields here, which would alter the default of later servers.
 */
export const OK_REPLY: Reply = { body: '{"success":true,"message":"OK"}' };

export interface TestServer {
  baseUrl: string;
  requests: RecordedRequest[];
  /** The answer for every following request. */
  reply: Reply;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const state: TestServer = {
    baseUrl: '',
    requests: [],
    reply: OK_REPLY,
    close: async () => undefined,
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      // Recorded before the hold, so a test can see that a request has arrived while its answer is
      // still waiting.
      state.requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      // Read once the body is complete; replacing `reply` during a hold affects later requests,
      // not this one.
      const { status = 200, contentType = 'application/json', body = '', hold } = state.reply;
      await hold;
      if (contentType !== null) res.setHeader('Content-Type', contentType);
      res.writeHead(status);
      res.end(body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // URL is therefore filled in afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  state.baseUrl = `http://127.0.0.1:${port}/`;
  // The callback runs only after open connections have ended, so release a held reply before
  // awaiting this.
  state.close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return state;
}

/** The parts of a multipart/form-data body: each part's headers (lower-cased) and content. */
export function multipartParts(
  request: RecordedRequest,
): { headers: Record<string, string>; content: Buffer }[] {
  const boundary = /boundary=([^;]+)/.exec(String(request.headers['content-type']))?.[1];
  if (!boundary) throw new Error('no multipart boundary');
  // Latin-1 maps each byte to one character and back, so binary file content survives the string
  // splitting. The pieces before the first boundary and after the closing one are no parts and are
  // cut off.
  const text = request.body.toString('latin1');
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      // Only the first blank line ends the headers; later ones belong to the content and are put
      // back by the join below.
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

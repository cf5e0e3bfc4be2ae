// The export served the way a web host serves it: text files gzip-compressed when the browser
// accepts it (Lighthouse's simulated network counts the bytes sent). Everything else as
// e2e/harness.mjs serves it, to which it hands every request it does not compress.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { gzipSync } from 'node:zlib';

import { serveStatic } from '../../e2e/harness.mjs';

/**
 * Matched against the path without its query. Images and fonts fall outside it and keep their
 * size.
 */
const TEXT = /\.(html|js|mjs|css|json|map|svg)$/;

/**
 * Runs two servers: the plain one reads the directory, and this one forwards each request to it
 * and may compress the answer.
 */
export async function serveGzip(dir) {
  const plain = await serveStatic(dir);
  const cache = new Map();
  const server = http.createServer((req, res) => {
    const upstream = http.request(
      new URL(req.url ?? '/', plain.url),
      { method: req.method, headers: { ...req.headers, host: new URL(plain.url).host } },
      (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        // The base only lets a relative URL parse; "/a.js?v=1" is tested as "/a.js".
        const { pathname } = new URL(req.url ?? '/', 'http://x');
        const compress =
          answer.statusCode === 200 &&
          /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) &&
          (TEXT.test(pathname) || type.startsWith('text/html'));
        if (!compress) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        // The whole body is collected before compressing, because its compressed length goes out
        // in the headers.
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const key = `${pathname}:${body.length}`;
          const gz = cache.get(key) ?? gzipSync(body, { level: 9 });
          cache.set(key, gz);
          const headers = {
            ...answer.headers,
            'content-encoding': 'gzip',
            vary: 'Accept-Encoding',
          };
          // Replaces the copied length, which counts uncompressed bytes and would make the client
          // wait for more than is sent.
          headers['content-length'] = String(gz.length);
          res.writeHead(200, headers);
          res.end(req.method === 'HEAD' ? undefined : gz);
        });
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  await new Promise((resolve, reject) => {
    // Without this a failed listen would leave the promise pending. Port 0 lets the system pick a
    // free port.
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: async () => {
      // The front server closes first, since requests still in progress there need the plain one.
      await new Promise((resolve) => server.close(() => resolve()));
      await plain.close();
    },
  };
}

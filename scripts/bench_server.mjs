// A small static server for the benchmark: serves a build folder gzipped (as a production host would),
// falls back to index.html for route paths, and can pass /api/ requests through to the stand-in.
import { createServer, request as httpRequest } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/**
 * @param {{ root: string, port: number, apiTarget?: string }} options
 *   apiTarget: "http://127.0.0.1:<port>" of the stand-in that answers /api/ requests.
 * @returns {Promise<{ url: string, close(): Promise<void> }>}
 */
export function serveGzipped({ root, port, apiTarget }) {
  /** @type {Map<string, { body: Buffer, gzipped: boolean, type: string }>} */
  const cache = new Map();

  async function load(pathname) {
    const hit = cache.get(pathname);
    if (hit) return hit;
    const file = normalize(join(root, decodeURIComponent(pathname)));
    if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
    let raw;
    try {
      raw = await readFile(file);
    } catch {
      return null;
    }
    const ext = extname(file);
    const gzipped = COMPRESSIBLE.has(ext);
    const entry = { body: gzipped ? gzipSync(raw) : raw, gzipped, type: TYPES[ext] ?? 'application/octet-stream' };
    cache.set(pathname, entry);
    return entry;
  }

  function proxy(req, res) {
    const target = new URL(req.url, apiTarget);
    const upstream = httpRequest(target, { method: req.method, headers: { ...req.headers, host: target.host } }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', () => {
      res.writeHead(502).end();
    });
    req.pipe(upstream);
  }

  const server = createServer(async (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (apiTarget && pathname.startsWith('/api/')) return proxy(req, res);
    let entry = pathname === '/' ? null : await load(pathname);
    // Route paths ("/system_splash") get the page; a missing file with an extension is a 404.
    if (!entry && !extname(pathname)) entry = await load('/index.html');
    if (!entry) return res.writeHead(404).end();
    const headers = { 'content-type': entry.type, 'cache-control': 'no-store' };
    if (entry.gzipped) {
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    res.writeHead(200, headers).end(entry.body);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      }),
    );
  });
}

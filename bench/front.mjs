// A front for the start-up benchmark: serves a build folder as a host would (gzip-compressed unless
// `gzip` is false; the hashed files cacheable for a year; index.html and the other unhashed files
// revalidated by their ETag) and hands every other path to `upstream` (or, without one, answers
// index.html).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
};
/** The build names its scripts and styles by their content: `main-HYB6OV5U.js`. */
const HASHED = /-[A-Za-z0-9_-]{8}\.(js|css)$/;

export async function front(dir, upstream, { gzip = true } = {}) {
  const root = normalize(dir);
  const packed = new Map();
  const file = (path) => {
    let name;
    try {
      name = normalize(join(root, decodeURIComponent(path === '/' ? '/index.html' : path)));
    } catch {
      return undefined;
    }
    return name.startsWith(root + sep) && existsSync(name) && statSync(name).isFile() ? name : undefined;
  };
  const send = (req, res, name) => {
    if (!packed.has(name)) {
      const data = readFileSync(name);
      packed.set(name, {
        body: gzip ? gzipSync(data) : data,
        etag: `"${createHash('sha1').update(data).digest('base64url')}"`,
      });
    }
    const { body, etag } = packed.get(name);
    const headers = {
      'content-type': TYPES[extname(name)] ?? 'application/octet-stream',
      'cache-control': HASHED.test(basename(name)) ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag,
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    };
    if (req.headers['if-none-match'] === etag) return res.writeHead(304, headers).end();
    res.writeHead(200, { ...headers, 'content-length': body.length });
    res.end(body);
  };
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://front').pathname;
    const found = file(path);
    if (found && TYPES[extname(found)]) return send(req, res, found);
    if (!upstream) return send(req, res, join(root, 'index.html'));
    const ahead = request(upstream + req.url, { method: req.method, headers: req.headers }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    });
    ahead.on('error', () => res.writeHead(502).end());
    req.pipe(ahead);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

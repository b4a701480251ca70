// A front for the benchmarks on a throttled network: serves a build folder as the stand-in does
// (or gzip-compressed, as a site would) and hands every other path to the stand-in (or, without
// one, answers index.html).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
};

export async function front(dir, upstream, { gzip = false } = {}) {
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
  const send = (res, name) => {
    if (!packed.has(name)) packed.set(name, gzip ? gzipSync(readFileSync(name)) : readFileSync(name));
    res.writeHead(200, {
      'content-type': TYPES[extname(name)] ?? 'application/octet-stream',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      'cache-control': 'no-cache',
    });
    res.end(packed.get(name));
  };
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://front').pathname;
    const found = file(path);
    if (found && TYPES[extname(found)]) return send(res, found);
    if (!upstream) return send(res, join(root, 'index.html'));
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

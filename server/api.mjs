// The interface under "vel/v7/": each area registers its paths; the most specific match wins.
import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { envelopeText, shapeOf } from './hostile.mjs';
import { cookies, parseBody, readBody } from './http-util.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const GUEST_COOKIE = 'standin-guest';

/** How specific a rule is: the query members it names first, then a body test, then a method. */
const specificity = (match) => [
  Object.keys(match).filter((key) => !key.startsWith('$')).length,
  '$body' in match ? 1 : 0,
  '$method' in match ? 1 : 0,
];

const bySpecificity = (a, b) => {
  const at = a.rank.findIndex((value, index) => value !== b.rank[index]);
  return at < 0 ? 0 : b.rank[at] - a.rank[at];
};

/**
 * The rules of the interface: a request goes to the most specific rule it matches, whatever the
 * order the areas registered them in (a status reply, "ac=doing&op=comment", is no new status).
 */
export function createRouter() {
  const routes = [];
  /** Registers a handler for a path and the query members it must carry. */
  const route = (path, match, handler) => {
    if (typeof match === 'function') [match, handler] = [{}, match];
    routes.push({ path, match, handler, rank: specificity(match) });
    routes.sort(bySpecificity);
  };

  const matches = (entry, path, query, method, body) => {
    if (entry.path !== path) return false;
    return Object.entries(entry.match).every(([key, want]) => {
      if (key === '$method') return want === method;
      // Paths that several areas share (comments) tell their requests apart by the body.
      if (key === '$body') return want(body);
      const value = query[key];
      if (want === true) return value !== undefined;
      if (typeof want === 'function') return want(value);
      return value === want;
    });
  };

  /** The handler of a request, or undefined when no rule takes it. */
  const find = (path, query, method, body) =>
    routes.find((entry) => matches(entry, path, query, method, body))?.handler;

  return { route, find };
}

export function createApi(state) {
  const { route, find } = createRouter();

  const ready = (async () => {
    const files = readdirSync(join(here, 'routes'))
      .filter((file) => file.endsWith('.mjs'))
      .sort();
    for (const file of files) {
      const module = await import(pathToFileURL(join(here, 'routes', file)).href);
      module.default({ route, state });
    }
  })();

  async function handle(req, res, path, url) {
    await ready;
    const query = Object.fromEntries(url.searchParams);
    const buffer = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
    const { fields, files } = await parseBody(req, buffer);
    const token = req.headers['x-token'] ?? '';
    const member = state.memberOfToken(token);
    // A browser's own guest session, as a site's session cookie keeps one: the guests behind one
    // address and browser name (side by side in the tests) keep their failed sign-ins and codes apart.
    const guest = cookies(req)[GUEST_COOKIE];
    if (!guest) {
      const id = randomBytes(12).toString('hex');
      res.setHeader('set-cookie', `${GUEST_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
    }
    const handler = find(path, query, req.method, fields);
    const ctx = { req, method: req.method, path, query, body: fields, files, member, token, guest, state };
    let out;
    if (!handler) {
      out = { status: 404, content: null, message: { name: 'api_not_found', text: '接口不存在', vars: {} } };
    } else {
      try {
        out = await handler(ctx);
      } catch (failure) {
        console.error(failure);
        out = {
          status: 500,
          content: null,
          message: { name: 'server_error', text: '服务器内部错误', vars: {} },
        };
      }
    }
    if (out?.raw) {
      res.writeHead(out.status ?? 200, out.headers ?? {});
      res.end(out.body);
      return;
    }
    // Every reply carries the sign-in record of the session it answers (or the new one after a sign-in).
    let envelope = {
      Message: out?.message ?? { name: '', text: '', vars: {} },
      General: out?.general ?? state.general(member),
      Content: out?.content ?? null,
    };
    if (out?.include) envelope.Include = out.include;
    const shape = shapeOf(req, path);
    if (shape) {
      const shaped = shape(envelope);
      if (shaped.raw) {
        res.writeHead(shaped.status, { ...shaped.headers, 'cache-control': 'no-store' });
        res.end(shaped.body);
        return;
      }
      envelope = shaped;
    }
    res.writeHead(out?.status ?? 200, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
    });
    res.end(envelopeText(envelope));
  }

  return { route, handle, ready };
}

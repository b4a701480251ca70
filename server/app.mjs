// The stand-in of the site: serves the built app, its static pictures and the interface.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApi } from './api.mjs';
import { createState } from './state.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const API_BASE = '/vel/v7/';
/** The web edition's base, the portal's "vlapp/": links and pictures the app hands out point there. */
export const WEB_EDITION = '/vlapp/';

/**
 * Keys are lower case and keep the dot, as sendFile looks them up; an ending not listed goes out
 * as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Resolves a URL path inside a folder; nothing outside it is ever served. */
function inside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A broken escape such as "%zz" makes the decoding throw; the caller then sees it as a file
    // that does not exist.
    return undefined;
  }
  // Decoding comes first, so that an escaped ".." is folded by normalize before the prefix test
  // below.
  const file = normalize(join(root, decoded));
  // The separator matters: without it a sibling folder "static-old" would pass as part of
  // "static".
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

function sendFile(res, file, cache) {
  res.writeHead(200, {
    'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': cache,
  });
  createReadStream(file).pipe(res);
}

const AVATAR_COLOURS = [
  '#e57373',
  '#64b5f6',
  '#81c784',
  '#ffb74d',
  '#ba68c8',
  '#4db6ac',
  '#f06292',
  '#7986cb',
];

/** An uploaded avatar, or a drawn one: the first character of the name on a colour of the uid. */
function sendAvatar(res, state, uid) {
  const uploaded = state.avatars?.get(uid);
  if (uploaded) {
    // The stored type is sent even though the address ends in .jpg, and no-cache makes the browser
    // ask again, so a new upload shows.
    res.writeHead(200, { 'content-type': uploaded.type, 'cache-control': 'no-cache' });
    res.end(uploaded.data);
    return;
  }
  const member = state.memberById(uid);
  if (!member) {
    res.writeHead(404).end();
    return;
  }
  // Spreading splits by code point, so a first character outside the basic plane stays whole.
  // Characters with a meaning in markup become "?", since the letter is placed in the SVG as it
  // is.
  const letter = [...member.username][0].replace(/[<>&"']/g, '?');
  // The same uid keeps its colour: uid 10 gives 10 % 8 = 2, "#81c784".
  const colour = AVATAR_COLOURS[Number(uid) % AVATAR_COLOURS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${colour}"/>` +
    `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
  res.end(svg);
}

export function createStandIn(settings) {
  const distDir = normalize(settings.distDir);
  const staticDir = join(here, 'static');
  // Both are replaced on a reset, and the request handler reads them anew for each request.
  let state = createState(settings);
  let api = createApi(state);

  const server = createServer(async (req, res) => {
    try {
      // The base only completes the relative request URL; the code below uses the path and the
      // query.
      const url = new URL(req.url, 'http://stand-in');
      const path = url.pathname;
      if (path.startsWith(API_BASE)) {
        // "/vel/v7/threads" reaches the api as "threads", the form in which routes are registered.
        await api.handle(req, res, path.slice(API_BASE.length), url);
        return;
      }
      // Test support: the sign-in record of a fixture member, as a login would give it.
      if (path === '/__standin/general' && req.method === 'POST') {
        const member = state.memberById(url.searchParams.get('uid'));
        res.writeHead(member ? 200 : 404, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(member ? state.general(member) : null));
        return;
      }
      if (path === '/__standin/reset' && req.method === 'POST') {
        // The api hands its state to the routes when it is made, so a new state needs a new api.
        // The 204 waits for the routes to load, and the server keeps its port throughout.
        state = createState(settings);
        api = createApi(state);
        await api.ready;
        res.writeHead(204).end();
        return;
      }
      // Uploads are looked up before the static folder, so one wins over a file of the same name.
      const upload = path.startsWith('/static/') && state.uploads.get(path.slice('/static/'.length));
      if (upload) {
        res.writeHead(200, { 'content-type': upload.type || 'application/octet-stream' });
        res.end(upload.data);
        return;
      }
      const avatar =
        /^\/ucenter\/data\/avatar\/(\d{3})\/(\d{2})\/(\d{2})\/(\d{2})_avatar_(?:big|middle|small)\.jpg$/.exec(
          path,
        );
      // The nine digits are joined and lose their leading zeros: 000/00/00/12 becomes "000000012",
      // then "12".
      if (avatar) return sendAvatar(res, state, String(Number(avatar.slice(1).join(''))));
      if (path.startsWith('/static/')) {
        const file = inside(staticDir, path.slice('/static/'.length));
        if (file) return sendFile(res, file, 'public, max-age=3600');
        res.writeHead(404).end();
        return;
      }
      // The build answers under the web edition's base as at the root, as the site serves it.
      const appPath = path.startsWith(WEB_EDITION) ? path.slice(WEB_EDITION.length - 1) : path;
      const file = inside(distDir, appPath === '/' ? 'index.html' : appPath.slice(1));
      // The page is checked with the server on each use, so a new build is noticed; the other
      // files may be kept for 365 days.
      if (file)
        return sendFile(res, file, file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000');
      // A missing file with an ending gets a 404 instead of the page, which a script tag could not
      // run. Paths without an ending fall through to index.html, for the app's own router.
      if (extname(appPath)) {
        res.writeHead(404).end();
        return;
      }
      const index = join(distDir, 'index.html');
      if (existsSync(index)) return sendFile(res, index, 'no-cache');
      res
        .writeHead(503, { 'content-type': 'text/plain; charset=utf-8' })
        .end('应用尚未构建：请先运行 npm run build:dev');
    } catch (failure) {
      console.error(failure);
      // Once the headers are out the status can't change, so the reply is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });

  return {
    server,
    // A getter, so that callers see the new state after a reset and not the first one.
    get state() {
      return state;
    },
    listen(port = settings.port, host = '127.0.0.1') {
      // Resolves with the bound address, so a caller that passes port 0 learns the port it was
      // given.
      return new Promise((resolve) => server.listen(port, host, () => resolve(server.address())));
    },
    close() {
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

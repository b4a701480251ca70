// The built app as the stand-in serves it, at the root and under the web edition's base.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { WEB_EDITION, createStandIn } from '../app.mjs';

/**
 * The tests compare this byte for byte, so the index must be served unchanged, base tag included,
 * under the web edition's path too.
 */
const INDEX = '<!doctype html><base href="/"><title>Veluna网-移动版</title>';
const ICON = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let dist;
let standIn;
let origin;
before(async () => {
  dist = mkdtempSync(join(tmpdir(), 'veluna-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'assets', 'icon.png'), ICON);
  standIn = createStandIn({ port: 0, distDir: dist, demoUser: 'demo', demoPassword: 'x', secret: 's' });
  origin = `http://127.0.0.1:${(await standIn.listen(0)).port}`;
});
after(async () => {
  // The server is closed before its folder is removed, so no request can be served from a folder
  // that is half gone.
  await standIn.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * The body is kept as raw bytes, since decoding the icon as text would alter bytes that are not
 * valid UTF-8.
 */
const get = async (path) => {
  const res = await fetch(origin + path);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    body: Buffer.from(await res.arrayBuffer()),
  };
};

describe('the web edition', () => {
  it('is the portal’s "vlapp/"', () => assert.equal(WEB_EDITION, '/vlapp/'));

  [
    ['the share screen’s picture, with its size suffix', `${WEB_EDITION}assets/icon.png?c128x128`, ICON],
    ['the same picture at the root', '/assets/icon.png', ICON],
    ['the index of a shared link (its hash stays in the browser)', WEB_EDITION, INDEX],
    ['a path of the app without a file name', `${WEB_EDITION}misc/about`, INDEX],
  ].forEach(([title, path, expected]) =>
    it(`serves ${title}`, async () => {
      const reply = await get(path);
      assert.equal(reply.status, 200);
      // Buffer.from accepts both the index text and the icon bytes, so one comparison serves both.
      assert.deepEqual(reply.body, Buffer.from(expected));
    }),
  );

  // The neighbour shares the base's letters but not its closing slash, so a loose prefix match
  // would let it in. The slashes of the last path are encoded because fetch resolves a plain ../
  // itself before sending.
  [
    ['a picture the build lacks', `${WEB_EDITION}assets/none.png`],
    ['a neighbour of the base', '/vlappx/assets/icon.png'],
    ['a way out of the build', `${WEB_EDITION}..%2f..%2fpackage.json`],
  ].forEach(([title, path]) =>
    it(`answers ${title} with 404`, async () => assert.equal((await get(path)).status, 404)),
  );
});

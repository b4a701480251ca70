// The stand-in's sign-in as guests reach it: each browser is a guest of its own.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from './standin.mjs';

const stand = useStandIn();

/** An interface call of the guest whose session cookie is `guest`. */
async function asGuest(guest, path, body) {
  const res = await fetch(`${stand.origin}/vel/v7/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      cookie: `standin-guest=${guest}`,
      ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: body ? new URLSearchParams(body).toString() : undefined,
  });
  const envelope = await res.json();
  return { name: envelope.Message.name, content: envelope.Content ?? {} };
}

const login = (guest, fields) =>
  asGuest(guest, 'member?mod=logging&action=login', { loginsubmit: 'yes', ...fields });

/** The code the stand-in drew for the guest: its letters stand in order as the SVG's text. */
async function code(guest) {
  const { image } = (await asGuest(guest, 'misc?mod=seccode')).content;
  const svg = Buffer.from(image.slice(image.indexOf(',') + 1), 'base64').toString('utf8');
  return [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((match) => match[1]).join('');
}

describe('guests behind one address and browser', () => {
  it('keep their failed sign-ins and their security codes apart', async () => {
    assert.equal((await login('a', { username: 'demo', password: 'wrong' })).name, 'login_invalid');
    assert.equal((await login('a', { username: 'demo', password: 'x' })).name, 'login_seccheck2');
    // Another browser's failure asks this one for no code.
    assert.equal((await login('b', { username: 'demo', password: 'x' })).name, 'login_succeed');

    const first = await code('a');
    await code('c');
    const signedIn = await login('a', { username: 'demo', password: 'x', seccodeverify: first });
    assert.equal(signedIn.name, 'login_succeed');
  });

  it('each get a session cookie with their first reply, and keep it', async () => {
    const first = await fetch(`${stand.origin}/vel/v7/deploy?ext=version`);
    assert.match(first.headers.get('set-cookie') ?? '', /^standin-guest=[0-9a-f]{24}; Path=\/; HttpOnly/);
    const kept = await fetch(`${stand.origin}/vel/v7/deploy?ext=version`, {
      headers: { cookie: 'standin-guest=a' },
    });
    assert.equal(kept.headers.get('set-cookie'), null);
  });
});

// One stand-in on a free port for the tests of a file: `useStandIn().origin` once it listens.
import { after, before } from 'node:test';
import { createStandIn } from '../app.mjs';

export function useStandIn() {
  const handle = { origin: '' };
  let standIn;
  before(async () => {
    standIn = createStandIn({
      port: 0,
      distDir: '/nonexistent',
      demoUser: 'demo',
      demoPassword: 'x',
      secret: 's',
    });
    const { port } = await standIn.listen(0);
    handle.origin = `http://127.0.0.1:${port}`;
  });
  after(() => standIn.close());
  return handle;
}

/** An interface call of the app to the stand-in: `{ name, text, content }` of the reply's envelope. */
export async function callApi(stand, path, { member, body } = {}) {
  const headers = { 'x-token': member?.token ?? '' };
  if (body) headers['content-type'] = 'application/x-www-form-urlencoded';
  const res = await fetch(`${stand.origin}/vel/v7/${path}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body: body ? new URLSearchParams(body).toString() : undefined,
  });
  const envelope = await res.json();
  return { name: envelope.Message.name, text: envelope.Message.text, content: envelope.Content ?? {} };
}

/** The sign-in record of a fixture member, as a login would give it. */
export const signInAs = async (stand, uid) =>
  (await fetch(`${stand.origin}/__standin/general?uid=${uid}`, { method: 'POST' })).json();

/** Puts the fixtures back as they were loaded, for a test that writes. */
export const resetStandIn = (stand) => fetch(`${stand.origin}/__standin/reset`, { method: 'POST' });

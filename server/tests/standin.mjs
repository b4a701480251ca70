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

// Starts the stand-in server: `node server/main.mjs`, settings from the environment.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStandIn } from './app.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * With || a variable set to an empty text counts as unset and takes the default.
 */
export const settings = {
  port: Number(process.env.PORT || 8100),
  distDir: process.env.VELUNA_DIST || join(root, 'dist', 'veluna', 'browser'),
  demoUser: process.env.VELUNA_DEMO_USER || 'demo',
  demoPassword: process.env.VELUNA_DEMO_PASSWORD || 'veluna2027',
  secret: process.env.VELUNA_STANDIN_SECRET || '',
};

const standIn = createStandIn(settings);
/**
 * Waits for the port to be bound, so the line below prints the real address, also when PORT is 0.
 */
const address = await standIn.listen();
console.log(`stand-in server on http://${address.address}:${address.port}/`);

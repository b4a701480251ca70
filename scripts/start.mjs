// `npm start`: builds the app against the stand-in hosts and serves both on 127.0.0.1:8100.
import { spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/build.mjs', '--configuration', 'development'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
await import('../server/main.mjs');

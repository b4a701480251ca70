// `npm test`: every unit test, then every browser test against the stand-in server.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

/**
 * A child that a signal ends, or that never starts, has a null status and counts as failed with 1.
 */
const run = (command, args) => spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;

if (!findChromium() && process.getuid?.() === 0 && run('sh', ['-c', 'command -v apt-get >/dev/null']) === 0) {
  console.log('Installing Debian chromium and CJK fonts for the browser tests...');
  run('sh', [
    '-c',
    'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk',
  ]);
}
// Looks again because the exit code of the install is not checked.
if (!findChromium()) {
  console.error(
    "No chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH.",
  );
  process.exit(1);
}

let status = run('npx', ['ng', 'test', '--watch=false']);
// A later suite runs only after a 0, so the exit code is that of the first failure.
if (status === 0) status = run('node', ['--test', 'server/tests/', 'scripts/tests/']);
if (status === 0) status = run('npx', ['playwright', 'test']);
process.exit(status);

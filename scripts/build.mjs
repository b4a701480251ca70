// `npm run build [-- ng build options]`: `ng build` with its chunks merged, then the start screens'
// module preloads in the built index.html (scripts/start-preload.mjs). Every build that is served
// goes through here.
import { spawnSync } from 'node:child_process';
import { preloadStartPath } from './start-preload.mjs';

const args = process.argv.slice(2);
// The builder's chunk optimizer merges the many small shared chunks: a start asks for half the files.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
const build = spawnSync('npx', ['ng', 'build', ...args, '--stats-json'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
const outputPath = at < 0 ? 'dist/veluna' : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
preloadStartPath(outputPath);

// Prints the initial JavaScript of the production build, raw and gzip, and the largest lazy chunks.
// Run after `npm run build` (the default, production configuration).
import { initialJs, kib } from './initial-js.mjs';

const dir = process.argv[2] ?? 'dist/veluna/browser';
const { files, lazy, raw, gzip } = initialJs(dir);

console.log(`initial JS (${files.length} files): raw ${kib(raw)}, gzip ${kib(gzip)}`);
console.log(`lazy chunks: ${lazy.length}; largest:`);
for (const chunk of lazy.slice(0, 10))
  console.log(`  ${chunk.file.padEnd(40)} raw ${kib(chunk.raw)}  gzip ${kib(chunk.gzip)}`);

// Prints the initial JavaScript of the production build, raw and gzip, and the largest lazy chunks.
// Run after `npx ng build` (the default, production configuration).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/veluna/browser';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
// The initial JavaScript: the entry scripts of the page and every chunk they import statically.
const initial = new Set();
const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
while (pending.length) {
  const file = pending.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  const code = readFileSync(join(dir, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;}\s])import(?:[^"'();]*?from)?\s*"\.\/([^"]+\.js)"/g))
    pending.push(m[1]);
}
const size = (file) => {
  const data = readFileSync(join(dir, file));
  return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
};
const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' KiB';
const js = readdirSync(dir).filter((file) => file.endsWith('.js'));
const first = js.filter((file) => initial.has(file)).map(size);
const lazy = js
  .filter((file) => !initial.has(file))
  .map(size)
  .sort((a, b) => b.raw - a.raw);
const total = first.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), {
  raw: 0,
  gzip: 0,
});

console.log(`initial JS (${first.length} files): raw ${kb(total.raw)}, gzip ${kb(total.gzip)}`);
console.log(`lazy chunks: ${lazy.length}; largest:`);
for (const chunk of lazy.slice(0, 10))
  console.log(`  ${chunk.file.padEnd(40)} raw ${kb(chunk.raw)}  gzip ${kb(chunk.gzip)}`);

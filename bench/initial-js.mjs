// The initial JavaScript of a build folder: the page's entry scripts and every chunk they import
// statically, raw and gzip; and the lazy chunks beside them.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set();
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (pending.length) {
    const file = pending.pop();
    // Chunks can share an import or import each other; skipping names already taken keeps each
    // counted once and lets the loop end.
    if (initial.has(file)) continue;
    initial.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    // Matches `import"./a.js"` and `import{b}from"./a.js"`, but not `import("./a.js")`: no
    // parenthesis may follow `import`, which keeps dynamically loaded chunks out of the initial
    // set.
    for (const m of code.matchAll(/(?:^|[;}\s])import(?:[^"'();]*?from)?\s*"\.\/([^"]+\.js)"/g))
      pending.push(m[1]);
  }
  const size = (file) => {
    const data = readFileSync(join(dir, file));
    return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
  };
  const js = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const files = js.filter((file) => initial.has(file)).map(size);
  const lazy = js
    .filter((file) => !initial.has(file))
    .map(size)
    .sort((a, b) => b.raw - a.raw);
  // Sums files compressed one by one, lazy chunks left out; the zero start keeps an empty list
  // from throwing.
  const total = files.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), {
    raw: 0,
    gzip: 0,
  });
  return { files, lazy, ...total };
}

/**
 * Pads the number to eight characters so columns line up: 1536 gives `1.5` after five spaces.
 */
export const kib = (n) => (n / 1024).toFixed(1).padStart(8) + ' KiB';

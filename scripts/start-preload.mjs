// After `ng build`: names every file of the start screens' static import graph in the build's
// index.html as a module preload, so the browser asks for all of them as soon as the page arrives
// instead of one import wave after another.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The sources of the screens that every start shows first (`core/nav/start-pages.ts`). */
export const START_SOURCES = [
  'src/app/components/vendor/boots/boots.page.ts',
  'src/app/components/vendor/reader/reader.page.ts',
  'src/app/components/portal/articles/articles.page.ts',
];

/**
 * The chunk that the build made of `source`, a dynamically imported module: named as its entry
 * point, or, after the build has merged its chunks, the dynamically imported chunk that holds it.
 */
export function entryChunk(metafile, source) {
  const outputs = metafile.outputs;
  const imported = Object.values(outputs).flatMap((output) => output.imports ?? []);
  const dynamic = imported.filter(({ kind }) => kind === 'dynamic-import').map(({ path }) => path);
  const chunk =
    Object.keys(outputs).find((file) => outputs[file].entryPoint === source) ??
    dynamic.find((file) => outputs[file]?.inputs?.[source]);
  if (!chunk) throw new Error(`no chunk of ${source} in the build`);
  return chunk;
}

/**
 * The output files that `roots` import statically, themselves included, each once, in the order
 * met (breadth first, one root after another); from the build's metafile (`stats.json`). Dynamic
 * imports are not followed: they load when the code asks.
 */
export function staticGraph(metafile, roots) {
  const outputs = metafile.outputs;
  const files = [];
  for (const root of roots) {
    const queue = [root];
    while (queue.length) {
      const file = queue.shift();
      if (files.includes(file)) continue;
      files.push(file);
      for (const { path, kind } of outputs[file]?.imports ?? [])
        if (kind === 'import-statement' && path.endsWith('.js')) queue.push(path);
    }
  }
  return files;
}

/**
 * `html` with a module preload for each of `files` that the page does not name yet, after the
 * page's own scripts, so the entry chunks are asked first.
 */
export function addModulePreloads(html, files) {
  const named = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const links = files
    .filter((file) => !named.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  if (!links) return html;
  const end = html.lastIndexOf('</body>');
  if (end < 0) throw new Error('index.html has no </body>');
  return html.slice(0, end) + links + html.slice(end);
}

/**
 * Writes the preloads into `<outputPath>/browser/index.html` from `<outputPath>/stats.json`: the
 * page's own scripts' graph first (the build names only some of its chunks), then the start screens'.
 */
export function preloadStartPath(outputPath) {
  const metafile = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
  const index = join(outputPath, 'browser', 'index.html');
  const html = readFileSync(index, 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const roots = [...scripts, ...START_SOURCES.map((source) => entryChunk(metafile, source))];
  writeFileSync(index, addModulePreloads(html, staticGraph(metafile, roots)));
}

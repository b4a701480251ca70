// The start screens' preloads: `node --test scripts/tests/`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addModulePreloads, entryChunk, staticGraph } from '../start-preload.mjs';

/**
 * Imports in the metafile's own form, with the one kind that staticGraph follows.
 */
const statics = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));

// Two start screens over shared chunks: a cycle, a dynamic import, a style and the entry chunk.
const metafile = {
  outputs: {
    'main-M.js': { imports: statics('chunk-core.js') },
    'tabs.page-T.js': {
      entryPoint: 'src/tabs.page.ts',
      imports: [
        ...statics('chunk-core.js', 'chunk-ui.js'),
        { path: 'later.page-L.js', kind: 'dynamic-import' },
      ],
    },
    'list.page-P.js': { entryPoint: 'src/list.page.ts', imports: statics('chunk-ui.js', 'chunk-rows.js') },
    'chunk-core.js': { imports: [] },
    'chunk-ui.js': { imports: statics('chunk-icons.js', 'chunk-ui.js') },
    'chunk-icons.js': {
      imports: [...statics('chunk-ui.js'), { path: 'icons.css', kind: 'import-statement' }],
    },
    'chunk-rows.js': { imports: statics('chunk-core.js') },
    'later.page-L.js': { entryPoint: 'src/later.page.ts', imports: statics('chunk-later.js') },
    'chunk-later.js': { imports: [] },
  },
};

describe('the start graph', () => {
  it('takes every statically imported chunk once, root by root, and no dynamic import', () => {
    const roots = [
      'main-M.js',
      entryChunk(metafile, 'src/tabs.page.ts'),
      entryChunk(metafile, 'src/list.page.ts'),
    ];
    // main-M.js brings chunk-core.js, so the tabs page adds only itself, chunk-ui.js and
    // chunk-icons.js. The links from chunk-ui.js to itself and back from chunk-icons.js end at the
    // check for files already listed, and icons.css drops out by its ending. The list page then
    // adds itself and chunk-rows.js.
    assert.deepEqual(staticGraph(metafile, roots), [
      'main-M.js',
      'chunk-core.js',
      'tabs.page-T.js',
      'chunk-ui.js',
      'chunk-icons.js',
      'list.page-P.js',
      'chunk-rows.js',
    ]);
  });

  it('finds a start screen in the merged chunk that holds it, once the build has merged its chunks', () => {
    const merged = {
      outputs: {
        'main-M.js': {
          inputs: { 'src/main.ts': {}, 'src/shell.ts': {} },
          imports: [{ path: 'list-X.js', kind: 'dynamic-import' }],
        },
        'list-X.js': { inputs: { 'src/rows.ts': {}, 'src/list.page.ts': {} }, imports: statics('main-M.js') },
      },
    };
    // list-X.js has no entryPoint, so the search falls back to dynamic imports: main-M.js names
    // list-X.js, whose inputs hold the source.
    assert.equal(entryChunk(merged, 'src/list.page.ts'), 'list-X.js');
    // The static import in list-X.js leads back to the first root, which stays listed once; the
    // dynamic one the other way adds nothing.
    assert.deepEqual(staticGraph(merged, ['main-M.js', 'list-X.js']), ['main-M.js', 'list-X.js']);
  });

  it('stops the build step when a start screen has no chunk', () => {
    // The pattern ties the throw to the missing source, which the message must name.
    assert.throws(() => entryChunk(metafile, 'src/gone.page.ts'), /src\/gone\.page\.ts/);
  });
});

describe('the preload links', () => {
  // Names one file by href and one by src, as both count as already named.
  const page =
    '<html><head></head><body><vel-root></vel-root>' +
    '<link rel="modulepreload" href="chunk-core.js"><script src="main-M.js" type="module"></script></body></html>';

  it('names the files the page does not name yet, after its own scripts', () => {
    // Two of the four files drop out; the other two keep their given order just before the closing
    // body tag.
    assert.equal(
      addModulePreloads(page, ['main-M.js', 'tabs.page-T.js', 'chunk-core.js', 'chunk-ui.js']),
      page.replace(
        '</body>',
        '<link rel="modulepreload" href="tabs.page-T.js"><link rel="modulepreload" href="chunk-ui.js"></body>',
      ),
    );
  });

  it('leaves a page that names every file as it is', () => {
    assert.equal(addModulePreloads(page, ['chunk-core.js', 'main-M.js']), page);
  });
});

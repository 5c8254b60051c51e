/*
 * Checks the build steps behind the start page without running a build: a small hand-written
 * bundle and module graph stand in for the bundler's own. The HTML plugins are driven by pulling
 * out their transform handler and calling it with a page string and a bundle, then comparing the
 * resulting markup. Where two plugins cooperate, the first one's output is passed to the second,
 * in the order the real build needs. The chunk naming is tested apart from the bundle, on import
 * lists keyed by module id.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { preloadStartChunksPlugin, startChunkFiles } from './preload_start_chunks';
import { inlineEntryStylesPlugin } from './inline_entry_styles';
import { startRoadChunks } from './start_road_chunks';
import { inlineBootScriptPlugin } from './inline_boot_script';
import { bootPlan } from './boot_plan';

/**
 * The cast through unknown lets a chunk carry just these four fields, so code under test that
 * reads another one gets undefined here. A null facadeModuleId marks a chunk that no single module
 * fronts, as with the shared helper.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports }) as unknown as Rollup.OutputChunk;
const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source }) as unknown as Rollup.OutputAsset;

// The entry holds React; the app's start module and a lazy page share a helper chunk.
const bundle: Rollup.OutputBundle = {
  'assets/index-a.js': chunk('assets/index-a.js', '/p/index.html'),
  'assets/start_app-b.js': chunk('assets/start_app-b.js', '/p/src/app/start_app.tsx', ['assets/index-a.js', 'assets/shared-c.js']),
  'assets/shared-c.js': chunk('assets/shared-c.js', null, ['assets/index-a.js']),
  'assets/page-d.js': chunk('assets/page-d.js', '/p/src/screen/page.tsx', ['assets/shared-c.js']),
  'assets/index-e.css': asset('assets/index-e.css', 'body{background:url(./f.svg)}'),
};

type Handler = (html: string, ctx: { bundle?: Rollup.OutputBundle }) => string;
/**
 * Works only for plugins that declare transformIndexHtml as an object with a handler, not as a
 * bare function. The handler is called detached from the plugin, so it cannot rely on this.
 */
const handlerOf = (plugin: { transformIndexHtml?: unknown }) => (plugin.transformIndexHtml as { handler: Handler }).handler;

describe('the start page preloads the lazily imported start modules', () => {
  it('lists the module and what it imports statically, each once, and nothing lazy beside it', () => {
    // index-a.js is reached twice, from start_app-b.js and again from shared-c.js, yet appears
    // once. page-d.js stays out because it imports shared-c.js: imports are followed downwards,
    // never back to importers.
    expect(startChunkFiles(bundle, ['src/app/start_app.tsx'])).toEqual(['assets/start_app-b.js', 'assets/index-a.js', 'assets/shared-c.js']);
  });

  it('adds preloads for files the page does not already load', () => {
    const html = '<head><script type="module" crossorigin src="./assets/index-a.js"></script></head>';
    const out = handlerOf(preloadStartChunksPlugin(['src/app/start_app.tsx']))(html, { bundle });
    // Of the three files found for the module, index-a.js gets no link because the page's script
    // tag already loads it.
    expect(out).toBe(
      '<head><script type="module" crossorigin src="./assets/index-a.js"></script>' +
        '<link rel="modulepreload" crossorigin href="./assets/start_app-b.js"><link rel="modulepreload" crossorigin href="./assets/shared-c.js"></head>',
    );
  });

  it("adds the start chunks' style sheets, which the style plugin then inlines, so no lazy import waits for one", () => {
    // A copy with one key replaced, so the other tests keep the plain bundle. This start chunk
    // imports only index-a.js, which is why no preload for shared-c.js is expected below. Vite
    // records a chunk's style sheets in viteMetadata.importedCss.
    const withSheet: Rollup.OutputBundle = {
      ...bundle,
      'assets/start_app-b.js': { ...chunk('assets/start_app-b.js', '/p/src/app/start_app.tsx', ['assets/index-a.js']), viteMetadata: { importedCss: new Set(['assets/start_app-g.css']) } } as unknown as Rollup.OutputChunk,
      'assets/start_app-g.css': asset('assets/start_app-g.css', '.app-button{margin:0}'),
    };
    const html = '<head><script type="module" crossorigin src="./assets/index-a.js"></script></head>';
    // The order matters: the sheet's link exists only after the preload step, so the style step
    // run first would find nothing to inline.
    const preloaded = handlerOf(preloadStartChunksPlugin(['src/app/start_app.tsx']))(html, { bundle: withSheet });
    expect(handlerOf(inlineEntryStylesPlugin())(preloaded, { bundle: withSheet })).toBe(
      '<head><script type="module" crossorigin src="./assets/index-a.js"></script>' +
        '<style>.app-button{margin:0}</style><link rel="stylesheet" href="./assets/start_app-g.css" disabled>' +
        '<link rel="modulepreload" crossorigin href="./assets/start_app-b.js"></head>',
    );
  });

  it('fails the build when the module is not a chunk of its own', () => {
    expect(() => startChunkFiles(bundle, ['src/app/missing.tsx'])).toThrow('no chunk holds src/app/missing.tsx');
  });
});

describe('the start page holds its style sheet inline', () => {
  it('inlines the sheet with its addresses moved under its folder, and leaves a disabled link that loads nothing', () => {
    const html = '<head><link rel="stylesheet" crossorigin href="./assets/index-e.css"></head>';
    const out = handlerOf(inlineEntryStylesPlugin())(html, { bundle });
    // A relative url() in a sheet resolves against the sheet's folder, but in an inline style
    // against the page. So ./f.svg from assets/ has to become ./assets/f.svg.
    expect(out).toBe('<head><style>body{background:url(./assets/f.svg)}</style><link rel="stylesheet" href="./assets/index-e.css" disabled></head>');
  });
});

describe('the start and its roads are chunked by the step that loads them', () => {
  // main → react; start → react, button; sign-in → button, field, form; shell → form, card; rest → http.
  const imports: Record<string, string[]> = {
    '/p/src/main.tsx': ['/p/node_modules/react.js'],
    '/p/node_modules/react.js': [],
    '/p/src/start.tsx': ['/p/node_modules/react.js', '/p/src/button.tsx'],
    '/p/src/button.tsx': [],
    '/p/src/rest.ts': ['/p/node_modules/http.js', '/p/src/button.tsx'],
    '/p/node_modules/http.js': [],
    '/p/src/sign_in.tsx': ['/p/src/button.tsx', '/p/src/field.tsx', '/p/src/form.tsx'],
    '/p/src/field.tsx': [],
    '/p/src/form.tsx': ['/p/node_modules/react.js'],
    '/p/src/shell.tsx': ['/p/src/form.tsx', '/p/src/card.tsx'],
    '/p/src/card.tsx': ['/p/src/field.tsx'],
    '/p/src/other_page.tsx': ['/p/src/card.tsx'],
  };
  // Modules without imports still need an entry in the table: an empty array is truthy and yields
  // a node, while a null answer makes the walk skip the id, leaving it without an owner.
  const graph = { getModuleInfo: (id: string) => (imports[id] ? { importedIds: imports[id] } : null) };
  // The namer works out its owners on the first call and keeps them, so all the cases below share
  // one result and must pass the same graph. The root resolves to /p, which makes the relative
  // paths match the graph's ids.
  const nameOf = startRoadChunks({
    root: '/p/src/..',
    stages: [
      { name: null, modules: ['src/main.tsx'] },
      { name: 'start_app', modules: ['src/start.tsx'] },
      { name: null, modules: ['src/rest.ts'] },
    ],
    roads: { sign_in_road: ['src/sign_in.tsx'], consultant_road: ['src/shell.tsx'] },
    shared: 'start_roads',
  });

  // field.tsx shows the sharing rule: sign_in_road claims it first, then the shell reaches it
  // through card.tsx, finds another owner and moves it to start_roads. Null has two sources: a
  // module held by an unnamed step, such as react.js, and one that no step or road reaches, such
  // as other_page.tsx.
  it.each([
    ['the entry keeps its own', '/p/node_modules/react.js', null],
    ['the first step that imports a module holds it', '/p/src/button.tsx', 'start_app'],
    ['a step left to the bundler', '/p/node_modules/http.js', null],
    ["one road's own module", '/p/src/sign_in.tsx', 'sign_in_road'],
    ['a module only the shell imports, at any depth', '/p/src/card.tsx', 'consultant_road'],
    ['what both roads import', '/p/src/field.tsx', 'start_roads'],
    ['a page on no road', '/p/src/other_page.tsx', null],
  ])('%s', (_name, id, chunk) => {
    expect(nameOf(id, graph)).toBe(chunk);
  });
});

describe('the start page holds its boot script', () => {
  it("lists the early chunks and each road's, less what the page already loads, in one classic inline script in the head", () => {
    const html = '<head><script type="module" crossorigin src="./assets/index-a.js"></script></head><body></body>';
    const plugin = inlineBootScriptPlugin({ plan: bootPlan({}, '3'), roads: { early: ['src/screen/page.tsx'], signIn: ['src/app/start_app.tsx'], consultant: ['src/screen/page.tsx'] } });
    const out = handlerOf(plugin)(html, { bundle });
    // The pattern matches only a script tag without attributes, on a single line, directly before
    // the closing head tag, so the module script is not picked up.
    const script = /<script>(.*)<\/script><\/head>/.exec(out)?.[1] ?? '';
    // These checks compare printed text, backticks and !0 included, so a change in how the script
    // is printed fails them even when its values stay the same.
    expect(script).toContain('early:[`./assets/page-d.js`,`./assets/shared-c.js`]');
    // A road leaves out what already loaded early.
    expect(script).toContain('files:[`./assets/start_app-b.js`]}');
    // This road opens with the same page module as the early list, so nothing is left for it to
    // load.
    expect(script).toContain('consultant:{faces:[300,400],facesAfterCode:!0,files:[]}');
    expect(script).toContain('check:`/api/check-update/varno-zevuzi?version=3`');
    expect(script).not.toContain('index-a.js');
  });
});

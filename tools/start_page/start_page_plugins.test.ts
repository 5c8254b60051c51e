import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { preloadStartChunksPlugin, startChunkFiles } from './preload_start_chunks';
import { inlineEntryStylesPlugin } from './inline_entry_styles';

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
const handlerOf = (plugin: { transformIndexHtml?: unknown }) => (plugin.transformIndexHtml as { handler: Handler }).handler;

describe('the start page preloads the lazily imported start modules', () => {
  it('lists the module and what it imports statically, each once, and nothing lazy beside it', () => {
    expect(startChunkFiles(bundle, ['src/app/start_app.tsx'])).toEqual(['assets/start_app-b.js', 'assets/index-a.js', 'assets/shared-c.js']);
  });

  it('adds preloads for files the page does not already load', () => {
    const html = '<head><script type="module" crossorigin src="./assets/index-a.js"></script></head>';
    const out = handlerOf(preloadStartChunksPlugin(['src/app/start_app.tsx']))(html, { bundle });
    expect(out).toBe(
      '<head><script type="module" crossorigin src="./assets/index-a.js"></script>' +
        '<link rel="modulepreload" crossorigin href="./assets/start_app-b.js"><link rel="modulepreload" crossorigin href="./assets/shared-c.js"></head>',
    );
  });

  it('fails the build when the module is not a chunk of its own', () => {
    expect(() => startChunkFiles(bundle, ['src/app/missing.tsx'])).toThrow('no chunk starts at src/app/missing.tsx');
  });
});

describe('the start page holds its style sheet inline', () => {
  it('inlines the sheet with its addresses moved under its folder, and leaves a disabled link that loads nothing', () => {
    const html = '<head><link rel="stylesheet" crossorigin href="./assets/index-e.css"></head>';
    const out = handlerOf(inlineEntryStylesPlugin())(html, { bundle });
    expect(out).toBe('<head><style>body{background:url(./assets/f.svg)}</style><link rel="stylesheet" href="./assets/index-e.css" disabled></head>');
  });
});

import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * Adds module preloads to the start page for modules the entry imports lazily but needs at once
 * (production builds): they download beside the entry instead of after it, and still run in a task
 * of their own; with their style sheets, which the page's style plugin then inlines. `modules` are
 * paths from the project root.
 */
export function preloadStartChunksPlugin(modules: string[]): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle;
        const chunks = startChunkFiles(bundle, modules);
        const files = chunks.filter((f) => !html.includes(`"./${f}"`));
        // Their style sheets too: the lazy-load helper holds a chunk back until its sheets are in,
        // which would otherwise cost a round trip after the chunk itself.
        const sheets = [...new Set(chunks.flatMap((f) => [...((bundle[f] as OutputChunk | undefined)?.viteMetadata?.importedCss ?? [])]))].filter((f) => !html.includes(`"./${f}"`));
        if (files.length === 0 && sheets.length === 0) return html;
        const links = [...sheets.map((f) => `<link rel="stylesheet" crossorigin href="./${f}">`), ...files.map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`)].join('');
        return html.replace('</head>', `${links}</head>`);
      },
    },
  };
}

/** The chunks of `modules` and everything they import statically, each once, in load order. */
export function startChunkFiles(bundle: OutputBundle, modules: string[]): string[] {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
  const out: string[] = [];
  const add = (chunk: OutputChunk) => {
    if (out.includes(chunk.fileName)) return;
    out.push(chunk.fileName);
    for (const name of chunk.imports) {
      const dep = bundle[name];
      if (dep?.type === 'chunk') add(dep);
    }
  };
  for (const m of modules) {
    const at = (id: string | null | undefined) => !!id && id.replaceAll('\\', '/').endsWith(`/${m}`);
    // A module of a named group is no chunk's facade: the chunk that holds it.
    const chunk = chunks.find((c) => at(c.facadeModuleId)) ?? chunks.find((c) => (c.moduleIds ?? []).some(at));
    if (!chunk) throw new Error(`no chunk holds ${m}`);
    add(chunk);
  }
  return out;
}

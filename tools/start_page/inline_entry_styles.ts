import type { Plugin } from 'vite';

/**
 * Puts the start page's own style sheet into the page (production builds): one request less before
 * the first paint. Addresses inside the sheet are relative to it, so they move under its folder.
 */
export function inlineEntryStylesPlugin(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle;
        return html.replace(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g, (tag, fileName: string) => {
          const asset = bundle[fileName];
          if (!asset || asset.type !== 'asset') return tag;
          const folder = fileName.slice(0, fileName.lastIndexOf('/') + 1);
          const css = String(asset.source).replace(/url\((['"]?)\.\//g, `url($1./${folder}`);
          // The disabled link loads nothing; it tells the lazy-load helper the sheet is already in, so
          // a lazy chunk that depends on the entry does not fetch it again.
          return `<style>${css.replaceAll('</style', '<\\/style')}</style><link rel="stylesheet" href="./${fileName}" disabled>`;
        });
      },
    },
  };
}

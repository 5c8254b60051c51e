import type { Plugin } from 'vite';
import { minifySync } from 'rolldown/utils';
import { startChunkFiles } from './preload_start_chunks';
import { startBoot, type BootPlan, type BootRoad } from './start_boot';

export interface BootScriptOptions {
  /** The plan without its files, which the bundle gives. */
  plan: Omit<BootPlan, 'early' | 'signIn' | 'consultant'> & { signIn: Omit<BootRoad, 'files'>; consultant: Omit<BootRoad, 'files'> };
  /** The modules (from the project root) whose chunks load at once, and per road those it loads later. */
  roads: { early: string[]; signIn: string[]; consultant: string[] };
}

/** The start page's boot script: `startBoot` with its plan, minified, as one classic inline script. */
export function bootScript(plan: BootPlan): string {
  const source = `(${startBoot.toString()})(${JSON.stringify(plan)});`;
  const { code } = minifySync('start_boot.js', source, { compress: true, mangle: true });
  return code.trim().replaceAll('</script', '<\\/script');
}

/**
 * Puts the boot script in the start page (production builds), with the early chunks and each road's,
 * less what the page already loads (a road's, less the early ones too).
 */
export function inlineBootScriptPlugin({ plan, roads }: BootScriptOptions): Plugin {
  return {
    name: 'inline-boot-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle;
        const files = (modules: string[], loaded: string[] = []) =>
          startChunkFiles(bundle, modules)
            .filter((f) => !html.includes(`"./${f}"`))
            .map((f) => `./${f}`)
            .filter((f) => !loaded.includes(f));
        const early = files(roads.early);
        const full: BootPlan = {
          ...plan,
          early,
          signIn: { ...plan.signIn, files: files(roads.signIn, early) },
          consultant: { ...plan.consultant, files: files(roads.consultant, early) },
        };
        return html.replace('</head>', `<script>${bootScript(full)}</script></head>`);
      },
    },
  };
}

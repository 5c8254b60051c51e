import type { Plugin } from 'vite';
import { minifySync } from 'rolldown/utils';
import { startChunkFiles } from './preload_start_chunks';
import { startBoot, type BootPlan, type BootRoad } from './start_boot';

export interface BootScriptOptions {
  /** The plan without the roads' files, which the bundle gives. */
  plan: Omit<BootPlan, 'signIn' | 'consultant'> & { signIn: Omit<BootRoad, 'files'>; consultant: Omit<BootRoad, 'files'> };
  /** Per road, the modules (from the project root) whose chunks it loads. */
  roads: { signIn: string[]; consultant: string[] };
}

/** The start page's boot script: `startBoot` with its plan, minified, as one classic inline script. */
export function bootScript(plan: BootPlan): string {
  const source = `(${startBoot.toString()})(${JSON.stringify(plan)});`;
  const { code } = minifySync('start_boot.js', source, { compress: true, mangle: true });
  return code.trim().replaceAll('</script', '<\\/script');
}

/**
 * Puts the boot script in the start page (production builds), with each road's chunks less what the
 * page already loads.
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
        const files = (modules: string[]) =>
          startChunkFiles(bundle, modules)
            .filter((f) => !html.includes(`"./${f}"`))
            .map((f) => `./${f}`);
        const full: BootPlan = {
          ...plan,
          signIn: { ...plan.signIn, files: files(roads.signIn) },
          consultant: { ...plan.consultant, files: files(roads.consultant) },
        };
        return html.replace('</head>', `<script>${bootScript(full)}</script></head>`);
      },
    },
  };
}

/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fontSubsetPlugin } from './tools/font_subset/font_subset';
import { secondIconGlyphs } from './src/theme/second_icon_glyphs';
import { inlineEntryStylesPlugin } from './tools/start_page/inline_entry_styles';
import { preloadStartChunksPlugin } from './tools/start_page/preload_start_chunks';
import { startRoadChunks } from './tools/start_page/start_road_chunks';
import { inlineBootScriptPlugin } from './tools/start_page/inline_boot_script';
import { BOOT_ROADS, bootPlan } from './tools/start_page/boot_plan';
import { sqliteGlueTrimPlugin } from './tools/sqlite_glue/sqlite_glue_trim';
import { datePickerModulePlugin } from './tools/date_picker_module/date_picker_module';
import { lottieModifierTrimPlugin } from './tools/lottie_modifiers/lottie_modifier_trim';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  config?: { buildNumber?: string };
};

function inputs(mode: string): Record<string, string> {
  const out: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'gallery') out.gallery = resolve(import.meta.dirname, 'gallery.html');
  return out;
}

// "gallery": a development-only build that adds the component gallery page; never shipped.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // The date picker's CommonJS build as a module: the bundle keeps the calendar and leaves the input.
    datePickerModulePlugin(),
    // The animation player keeps the shape modifiers our own animations use.
    lottieModifierTrimPlugin(resolve(import.meta.dirname, 'src/assets/animations')),
    // The first screen's faces (the splash's two weights) are preloaded by the start page.
    fontSubsetPlugin({ root: import.meta.dirname, styleSheet: 'src/theme/theme.css', secondIconRegistry: secondIconGlyphs, preload: ['Vazirmatn-FD-Medium', 'Vazirmatn-FD-Bold'] }),
    preloadStartChunksPlugin(['src/app/start_app.tsx']),
    // After the preloads: it inlines the start chunks' sheets they add.
    inlineEntryStylesPlugin(),
    // The gallery's pages start as they would without it.
    ...(mode === 'gallery' ? [] : [inlineBootScriptPlugin({ plan: bootPlan(loadEnv(mode, import.meta.dirname, 'VITE_'), pkg.config?.buildNumber ?? '1'), roads: BOOT_ROADS })]),
  ],
  resolve: {
    alias: [
      // "@/" is src/, for imports that leave their own folder.
      { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
      // In the browser only SQLite's module itself: the package's entry also brings its own worker and
      // promiser, which the image index (in a worker of its own) never uses. Tests under Node keep the entry.
      ...(mode === 'test' ? [] : [{ find: /^@sqlite\.org\/sqlite-wasm$/, replacement: resolve(import.meta.dirname, 'node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3-bundler-friendly.mjs') }]),
    ],
  },
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.config?.buildNumber ?? '1'),
    // The crash reporter's own logging, which prints only with its debug option (never set), leaves the build.
    __SENTRY_DEBUG__: 'false',
  },
  build: {
    outDir: mode === 'gallery' ? 'dist-gallery' : 'dist',
    target: 'es2022',
    // A picture written into the code as text is downloaded with it whether it is shown or not, and
    // compresses poorly there: pictures stay files; the small drawings (SVG) may still be inlined.
    assetsInlineLimit: (file: string) => (file.endsWith('.png') ? false : undefined),
    sourcemap: false,
    // public/ holds only the development backend's worker: it never ships.
    copyPublicDir: mode === 'gallery',
    rollupOptions: {
      input: inputs(mode),
      // The gallery build has a second entry, which must not share the app's start chunks.
      output: mode === 'gallery' ? {} : {
        // The splash loads one of these while it waits (the sign-in, or the consultant shell with its
        // first tab and push set-up): one request each, not one per small module.
        codeSplitting: {
          groups: [
            {
              debugName: 'start roads',
              // What a road needs from an earlier step stays there.
              includeDependenciesRecursively: false,
              name: startRoadChunks({
                root: import.meta.dirname,
                stages: [
                  { name: null, modules: ['src/main.tsx'] },
                  { name: 'start_app', modules: ['src/app/start_app.tsx'] },
                  // The REST client in one chunk: the start page asks for it with the entry, and every
                  // request it saves keeps a connection free for the update check.
                  { name: 'rest_client', modules: ['src/application/data_provider.ts'] },
                ],
                roads: {
                  sign_in_road: ['src/screen/login_consultant/login_consultant_page.tsx'],
                  consultant_road: ['src/app/consultant_shell.tsx', 'src/application/notification/start_consultant_push.ts'],
                },
                // What both roads need comes with the REST client, which the start page asks for at
                // once on either road: the road itself is then one request beside the update check.
                shared: 'rest_client',
              }),
            },
          ],
        },
      },
    },
  },
  // The image index's worker: SQLite's glue without the parts the index never calls.
  worker: { plugins: () => [sqliteGlueTrimPlugin()] },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'test_support/**/*.test.ts', 'tools/**/*.test.{ts,tsx}', 'dev_backend/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts', 'bench/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    testTimeout: 15000,
  },
}));

// Runs every e2e/tests/*.e2e.mjs against production builds served by the development backend.
import { existsSync, readdirSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { ARTIFACTS, ROOT, backendControl, bundleDevServer, findChromium, freePort, startServer, stopServers, stopServersOnExit, viteBuild } from './harness.mjs';

// Whatever ends the run (a failure, an exception, Ctrl-C), the servers it started go with it.
stopServersOnExit();

// E2E_PORT (and the one below it) lets several runs share a machine with their own build folders;
// without it the system picks two free ports.
const fixed = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : undefined;
const APP_PORT = fixed ?? (await freePort());
const GALLERY_PORT = fixed ? fixed - 1 : await freePort();
const appDir = fixed === undefined || fixed === 4399 ? 'dist-e2e' : `dist-e2e-${APP_PORT}`;
const galleryDir = fixed === undefined || fixed === 4399 ? 'dist-gallery' : `dist-gallery-${APP_PORT}`;
const only = process.argv[2] ?? '';

mkdirSync(ARTIFACTS, { recursive: true });
const serverFile = await bundleDevServer(fixed ?? 4399);
viteBuild('production', appDir, { VITE_API_BASE_URL: `http://127.0.0.1:${APP_PORT}/api/` });
const hasGallery = existsSync(join(ROOT, 'gallery.html'));
if (hasGallery) viteBuild('gallery', galleryDir, { VITE_API_BASE_URL: `http://127.0.0.1:${GALLERY_PORT}/api/` });

const servers = [await startServer(serverFile, APP_PORT, join(ROOT, appDir))];
if (hasGallery) servers.push(await startServer(serverFile, GALLERY_PORT, join(ROOT, galleryDir)));
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const files = readdirSync(join(ROOT, 'e2e/tests')).filter((f) => f.endsWith('.e2e.mjs')).sort();
let passed = 0;
let failed = 0;
for (const file of files) {
  const mod = await import(pathToFileURL(join(ROOT, 'e2e/tests', file)).href);
  for (const t of mod.tests) {
    const name = `${file} › ${t.name}`;
    if (only && !name.includes(only)) continue;
    const app = t.gallery ? `http://127.0.0.1:${GALLERY_PORT}` : `http://127.0.0.1:${APP_PORT}`;
    const backend = backendControl(app);
    await backend.reset();
    const context = await browser.newContext({
      viewport: t.viewport ?? { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: 'fa-IR',
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    try {
      await t.run({ page, context, app, backend, errors, shot: (n) => page.screenshot({ path: join(ARTIFACTS, `${n}.png`) }) });
      passed++;
      console.log(`  ✓ ${name}`);
    } catch (e) {
      failed++;
      console.log(`  ✗ ${name}\n    ${String(e?.stack ?? e).split('\n').slice(0, 6).join('\n    ')}`);
      await page.screenshot({ path: join(ARTIFACTS, `failed-${file}-${t.name}.png`.replace(/[^\w.-]+/g, '_')) }).catch(() => {});
    } finally {
      await context.close();
    }
  }
}
await browser.close();
for (const s of servers) s.kill();
stopServers();
console.log(`E2E: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);

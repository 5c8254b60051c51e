// Runs every e2e/tests/*.e2e.mjs against production builds served by the development backend, on a
// few workers: each worker has its own backend pair (the app's and the gallery's), so a test resets
// and changes only its own worker's data. A file's tests run in order on one worker.
import { existsSync, readdirSync, readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import {
  ARTIFACTS,
  ROOT,
  backendControl,
  bundleDevServer,
  copyBuildFor,
  findChromium,
  freePort,
  runOnWorkers,
  startServer,
  stopServers,
  stopServersOnExit,
  viteBuild,
} from './harness.mjs';

// Whatever ends the run (a failure, an exception, Ctrl-C), the servers it started go with it.
stopServersOnExit();

// E2E_PORT (and the ports just below and above it) lets several runs share a machine with their own
// build folders; without it the system picks free ports. E2E_WORKERS sets how many workers run.
const fixed = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : undefined;
const only = process.argv[2] ?? '';
const origin = (port) => `http://127.0.0.1:${port}`;

const files = readdirSync(join(ROOT, 'e2e/tests')).filter((f) => f.endsWith('.e2e.mjs')).sort();
const jobs = [];
for (const file of files) {
  const mod = await import(pathToFileURL(join(ROOT, 'e2e/tests', file)).href);
  const tests = mod.tests.filter((t) => !only || `${file} › ${t.name}`.includes(only));
  if (tests.length) jobs.push({ file, tests });
}
// Longest first, as far as the last run on this machine knows; else the file with the most tests.
const timesFile = join(ARTIFACTS, 'e2e-times.json');
const lastTimes = existsSync(timesFile) ? JSON.parse(readFileSync(timesFile, 'utf8')) : {};
jobs.sort((a, b) => (lastTimes[b.file] ?? b.tests.length * 1000) - (lastTimes[a.file] ?? a.tests.length * 1000));

const wanted = process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
const workers = Math.max(1, Math.min(wanted, jobs.length));

// Worker 0 keeps the ports and folders a run has always had; the others take the next ports up.
const APP_PORT = fixed ?? (await freePort());
const GALLERY_PORT = fixed ? fixed - 1 : await freePort();
const lanes = [{ app: APP_PORT, gallery: GALLERY_PORT }];
for (let i = 1; i < workers; i++) lanes.push(fixed ? { app: fixed + 2 * i, gallery: fixed + 2 * i - 1 } : { app: await freePort(), gallery: await freePort() });
const appDir = fixed === undefined || fixed === 4399 ? 'dist-e2e' : `dist-e2e-${APP_PORT}`;
const galleryDir = fixed === undefined || fixed === 4399 ? 'dist-gallery' : `dist-gallery-${APP_PORT}`;

mkdirSync(ARTIFACTS, { recursive: true });
const serverFile = await bundleDevServer(fixed ?? 4399);
viteBuild('production', appDir, { VITE_API_BASE_URL: `${origin(APP_PORT)}/api/` });
const hasGallery = existsSync(join(ROOT, 'gallery.html'));
if (hasGallery) viteBuild('gallery', galleryDir, { VITE_API_BASE_URL: `${origin(GALLERY_PORT)}/api/` });

await Promise.all(
  lanes.map(async (lane, i) => {
    const app = i === 0 ? appDir : `${appDir}-w${i}`;
    const gallery = i === 0 ? galleryDir : `${galleryDir}-w${i}`;
    if (i > 0) copyBuildFor(join(ROOT, appDir), join(ROOT, app), origin(APP_PORT), origin(lane.app));
    if (i > 0 && hasGallery) copyBuildFor(join(ROOT, galleryDir), join(ROOT, gallery), origin(GALLERY_PORT), origin(lane.gallery));
    lane.servers = [await startServer(serverFile, lane.app, join(ROOT, app))];
    if (hasGallery) lane.servers.push(await startServer(serverFile, lane.gallery, join(ROOT, gallery)));
  }),
);
console.log(`E2E: ${jobs.reduce((n, j) => n + j.tests.length, 0)} tests in ${jobs.length} files on ${workers} worker(s)`);

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

let passed = 0;
let failed = 0;
const times = { ...lastTimes };
await runOnWorkers(jobs, workers, async ({ file, tests }, w) => {
  const began = Date.now();
  for (const t of tests) {
    const name = `${file} › ${t.name}`;
    const app = origin(t.gallery ? lanes[w].gallery : lanes[w].app);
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
  if (!only) times[file] = Date.now() - began;
});
writeFileSync(timesFile, JSON.stringify(times, null, 1));
await browser.close();
for (const lane of lanes) for (const s of lane.servers) s.kill();
stopServers();
console.log(`E2E: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);

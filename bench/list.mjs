/* global document, requestAnimationFrame */
// Scrolls the defence-bill inbox through 2,000 requests, paged in from the development backend, in
// chromium at 4x CPU slowdown, and prints the 95th percentile of the frame times (goal 16.7 ms).
// A benchmark, not a test: it always exits 0 once it has measured.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, backendControl, bundleDevServer, findChromium, startServer, viteBuild } from '../e2e/harness.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4697);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 2000);
const PAGE_SIZE = Number(process.env.BENCH_PAGE_SIZE ?? 20);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
// Pixels per frame: 7,200 pixels a second, a fast steady fling.
const STEP = Number(process.env.BENCH_STEP ?? 120);
// A phone's screen density.
const DPR = Number(process.env.BENCH_DPR ?? 2);
const GOAL_MS = 16.7;
// Frame times are multiples of the 60 Hz vsync give or take timer jitter: within this of the goal
// a frame made its vsync.
const JITTER_MS = 0.5;
const TIME_LIMIT_MS = 240_000;
const app = `http://127.0.0.1:${PORT}`;
const outDir = join(ROOT, `bench/out/list-${PORT}`);

const serverFile = await bundleDevServer(PORT);
viteBuild('production', outDir, { VITE_API_BASE_URL: `${app}/api/` });
const server = await startServer(serverFile, PORT, outDir);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

try {
  const backend = backendControl(app);
  await backend.reset();
  await backend.post('/__dev/review-feed-size', { family: 'defense-bill', count: REQUESTS, page_size: PAGE_SIZE });
  const signIn = await fetch(`${app}/api/zevuzi/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '09120000001', password: '12345678' }),
  });
  const { token } = await signIn.json();

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: DPR, isMobile: true, hasTouch: true, locale: 'fa-IR' });
  const page = await context.newPage();
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem('varno.PREF_KEY_ACCESS_TOKEN', t);
    localStorage.setItem('varno.PREF_KEY_USER_LOGGED_IN_MODE', '1');
  }, token);

  await page.goto(`${app}/`);
  // Taps, not clicks: a phone has no mouse, and a mouse over the list would hit-test and hover the cards on every scroll step.
  await page.locator('[data-tile="تنظیم لایحه"]').tap({ timeout: 20000 });
  const inbox = page.locator('[data-route="/billConsultant"]');
  await inbox.locator('[data-testid="inbox-list"]').waitFor();
  // Every status: the whole feed.
  await inbox.locator('[role="tab"]').first().tap();
  await inbox.locator('[data-testid="inbox-list"]').waitFor();
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const result = await page.evaluate(
    ({ step, total, limit }) =>
      new Promise((resolve) => {
        const scroller = document.querySelector('[data-route="/billConsultant"] [data-testid="paged-scroll"]');
        const count = () => Number(scroller.querySelector('[data-testid="inbox-list"]')?.dataset.count ?? 0);
        const frames = [];
        const started = performance.now();
        let last = started;
        let position = scroller.scrollTop;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          // Reads before the write, so the driver itself forces no extra layout.
          const atEnd = position + scroller.clientHeight >= scroller.scrollHeight - 2;
          position += step;
          scroller.scrollTop = position;
          position = scroller.scrollTop;
          if ((atEnd && count() >= total && !scroller.querySelector('[data-testid="next-page-progress"]')) || now - started > limit) {
            resolve({ frames, requests: count(), ms: now - started, height: scroller.scrollHeight, nodes: document.getElementsByTagName('*').length });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      }),
    { step: STEP, total: REQUESTS, limit: TIME_LIMIT_MS },
  );

  const sorted = [...result.frames].sort((a, b) => a - b);
  const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
  const p95 = pct(95);
  console.log(
    `list: ${result.requests} requests in ${(result.ms / 1000).toFixed(1)} s, ${sorted.length} frames at ${CPU_SLOWDOWN}x CPU slowdown; ` +
      `frame time p50 ${pct(50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, p99 ${pct(99).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms ` +
      `(goal p95 ≤ ${GOAL_MS} ms: ${p95 <= GOAL_MS + JITTER_MS ? 'met' : 'missed'}); ${result.nodes} DOM nodes at the end`,
  );
  const long = sorted.filter((f) => f > GOAL_MS + JITTER_MS).length;
  console.log(`  frames over budget: ${long} (${((100 * long) / sorted.length).toFixed(1)}%)`);
  if (result.requests < REQUESTS) console.log(`  note: stopped after ${TIME_LIMIT_MS / 1000} s with ${result.requests} of ${REQUESTS} requests loaded`);
  await context.close();
} finally {
  await browser.close();
  server.kill();
}

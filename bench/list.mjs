/* global document, requestAnimationFrame, window */
// Scrolls the defence-bill inbox through its requests (2,000 unless told: `npm run bench:list -- 10000`
// or BENCH_REQUESTS), paged in from the development backend, in chromium slowed to a phone's benchmark
// index (bench/calibrate.mjs: `--index 500,280`, both unless told, or `--cpu 4` for a fixed slowdown),
// and prints the frame times (goal p95 16.7 ms), the dropped frames and the frames over 50 ms, at page
// appends too: each run's, then the medians and ranges of `--runs` runs (3 unless told) at each target.
// From 5,000 requests on it first jumps to the end again and again, uncounted and at full CPU speed, until
// 90% of them are loaded (BENCH_DEEP sets the count), then measures the scroll through the deep rest.
// `--user` (or BENCH_LIST=user) scrolls the taxpayer's own request list instead (400 unless told) and
// prints how many elements the page holds (goal under 500).
// A benchmark, not a test: it always exits 0 once it has measured.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, backendControl, bundleDevServer, findChromium, startServer, viteBuild } from '../e2e/harness.mjs';
import { waitForRoute } from '../e2e/support.mjs';
import { benchOptions, calibrate, describeCalibration, describeCalibrations, spread } from './calibrate.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4697);
const { targets, fixedRate, rest } = benchOptions();
const runsAt = rest.indexOf('--runs');
const RUNS = Number((runsAt >= 0 ? rest.splice(runsAt, 2)[1] : undefined) ?? process.env.BENCH_RUNS ?? 3);
const args = rest;
const USER = args.includes('--user') || process.env.BENCH_LIST === 'user';
const counted = args.find((a) => /^\d+$/.test(a));
const REQUESTS = Number(counted ?? process.env.BENCH_REQUESTS ?? (USER ? 400 : 2000));
const PAGE_SIZE = Number(process.env.BENCH_PAGE_SIZE ?? 20);
// Pixels per frame: 7,200 pixels a second, a fast steady fling.
const STEP = Number(process.env.BENCH_STEP ?? 120);
const READ_LAYOUT = process.env.BENCH_READ_LAYOUT === '1';
// Requests loaded before the frames are counted: a list that long is only ever read that deep by
// someone who has scrolled it before, and a finger's pace to get there would outlast any limit.
const DEEP = Number(process.env.BENCH_DEEP ?? (REQUESTS >= 5000 ? Math.floor(REQUESTS * 0.9) : 0));
// A phone's screen density.
const DPR = Number(process.env.BENCH_DPR ?? 2);
const GOAL_MS = 16.7;
const LONG_MS = 50;
const ELEMENT_GOAL = 500;
// Frame times are multiples of the 60 Hz vsync give or take timer jitter: within this of the goal
// a frame made its vsync.
const JITTER_MS = 0.5;
// Long enough for a fling through the whole list, whatever its length.
const TIME_LIMIT_MS = Math.max(240_000, REQUESTS * 60);
// Every fifth sample request belongs to the sample taxpayer.
const USER_SHARE = 5;
const ROUTE = USER ? '/bill' : '/billConsultant';
const LIST = USER ? 'request-list' : 'inbox-list';
const app = `http://127.0.0.1:${PORT}`;
const outDir = join(ROOT, `bench/out/list-${PORT}`);

const serverFile = await bundleDevServer(PORT);
// The taxpayer's list is reached through the navigator that the gallery build exposes.
viteBuild(USER ? 'gallery' : 'production', outDir, { VITE_API_BASE_URL: `${app}/api/` });
const server = await startServer(serverFile, PORT, outDir);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

try {
  const backend = backendControl(app);
  await backend.reset();
  await backend.post('/__dev/review-feed-size', { family: 'defense-bill', count: USER ? Math.min(10_000, REQUESTS * USER_SHARE) : REQUESTS, page_size: PAGE_SIZE });
  const signIn = await fetch(`${app}/api/${USER ? 'auth' : 'zevuzi/auth'}/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: USER ? '09130000001' : '09120000001', password: '12345678' }),
  });
  const { token, user } = await signIn.json();

  async function run(target) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: DPR, isMobile: true, hasTouch: true, locale: 'fa-IR' });
    const page = await context.newPage();
    await page.addInitScript(
      ([t, id]) => {
        if (sessionStorage.getItem('bench-seeded')) return;
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.setItem('varno.PREF_KEY_ACCESS_TOKEN', t);
        localStorage.setItem('varno.PREF_KEY_USER_LOGGED_IN_MODE', '1');
        if (id !== undefined) localStorage.setItem('varno.PREF_KEY_USER_ID', String(id));
      },
      [token, user?.id],
    );

    await page.goto(`${app}/`);
    const list = page.locator(`[data-route="${ROUTE}"]`);
    if (USER) {
      await page.waitForFunction(() => !!window.__appNavigator, undefined, { timeout: 20000 });
      // Once the start-up has put its shell in place, or it would replace the list pushed before it.
      await waitForRoute(page, '/mainConsultant', 20000);
      await page.evaluate((route) => void window.__appNavigator.push(route), ROUTE);
      await list.locator(`[data-testid="${LIST}"]`).waitFor({ timeout: 20000 });
    } else {
      // Taps, not clicks: a phone has no mouse, and a mouse over the list would hit-test and hover the cards on every scroll step.
      await page.locator('[data-tile="تنظیم لایحه"]').tap({ timeout: 20000 });
      await list.locator(`[data-testid="${LIST}"]`).waitFor();
      // Every status: the whole feed.
      await list.locator('[role="tab"]').first().tap();
      await list.locator(`[data-testid="${LIST}"]`).waitFor();
    }
    await page.waitForTimeout(500);

    if (DEEP > 0) {
      const reached = await page.evaluate(
        ({ route, listId, target }) =>
          new Promise((resolve) => {
            const scroller = document.querySelector(`[data-route="${route}"] [data-testid="paged-scroll"]`);
            const count = () => Number(scroller.querySelector(`[data-testid="${listId}"]`)?.dataset.count ?? 0);
            const started = performance.now();
            // A fling to the end each frame: the end asks for the next page, which lands and moves the end.
            const jump = () => {
              if (count() >= target || performance.now() - started > 300_000) return resolve(count());
              scroller.scrollTop = scroller.scrollHeight;
              requestAnimationFrame(jump);
            };
            requestAnimationFrame(jump);
          }),
        { route: ROUTE, listId: LIST, target: DEEP },
      );
      // Back up one screen, so the measured run starts with the view full of drawn rows, then let it settle.
      await page.evaluate((route) => document.querySelector(`[data-route="${route}"] [data-testid="paged-scroll"]`).scrollBy(0, -844), ROUTE);
      await page.waitForTimeout(1000);
      console.log(`deep start: ${reached} requests loaded before counting`);
    }

    const cdp = await context.newCDPSession(page);
    const calibration = await calibrate((method, params) => cdp.send(method, params), target, fixedRate);
    console.log(`  ${describeCalibration(calibration)}`);

    const result = await page.evaluate(
      ({ step, total, limit, route, listId, readLayout }) =>
        new Promise((resolve) => {
          const scroller = document.querySelector(`[data-route="${route}"] [data-testid="paged-scroll"]`);
          const count = () => Number(scroller.querySelector(`[data-testid="${listId}"]`)?.dataset.count ?? 0);
          const frames = [];
          // Frames drawn just after a page landed (its commit may fall in either).
          const appends = new Set();
          let seen = count();
          let landings = 0;
          const started = performance.now();
          let last = started;
          let position = scroller.scrollTop;
          let moved = false;
          let stillFrames = 0;
          scroller.addEventListener('scroll', () => (moved = true), { passive: true });
          const tick = (now) => {
            frames.push(now - last);
            last = now;
            const landed = count();
            if (landed !== seen) {
              seen = landed;
              landings++;
              appends.add(frames.length);
              appends.add(frames.length + 1);
            }
            // Scrolls like a finger: a fixed step each frame, with no layout read. The end is where a step
            // no longer moves the view (no scroll event came since the last one). BENCH_READ_LAYOUT=1 reads
            // the scroll height each frame instead, as the first version of this driver did.
            let atEnd;
            if (readLayout) {
              atEnd = position + scroller.clientHeight >= scroller.scrollHeight - 2;
              position += step;
              scroller.scrollTop = position;
              position = scroller.scrollTop;
            } else {
              atEnd = stillFrames >= 2;
              stillFrames = moved ? 0 : stillFrames + 1;
              moved = false;
              scroller.scrollBy(0, step);
            }
            if ((atEnd && count() >= total && !scroller.querySelector('[data-testid="next-page-progress"]')) || now - started > limit) {
              resolve({
                frames,
                appends: [...appends],
                landings,
                requests: count(),
                ms: now - started,
                height: scroller.scrollHeight,
              });
              return;
            }
            requestAnimationFrame(tick);
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(tick);
          });
        }),
      { step: STEP, total: REQUESTS, limit: TIME_LIMIT_MS, route: ROUTE, listId: LIST, readLayout: READ_LAYOUT },
    );

    // The elements once the list has settled: a background render may still be drawing rows at the end.
    await page.waitForTimeout(1000);
    const settled = await page.evaluate(
      (route) => ({
        nodes: document.getElementsByTagName('*').length,
        listNodes: document.querySelector(`[data-route="${route}"] [data-testid="paged-scroll"]`).getElementsByTagName('*').length,
      }),
      ROUTE,
    );
    const sorted = [...result.frames].sort((a, b) => a - b);
    const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
    const p95 = pct(95);
    console.log(
      `list: ${DEEP > 0 ? `deep from ${DEEP}: ` : ''}${result.requests} requests in ${(result.ms / 1000).toFixed(1)} s, ${sorted.length} frames at ${calibration.rate.toFixed(2)}x CPU slowdown; ` +
        `${READ_LAYOUT ? 'driver reads layout each frame; ' : ''}frame time p50 ${pct(50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, p99 ${pct(99).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms ` +
        `(goal p95 ≤ ${GOAL_MS} ms: ${p95 <= GOAL_MS + JITTER_MS ? 'met' : 'missed'})`,
    );
    const long = sorted.filter((f) => f > GOAL_MS + JITTER_MS).length;
    console.log(`  frames over budget: ${long} (${((100 * long) / sorted.length).toFixed(1)}%)`);
    // A frame that took n vsyncs dropped n - 1 of them.
    const vsync = 1000 / 60;
    const dropped = result.frames.reduce((sum, f) => sum + Math.max(0, Math.round(f / vsync) - 1), 0);
    const droppedShare = (100 * dropped) / (result.frames.length + dropped);
    console.log(`  dropped frames: ${dropped} of ${result.frames.length + dropped} (${droppedShare.toFixed(1)}%, goal ≤ 2%: ${droppedShare <= 2 ? 'met' : 'missed'})`);
    const overLong = result.frames.filter((f) => f > LONG_MS).length;
    const atAppends = result.appends.filter((i) => result.frames[i] > LONG_MS).length;
    const worstAppend = Math.max(0, ...result.appends.filter((i) => i < result.frames.length).map((i) => result.frames[i]));
    console.log(
      `  frames over ${LONG_MS} ms: ${overLong}; at page appends: ${atAppends} of ${result.landings} appends, worst ${worstAppend.toFixed(1)} ms (goal none: ${atAppends === 0 ? 'met' : 'missed'})`,
    );
    const elements = `  elements, settled at the end: ${settled.nodes} in the document, ${settled.listNodes} in the list's scroller`;
    console.log(USER ? `${elements} (goal under ${ELEMENT_GOAL}: ${settled.nodes < ELEMENT_GOAL ? 'met' : 'missed'})` : elements);
    if (result.requests < REQUESTS) console.log(`  note: stopped after ${TIME_LIMIT_MS / 1000} s with ${result.requests} of ${REQUESTS} requests loaded`);
    await context.close();
    return {
      calibration,
      p50: pct(50),
      p95,
      p99: pct(99),
      max: sorted[sorted.length - 1],
      overBudget: (100 * long) / sorted.length,
      dropped: droppedShare,
      overLong,
      atAppends,
      worstAppend,
      nodes: settled.nodes,
    };
  }

  const ms = (v) => `${v.toFixed(1)} ms`;
  const share = (v) => `${v.toFixed(1)}%`;
  const count = (v) => String(Math.round(v));
  const summaries = [];
  for (const target of targets) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      console.log(`${target ? `index ${target}` : `fixed ${fixedRate}x`}, run ${i + 1}/${RUNS}:`);
      runs.push(await run(target));
    }
    const of = (key, format) => spread(runs.map((r) => r[key]), format);
    summaries.push(
      [
        describeCalibrations(runs.map((r) => r.calibration)),
        `  frame time p50 ${of('p50', ms)}, p95 ${of('p95', ms)}, p99 ${of('p99', ms)}, max ${of('max', ms)}`,
        `  frames over budget ${of('overBudget', share)}; dropped ${of('dropped', share)} (goal ≤ 2%)`,
        `  frames over ${LONG_MS} ms ${of('overLong', count)}; at page appends ${of('atAppends', count)}, worst ${of('worstAppend', ms)} (goal none)`,
        `  elements in the document ${of('nodes', count)}`,
      ].join('\n'),
    );
  }
  console.log(`\n${USER ? "the taxpayer's request list" : 'the consultant inbox'}, ${REQUESTS} requests${DEEP > 0 ? `, deep from ${DEEP}` : ''}: medians (min–max) of ${RUNS} runs`);
  for (const s of summaries) console.log(s);
} finally {
  await browser.close();
  server.kill();
}

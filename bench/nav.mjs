/* global window, document, IntersectionObserver, MutationObserver */
// Tap to content painted for five navigations of a signed-in consultant, first and repeat visits, in
// Debian's chromium with the CPU slowed to a phone's benchmark index (bench/calibrate.mjs) and the
// backend on the loopback (the page's own cost, not the line's). Each run is a fresh browser context:
// the app starts, its home shows, a person looks at it for a moment, then taps each way in twice (a
// first visit, back, a repeat visit, back). A benchmark, not a test: it never fails on a figure.
//   node bench/nav.mjs [runs] [--index 500,280 | --cpu 4]     (BENCH_PORT picks the port, default 4660)
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveBuild } from './serve_build.mjs';
import { ROOT, bundleDevServer, findChromium, startServer, stopServersOnExit, viteBuild } from '../e2e/harness.mjs';
import { benchOptions, calibrate, describeCalibration, describeCalibrations, spread } from './calibrate.mjs';

const { targets, fixedRate, rest } = benchOptions();
const RUNS = Number(rest[0] ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4660);
const API_PORT = PORT + 1;
const OUT = 'dist-bench-nav';
const VIEWPORT = { width: 412, height: 823 };
// What a person does before the first tap: the home is read for a while.
const LOOK_MS = 3000;
const HOME = '[data-route="/mainConsultant"] [data-tile]';

// Where each tap goes, what it taps (a selector, the n-th match), and what shows that the page's content is painted.
const NAVIGATIONS = [
  { name: 'file-review inbox', from: HOME, tap: '[data-tile="بازخوانی پرونده"]', content: '[data-route="/fileReviewConsultant"] article[data-request-id]' },
  { name: 'bill inbox', from: HOME, tap: '[data-tile="تنظیم لایحه"]', content: '[data-route="/billConsultant"] article[data-request-id]' },
  { name: 'question feed', from: HOME, tap: '[data-tile="پرسش و پاسخ"]', content: '[data-route="/questionAndAnswerConsultants"] article[data-question-id]' },
  { name: 'notifications', from: HOME, tap: '[data-route="/mainConsultant"] button[aria-label="اعلانها"]', content: '[data-route="/notificationList"] [data-notification-id]' },
  {
    name: 'bill request detail',
    // The inbox, on its tab of requests waiting for an answer (they carry the details button).
    before: [
      { tap: '[data-tile="تنظیم لایحه"]', wait: '[data-route="/billConsultant"] article[data-request-id]' },
      { tap: '[data-route="/billConsultant"] [role="tab"]', text: 'در انتظار پاسخ', wait: '[data-route="/billConsultant"] article[data-request-id="2"]' },
    ],
    from: '[data-route="/billConsultant"] article[data-request-id="2"]',
    tap: '[data-route="/billConsultant"] article[data-request-id="2"] button',
    tapText: 'جزئیات',
    content: '[data-route="/billConsultantDetail"] [data-testid="detail-content"]',
  },
];

stopServersOnExit();
console.log('building the app …');
const serverFile = await bundleDevServer(API_PORT);
viteBuild('production', OUT, { VITE_API_BASE_URL: `http://127.0.0.1:${PORT}/api/`, VITE_CRASH_REPORT_ENDPOINT: '' });
const backend = await startServer(serverFile, API_PORT, null);
const server = await serveBuild(join(ROOT, OUT), PORT, API_PORT);
const APP = `http://127.0.0.1:${PORT}`;

const login = await fetch(`${APP}/api/zevuzi/auth/login/`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '09120000001', password: '12345678' }) }).then((r) => r.json());
if (!login.token) throw new Error('the consultant could not sign in');

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

// In the page: the moment of the last tap (its pointer down), the first API request after it, and a
// watcher that notes when an element first lies on screen (an intersection observer's frame time).
function observe([token]) {
  localStorage.setItem('varno.PREF_KEY_ACCESS_TOKEN', token);
  localStorage.setItem('varno.PREF_KEY_USER_LOGGED_IN_MODE', '1');
  const w = window;
  w.__nav = { tapAt: 0, requestAt: 0 };
  w.addEventListener('pointerdown', (e) => (w.__nav = { tapAt: e.timeStamp, requestAt: 0 }), true);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name.includes('/api/') && w.__nav.tapAt && !w.__nav.requestAt && e.startTime >= w.__nav.tapAt) w.__nav.requestAt = e.startTime;
  }).observe({ type: 'resource' });
  w.__seen = (selector) =>
    new Promise((done) => {
      const seen = new IntersectionObserver((entries) => {
        for (const e of entries) {
          if (e.isIntersecting && e.boundingClientRect.width > 0 && e.boundingClientRect.height > 0) {
            seen.disconnect();
            watch.disconnect();
            done(e.time);
          }
        }
      });
      let watched = null;
      const look = () => {
        const found = document.querySelector(selector);
        if (found && found !== watched) {
          watched = found;
          seen.observe(found);
        }
      };
      const watch = new MutationObserver(look);
      watch.observe(document, { childList: true, subtree: true });
      look();
    });
}

async function tapOn(page, selector, text) {
  const target = text ? page.locator(selector).filter({ hasText: text }).first() : page.locator(selector).first();
  await target.waitFor({ timeout: 30000 });
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** One tap and what it cost: tap to content painted, and tap to the page's first request. */
async function visit(page, nav) {
  await page.locator(nav.from).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(400);
  const painted = page.evaluate((s) => window.__seen(s), nav.content);
  await tapOn(page, nav.tap, nav.tapText);
  const at = await painted;
  const { tapAt, requestAt } = await page.evaluate(() => window.__nav);
  return { content: at - tapAt, request: requestAt ? requestAt - tapAt : NaN };
}

const measured = [];
for (const target of targets) {
  const calibrations = [];
  const results = Object.fromEntries(NAVIGATIONS.map((n) => [n.name, { first: [], repeat: [], firstRequest: [], repeatRequest: [] }]));
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'fa-IR' });
    const page = await context.newPage();
    await page.addInitScript(observe, [login.token]);
    const cdp = await context.newCDPSession(page);
    const calibration = await calibrate((method, params) => cdp.send(method, params), target, fixedRate);
    calibrations.push(calibration);
    await page.goto(`${APP}/`);
    await page.locator(HOME).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(LOOK_MS);
    for (const nav of NAVIGATIONS) {
      for (const step of nav.before ?? []) {
        await tapOn(page, step.tap, step.text);
        await page.locator(step.wait).first().waitFor({ timeout: 30000 });
      }
      for (const kind of ['first', 'repeat']) {
        const { content, request } = await visit(page, nav);
        results[nav.name][kind].push(content);
        results[nav.name][`${kind}Request`].push(request);
        await page.goBack();
      }
      // Back on the page the taps came from before leaving it too: a second back at once can be lost.
      await page.locator(nav.from).first().waitFor({ timeout: 30000 });
      if (nav.before) await page.goBack();
      await page.locator(HOME).first().waitFor({ timeout: 30000 });
    }
    await context.close();
    process.stdout.write(`  run ${i + 1}/${RUNS}: ${describeCalibration(calibration)}\n`);
  }
  measured.push({ target, results, calibrations });
}
await browser.close();
server.close();
backend.kill();

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const cell = (xs) => spread(xs, (v) => Math.round(v).toLocaleString('en'));
for (const { results, calibrations } of measured) {
  console.log(`\ntap to content painted, ms, medians (min–max) of ${RUNS} runs: loopback backend, ${VIEWPORT.width}x${VIEWPORT.height}`);
  console.log(describeCalibrations(calibrations));
  console.log(`${'navigation'.padEnd(24)}${'first visit'.padStart(20)}${'repeat visit'.padStart(20)}${'first request'.padStart(20)}${'repeat request'.padStart(20)}`);
  for (const nav of NAVIGATIONS) {
    const r = results[nav.name];
    console.log(`${nav.name.padEnd(24)}${cell(r.first).padStart(20)}${cell(r.repeat).padStart(20)}${cell(r.firstRequest).padStart(20)}${cell(r.repeatRequest).padStart(20)}`);
  }
  // Each run's p50 of the five, then their median and range.
  const perRun = (key) => Array.from({ length: RUNS }, (_, i) => median(NAVIGATIONS.map((n) => results[n.name][key][i])));
  console.log(`${'p50 of the five'.padEnd(24)}${cell(perRun('first')).padStart(20)}${cell(perRun('repeat')).padStart(20)}${cell(perRun('firstRequest')).padStart(20)}${cell(perRun('repeatRequest')).padStart(20)}`);
  console.log("(request: tap to the page's first API request leaving)");
}

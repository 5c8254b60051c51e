/* global window, document, IntersectionObserver, MutationObserver, requestAnimationFrame */
// First paint of the app next to a plain static page that shows the same splash, in Debian's chromium
// with the network and CPU slowed through the DevTools protocol (a phone on a slow 4G line), and the
// first screens a person can use: the sign-in complete (its field on screen and its faces swapped in),
// the same with crash reporting configured, and a returning consultant's home with its avatar.
// Builds the app twice (without and with a crash-report endpoint, a dummy one on the bench's own
// server), serves them gzipped (the API goes to the development backend), then alternates runs of the
// pages and prints medians and ratios. The CPU is slowed to a phone's benchmark index, chosen afresh
// before each round of runs (bench/calibrate.mjs). A benchmark, not a test: it never fails on a figure.
//   node bench/start.mjs [runs] [--index 500,280 | --cpu 4]     (BENCH_PORT picks the port, default 4650)
// The pages are driven over the DevTools pipe with only the Page, Network and Emulation domains on
// (bench/launch_pipe_browser.mjs says why); BENCH_DRIVER=playwright drives them through Playwright instead.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { launchPipeBrowser } from './launch_pipe_browser.mjs';
import { NETWORK, SIGN_IN, seedConsultant, serveBuild } from './serve_build.mjs';
import { ROOT, bundleDevServer, findChromium, startServer, viteBuild } from '../e2e/harness.mjs';
import { benchOptions, calibrate, describeCalibration, describeCalibrations, minMax } from './calibrate.mjs';

const { targets, fixedRate, rest } = benchOptions();
const RUNS = Number(rest[0] ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4650);
const API_PORT = PORT + 1;
// The build with crash reporting configured has a server of its own; its endpoint is that server.
const CRASH_PORT = PORT + 2;
const OUT = 'dist-bench';
const CRASH_OUT = 'dist-bench-crash';
// The page-speed tools' slow 4G line (bench/serve_build.mjs) and the CPU slowdown of the round.
let cpuSlowdown = 1;
const VIEWPORT = { width: 412, height: 823 };

console.log('building the app …');
const serverFile = await bundleDevServer(API_PORT);
viteBuild('production', OUT, { VITE_API_BASE_URL: `http://127.0.0.1:${PORT}/api/`, VITE_CRASH_REPORT_ENDPOINT: '' });
viteBuild('production', CRASH_OUT, { VITE_API_BASE_URL: `http://127.0.0.1:${CRASH_PORT}/api/`, VITE_CRASH_REPORT_ENDPOINT: `http://benchkey@127.0.0.1:${CRASH_PORT}/1` });
const root = join(ROOT, OUT);
// The same splash without a script: the built start page, its scripts and module preloads taken out.
const staticPage = readFileSync(join(root, 'index.html'), 'utf8')
  .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
  .replace(/<link rel="modulepreload"[^>]*>/g, '');
writeFileSync(join(root, 'static_splash.html'), staticPage);

const backend = await startServer(serverFile, API_PORT, null);
const server = await serveBuild(root, PORT, API_PORT);
const crashServer = await serveBuild(join(ROOT, CRASH_OUT), CRASH_PORT, API_PORT);
const returning = await seedConsultant(`http://127.0.0.1:${PORT}`);

const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const PLAYWRIGHT = process.env.BENCH_DRIVER === 'playwright';
const browser = PLAYWRIGHT ? await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS }) : await launchPipeBrowser(findChromium(), BROWSER_ARGS);

// Collected in the page from its first moment: paints, long tasks, layout shifts, the moment each
// watched element is first laid out on screen (an image: first drawn after its bytes decoded), and
// the last face swapped in. Those moments are taken in the page (an intersection observer, which reads
// the layout the frame already made) rather than by polling it from the test driver: the driver's own
// script, injected on its first query, and its visibility checks are long tasks on the page's thread
// that a phone never runs, and they were counted as blocking time.
function observe({ watch, seed }) {
  const w = window;
  if (seed) for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  w.__bench = { lcp: 0, longTasks: [], cls: 0, at: {}, fontsAt: 0 };
  document.fonts.addEventListener('loadingdone', () => (w.__bench.fontsAt = performance.now()));
  const seenAt = {};
  w.__benchSeen = (name) => seenAt[name].promise;
  for (const [name, { selector, image }] of Object.entries(watch)) {
    let done;
    seenAt[name] = { promise: new Promise((ok) => (done = ok)) };
    const note = (t) => {
      if (w.__bench.at[name]) return;
      w.__bench.at[name] = t;
      done(t);
    };
    const seen = new IntersectionObserver((entries) => {
      for (const e of entries) {
        if (e.isIntersecting && e.boundingClientRect.width > 0 && e.boundingClientRect.height > 0) {
          seen.disconnect();
          if (!image) note(e.time);
          else if (e.target.complete && e.target.naturalWidth > 0) requestAnimationFrame(note);
          else e.target.addEventListener('load', () => requestAnimationFrame(note), { once: true });
        }
      }
    });
    let watched = null;
    new MutationObserver(() => {
      const found = document.querySelector(selector);
      if (found && found !== watched && !w.__bench.at[name]) {
        watched = found;
        seen.observe(found);
      }
    }).observe(document, { childList: true, subtree: true, attributes: !!image, attributeFilter: image ? ['src'] : undefined });
  }
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) w.__bench.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

// One page, as a fresh phone would open it: emulation, throttling and the in-page observers first.
async function openPage(origin, path, setup) {
  if (PLAYWRIGHT) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'fa-IR' });
    const page = await context.newPage();
    await page.addInitScript(observe, setup);
    const cdp = await context.newCDPSession(page);
    const session = { send: (m, p) => cdp.send(m, p), on: (m, h) => cdp.on(m, h), close: () => context.close() };
    await throttle(session);
    return { session, bytes: countBytes(session), go: () => page.goto(`${origin}${path}`, { waitUntil: 'load', timeout: 120000 }) };
  }
  const session = await browser.newPage();
  await session.send('Page.enable');
  await session.send('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: 1.75, mobile: true });
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await session.send('Emulation.setLocaleOverride', { locale: 'fa-IR' });
  await session.send('Network.setUserAgentOverride', { userAgent: await inPage(session, 'navigator.userAgent'), acceptLanguage: 'fa-IR' });
  await session.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${observe})(${JSON.stringify(setup)})` });
  await throttle(session);
  const go = async () => {
    let timer;
    const loaded = new Promise((ok, fail) => {
      const stop = session.on('Page.loadEventFired', () => {
        stop();
        ok();
      });
      timer = setTimeout(() => fail(new Error(`${path} did not load in 120 s`)), 120000);
    });
    await session.send('Page.navigate', { url: `${origin}${path}` });
    await loaded.finally(() => clearTimeout(timer));
  };
  return { session, bytes: countBytes(session), go };
}

async function throttle(session) {
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', NETWORK);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

function countBytes(session) {
  const count = { bytes: 0, counting: true };
  session.on('Network.loadingFinished', (e) => {
    if (count.counting) count.bytes += e.encodedDataLength;
  });
  return count;
}

// A value out of the page, awaited when it is a promise; never through a driver's script in the page.
async function inPage(session, expression) {
  let timer;
  const late = new Promise((_, fail) => (timer = setTimeout(() => fail(new Error(`no answer in 120 s: ${expression}`)), 120000)));
  try {
    const { result, exceptionDetails } = await Promise.race([session.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }), late]);
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  } finally {
    clearTimeout(timer);
  }
}

async function measure(origin, path, setup, ready) {
  const { session, bytes, go } = await openPage(origin, path, setup);
  await go();
  const end = await inPage(session, ready);
  bytes.counting = false;
  const m = await inPage(session, `({ ...window.__bench, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN })`);
  // Blocking time as the page-speed tools count it: each long task's part over 50 ms, after the first paint.
  const tbt = m.longTasks.filter(([s]) => s >= m.fcp && s <= end).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
  if (process.env.BENCH_DEBUG) console.log(path, 'fcp', Math.round(m.fcp), 'ready', Math.round(end), JSON.stringify(m.at), 'long tasks', m.longTasks.map(([st, d]) => `${Math.round(st)}+${Math.round(d)}`).join(' '));
  await session.close();
  return { fcp: m.fcp, lcp: m.lcp, tbt, cls: m.cls, bytes: bytes.bytes, end, ...m.at };
}

// The sign-in is complete once its field is on screen and the faces it draws are in: the moment the
// last face swapped in, or the field's, whichever is later. The fonts are asked after two frames, so a
// face that the field's first layout requested counts.
const signInComplete = `window.__benchSeen('field').then(async (t) => {
  await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
  await document.fonts.ready;
  return Math.max(t, window.__bench.fontsAt);
})`;
const signInSetup = { watch: { field: { selector: SIGN_IN } } };
// A returning consultant: signed in, with an avatar; done once the avatar is shown.
const homeSetup = {
  seed: returning,
  watch: { tiles: { selector: '[data-route="/mainConsultant"] [data-tile]' }, avatar: { selector: '[data-route="/mainConsultant"] img[src^="blob:"]', image: true } },
};
const homeShown = `Promise.all([window.__benchSeen('tiles'), window.__benchSeen('avatar')]).then(([a, b]) => Math.max(a, b))`;
// The static page is done once it is loaded, its fonts are in, and 300 ms have passed.
const staticReady = 'document.fonts.ready.then(() => new Promise((done) => setTimeout(done, 300))).then(() => performance.now())';

const APP = `http://127.0.0.1:${PORT}`;
const CRASH_APP = `http://127.0.0.1:${CRASH_PORT}`;
const loads = {
  app: () => measure(APP, '/', signInSetup, signInComplete),
  page: () => measure(APP, '/static_splash.html', { watch: {} }, staticReady),
  crash: () => measure(CRASH_APP, '/', signInSetup, signInComplete),
  home: () => measure(APP, '/', homeSetup, homeShown),
};
// The round's slowdown, read on a blank page of the same browser.
async function calibrateRound(target) {
  if (PLAYWRIGHT) {
    const context = await browser.newContext();
    const cdp = await context.newCDPSession(await context.newPage());
    const c = await calibrate((m, p) => cdp.send(m, p), target, fixedRate);
    await context.close();
    return c;
  }
  const session = await browser.newPage();
  const c = await calibrate(session.send, target, fixedRate);
  await session.close();
  return c;
}

const measured = [];
for (const target of targets) {
  const runs = { app: [], page: [], crash: [], home: [] };
  const calibrations = [];
  for (let i = 0; i < RUNS; i++) {
    const calibration = await calibrateRound(target);
    calibrations.push(calibration);
    cpuSlowdown = calibration.rate;
    const order = i % 2 ? ['page', 'app', 'home', 'crash'] : ['app', 'page', 'crash', 'home'];
    for (const which of order) runs[which].push(await loads[which]());
    process.stdout.write(`  run ${i + 1}/${RUNS}: ${describeCalibration(calibration)}\n`);
  }
  measured.push({ runs, calibrations });
}
await browser.close();
server.close();
crashServer.close();
backend.kill();

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
let results;
const med = (which, key) => median(results[which].map((r) => r[key]));
// The range of a figure over the runs: milliseconds unless it is the layout shift.
const range = (which, key) =>
  key === 'cls' ? minMax(results[which].map((r) => r.cls), (v) => v.toFixed(3)) : `${minMax(results[which].map((r) => r[key]), (v) => Math.round(v).toLocaleString('en'))} ms`;

// The page-speed tools' mobile score: log-normal curves per metric, weighted. Speed Index needs a
// film strip, which this bench does not take: the splash is complete at its first paint, so the
// first contentful paint stands in for it. An estimate, not the tool's own figure.
function logNormalScore(value, p10, medianValue) {
  if (value <= 0) return 1;
  const erfc = (x) => {
    const t = 1 / (1 + 0.5 * Math.abs(x));
    const y = t * Math.exp(-x * x - 1.26551223 + t * (1.00002368 + t * (0.37409196 + t * (0.09678418 + t * (-0.18628806 + t * (0.27886807 + t * (-1.13520398 + t * (1.48851587 + t * (-0.82215223 + t * 0.17087277)))))))));
    return x >= 0 ? y : 2 - y;
  };
  const shape = Math.abs(Math.log(p10 / medianValue)) / (Math.SQRT2 * 0.9061938024368232);
  const z = Math.log(value / medianValue) / (Math.SQRT2 * shape);
  return Math.min(1, Math.max(0, erfc(z) / 2));
}
function scoreOf(which) {
  const fcp = med(which, 'fcp');
  const parts = [
    [0.1, logNormalScore(fcp, 1800, 3000)],
    [0.1, logNormalScore(fcp, 3387, 5800)],
    [0.25, logNormalScore(med(which, 'lcp'), 2500, 4000)],
    [0.3, logNormalScore(med(which, 'tbt'), 200, 600)],
    [0.25, logNormalScore(med(which, 'cls'), 0.1, 0.25)],
  ];
  return Math.round(100 * parts.reduce((s, [w, v]) => s + w * v, 0));
}

const ms = (v) => `${Math.round(v).toLocaleString('en')} ms`;
const kb = (v) => `${(v / 1024).toFixed(1)} kB`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
const rows = [
  ['first contentful paint', 'fcp', ms],
  ['largest contentful paint', 'lcp', ms],
  ['total blocking time', 'tbt', ms],
  ['cumulative layout shift', 'cls', (v) => v.toFixed(3)],
];
for (const { runs, calibrations } of measured) {
  results = runs;
  console.log(`\nmedians of ${RUNS} alternating runs: slow 4G (${NETWORK.latency} ms, ${((NETWORK.downloadThroughput * 8) / 1024 / 1024).toFixed(2)} Mbit/s), ${VIEWPORT.width}x${VIEWPORT.height}`);
  console.log(describeCalibrations(calibrations));
  console.log(`${'figure'.padEnd(30)}${'static splash page'.padStart(20)}${'the app'.padStart(14)}${'ratio'.padStart(9)}${'the app, min–max'.padStart(22)}`);
  for (const [label, key, fmt] of rows) {
    const a = med('page', key);
    const b = med('app', key);
    console.log(`${label.padEnd(30)}${fmt(a).padStart(20)}${fmt(b).padStart(14)}${(key === 'cls' || key === 'bytes' ? '' : ratio(b, a)).padStart(9)}${range('app', key).padStart(22)}`);
  }
  console.log(`${'score estimate (mobile curves)'.padEnd(30)}${String(scoreOf('page')).padStart(20)}${String(scoreOf('app')).padStart(14)}`);

  // The first usable screens, each beside the static page's splash (its first contentful paint).
  const splash = med('page', 'fcp');
  const usable = [
    ['sign-in field on screen', 'app', 'field'],
    ['sign-in, faces swapped in', 'app', 'end'],
    ['  with crash reporting on', 'crash', 'end'],
    ['home tiles on screen', 'home', 'tiles'],
    ['home avatar shown', 'home', 'avatar'],
  ];
  console.log(`\n${'first usable screen'.padEnd(30)}${'static splash page'.padStart(20)}${'the app'.padStart(14)}${'ratio'.padStart(9)}${'the app, min–max'.padStart(22)}`);
  for (const [label, which, key] of usable) {
    const value = med(which, key);
    console.log(`${label.padEnd(30)}${ms(splash).padStart(20)}${ms(value).padStart(14)}${ratio(value, splash).padStart(9)}${range(which, key).padStart(22)}`);
  }
  console.log(`${'avatar after the tiles'.padEnd(30)}${''.padStart(20)}${ms(median(results.home.map((r) => r.avatar - r.tiles))).padStart(14)}`);
  console.log(`${'crash reporting on / off'.padEnd(30)}${''.padStart(20)}${ratio(med('crash', 'end'), med('app', 'end')).padStart(14)}`);
  console.log(`${'bytes up to the sign-in'.padEnd(30)}${kb(med('page', 'bytes')).padStart(20)}${kb(med('app', 'bytes')).padStart(14)}`);
  console.log(`${'  with crash reporting on'.padEnd(30)}${''.padStart(20)}${kb(med('crash', 'bytes')).padStart(14)}`);
}

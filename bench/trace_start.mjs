/* global window, document */
// Where the start-up's long tasks go: one throttled load of the built app (as bench/start.mjs does it)
// under a DevTools trace and CPU profile; prints each task over 50 ms with its scripts and functions.
//   node bench/trace_start.mjs            (BENCH_PORT picks the port; SKIP_BUILD=1 reuses dist-bench)
// TRACE_HOME=1 opens it as a returning consultant (signed in, with an avatar) and stops at the home's tiles.
// TRACE_RATE sets the CPU slowdown (default 4). The requests are listed too: when each was asked, its
// priority, when its answer began and ended, and its bytes on the line.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, bundleDevServer, findChromium, startServer, viteBuild } from '../e2e/harness.mjs';
import { HOME_TILES, NETWORK, SIGN_IN, seedConsultant, serveBuild } from './serve_build.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4650);
/**
 * The backend listens one port above the page's server, so BENCH_PORT=5000 needs both 5000 and
 * 5001 free.
 */
const API_PORT = PORT + 1;
const OUT = process.env.TRACE_DIR ?? 'dist-bench';

const serverFile = await bundleDevServer(API_PORT);
// Vite writes the API address into the bundle at build time, so a build reused through SKIP_BUILD
// still calls the port it was built with; keep BENCH_PORT the same between such runs.
if (!process.env.SKIP_BUILD) viteBuild('production', OUT, { VITE_API_BASE_URL: `http://127.0.0.1:${PORT}/api/` });
const root = join(ROOT, OUT);
const backend = await startServer(serverFile, API_PORT, null);
const server = await serveBuild(root, PORT, API_PORT);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'fa-IR' });
const page = await context.newPage();
const HOME = Boolean(process.env.TRACE_HOME);
// An init script runs before the page's own scripts, so the seeded entries are already in
// localStorage when the app first reads it.
if (HOME) {
  await page.addInitScript((seed) => {
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, await seedConsultant(`http://127.0.0.1:${PORT}`));
}
// Each long task is noted as start+duration in page milliseconds, so "1200+85" began at 1200 ms
// and lasted 85 ms. It gives a second reading beside the trace.
await page.addInitScript(() => {
  window.__long = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__long.push(`${Math.round(e.startTime)}+${Math.round(e.duration)}`);
  }).observe({ type: 'longtask', buffered: true });
});
// Error.prepareStackTrace is V8's formatting hook: it gets the structured frames, and its return
// value becomes the error's stack. At most six frames are kept, innermost first, each as
// function@file:line.
if (process.env.TRACE_STACKS) await page.addInitScript(() => {
  Error.prepareStackTrace = (e, frames) => {
    const where = frames.slice(0, 6).map((f) => `${f.getFunctionName() ?? '?'}@${String(f.getFileName()).replace(/^.*\//, '')}:${f.getLineNumber()}`).join(' < ');
    (window.__stacks ??= []).push(`${Math.round(performance.now())} ${String(e?.message ?? e).slice(0, 60)} :: ${where}`);
    return `${e}\n    at ${where}`;
  };
});
// This performance.now() is Node's clock, counted from the start of the script and including the
// build, so these times don't line up with the page's or the trace's.
page.on('console', (m) => console.log('console.' + m.type(), Math.round(performance.now()), m.text().slice(0, 200)));
page.on('pageerror', (e) => console.log('pageerror', e.message));
const cdp = await context.newCDPSession(page);
// Network events reach this session only after Network.enable, so TRACE_NO_NET lifts the
// throttling and also leaves the request table below empty.
if (!process.env.TRACE_NO_NET) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
}
await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.TRACE_RATE ?? 4) });
/**
 * Keyed by the protocol's request id. A redirect keeps its id, so the later hop replaces the
 * earlier entry and only the last one is listed.
 */
const requests = new Map();
cdp.on('Network.requestWillBeSent', (e) => requests.set(e.requestId, { url: e.request.url, priority: e.request.initialPriority, asked: e.timestamp }));
cdp.on('Network.responseReceived', (e) => {
  const r = requests.get(e.requestId);
  if (r) r.first = e.timestamp;
});
cdp.on('Network.loadingFinished', (e) => {
  const r = requests.get(e.requestId);
  if (r) Object.assign(r, { done: e.timestamp, bytes: e.encodedDataLength });
});
await cdp.send('Profiler.enable');
// The interval is in microseconds, about five samples per millisecond, and has to be set before
// the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
const events = [];
// Both listeners are attached before tracing starts: the events come in batches, and
// tracingComplete follows the last of them.
cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
// TRACE_LIGHT records fewer categories and skips the CPU profiler, which lowers the overhead of
// measuring; TRACE_CATS replaces the category list in that mode only.
await cdp.send('Tracing.start', { traceConfig: { includedCategories: process.env.TRACE_LIGHT ? (process.env.TRACE_CATS ?? 'devtools.timeline,toplevel,v8.execute,blink.user_timing').split(',') : ['devtools.timeline', 'toplevel', 'v8', 'v8.execute', 'blink.user_timing', 'loading', 'disabled-by-default-devtools.timeline'] }, transferMode: 'ReportEvents' });
if (!process.env.TRACE_LIGHT) await cdp.send('Profiler.start');
await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'load', timeout: 120000 });
// The selector is tested once a second, so the recording may run up to about a second past the
// moment the element appears.
await page.waitForFunction((sel) => document.querySelector(sel), HOME ? HOME_TILES : SIGN_IN, { timeout: 120000, polling: 1000 });
await page.waitForTimeout(500);
if (process.env.TRACE_STACKS) console.log('stacks:\n' + (await page.evaluate(() => window.__stacks ?? [])).join('\n'));
console.log('page long tasks:', (await page.evaluate(() => window.__long)).join(' '));
/**
 * The empty profile lets the analysis below run unchanged in light mode; its script and self-time
 * lines then come out blank.
 */
const { profile } = process.env.TRACE_LIGHT ? { profile: { nodes: [], samples: [], timeDeltas: [], startTime: 0 } } : await cdp.send('Profiler.stop');
await cdp.send('Tracing.end');
// Closing the browser before tracingComplete would lose the batches still on their way.
await done;
await browser.close();
server.close();
backend.kill();
if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify({ traceEvents: events }));

// The page's main thread: the renderer main thread that ran the most script.
const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => [e.pid, e.tid]);
const scriptCount = ([pid, tid]) => events.filter((e) => e.pid === pid && e.tid === tid && (e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule')).length;
const [renderer, mainTid] = mains.sort((a, b) => scriptCount(b) - scriptCount(a))[0];
/**
 * Trace times are in microseconds. Without a navigationStart event the first ParseHTML on the main
 * thread serves as zero, and failing that the raw trace clock is printed.
 */
const navStart = events.find((e) => e.name === 'navigationStart' && e.pid === renderer)?.ts ?? events.find((e) => e.pid === renderer && e.tid === mainTid && e.name === 'ParseHTML')?.ts ?? 0;
const onMain = events.filter((e) => e.pid === renderer && e.tid === mainTid);
/**
 * Durations are in microseconds, so 50000 is 50 ms; phase "X" marks complete events, the ones that
 * carry a duration.
 */
const tasks = onMain.filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.ph === 'X' && e.dur > 50000).sort((a, b) => a.ts - b.ts);
/**
 * Cuts a URL to its name under /assets/ without the query: "/assets/index-ab.js?v=1" becomes
 * "index-ab.js". Other paths stay whole.
 */
const short = (u) => (u ? String(u).replace(/^.*\/assets\//, '').replace(/\?.*$/, '') : '');
// Seconds of the protocol's clock, from the first request (the page's own).
const all = [...requests.values()];
const t0 = Math.min(...all.map((r) => r.asked));
/**
 * Protocol times are in seconds: asked at 12.345 with t0 at 12.000 prints 345. A dash stands for a
 * step that never came, such as the end of an unfinished request.
 */
const ms = (t) => (t === undefined ? '    -' : String(Math.round((t - t0) * 1000)).padStart(5));
console.log('requests (ms from the first; asked, answer begins, ends; bytes on the line):');
for (const r of all.sort((a, b) => a.asked - b.asked)) {
  const name = r.url.startsWith('data:') ? 'data:' : short(r.url.replace(/^https?:\/\/[^/]+/, ''));
  console.log(`  ${ms(r.asked)} ${ms(r.first)} ${ms(r.done)} ${String(r.bytes ?? '-').padStart(7)}  ${r.priority.padEnd(8)} ${name.slice(0, 90)}`);
}
console.log(`bytes in all: ${(all.reduce((n, r) => n + (r.bytes ?? 0), 0) / 1000).toFixed(1)} kB`);

// The CPU profile's samples, as times on the trace's clock, with each sample's top-most own function.
const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
/**
 * The profile's nodes list only their children; this inverse map lets a sample's stack be walked
 * from leaf to root.
 */
const parent = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const samples = [];
let t = profile.startTime;
for (let i = 0; i < profile.samples.length; i++) {
  // Each delta, in microseconds, is added to the one before: a start of 1000 with deltas 200 and
  // 250 puts samples at 1200 and 1450.
  t += profile.timeDeltas[i];
  samples.push([t, profile.samples[i]]);
}
const fmt = (ms) => `${Math.round(ms)}`;
for (const task of tasks) {
  // Nested events are each counted in full, so a FunctionCall also contains the Layout it triggers
  // and the lines printed can add up to more than the task.
  const inside = onMain.filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && e !== task && e.ph === 'X');
  console.log(`\n== task at ${fmt((task.ts - navStart) / 1000)} ms, ${fmt(task.dur / 1000)} ms`);
  const kinds = new Map();
  if (process.env.TRACE_ALL) {
    const all = new Map();
    for (const e of inside) all.set(e.name, (all.get(e.name) ?? 0) + e.dur / 1000);
    console.log('   all:', [...all].sort((a, b) => b[1] - a[1]).slice(0, 16).map(([k, v]) => `${k} ${fmt(v)}`).join(' | '));
  }
  for (const e of inside) {
    const data = e.args?.data ?? {};
    const label = `${e.name}${data.url ? ' ' + short(data.url) : ''}${data.functionName ? ' ' + data.functionName : ''}`;
    if (['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'Layout', 'UpdateLayoutTree', 'Paint', 'ParseHTML', 'v8.parseOnBackground', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'ParseAuthorStyleSheet', 'MajorGC', 'MinorGC', 'V8.GCScavenger', 'V8.GCFinalizeMC', 'RunMicrotasks', 'v8.run', 'PrePaint', 'Commit', 'v8.produceModuleCache', 'V8.GC_MC_BACKGROUND_MARKING'].includes(e.name)) {
      kinds.set(label, (kinds.get(label) ?? 0) + e.dur / 1000);
    }
  }
  for (const [k, v] of [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 14)) console.log(`   ${fmt(v).padStart(5)} ms  ${k}`);
  // Self time per function and per script inside the task.
  const self = new Map();
  const perUrl = new Map();
  const incl = new Map();
  let prev = null;
  for (const [ts, id] of samples) {
    if (ts < task.ts || ts > task.ts + task.dur) continue;
    // The time since the previous sample is credited to the current one. The first sample in a
    // task gets 0, because its interval may have begun before the task.
    const dt = prev === null ? 0 : (ts - prev) / 1000;
    prev = ts;
    const n = nodes.get(id);
    const cf = n.callFrame;
    const key = `${cf.functionName || '(anon)'} ${short(cf.url)}:${cf.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + dt);
    // The first frame from our own chunks up the stack, for the "which code" view.
    let m = n;
    const stack = [];
    while (m) { stack.push(m.callFrame); m = nodes.get(parent.get(m.id)); }
    // Time in a built-in is charged to the nearest caller that has a URL; a stack with none, such
    // as garbage collection, goes under its function's name.
    const u = short(stack.find((f) => f.url)?.url) || cf.functionName;
    perUrl.set(u, (perUrl.get(u) ?? 0) + dt);
    // The set counts a recursive function once per sample; otherwise its inclusive time could
    // exceed the task's.
    const once = new Set(stack.map((f) => `${f.functionName || '(anon)'} ${short(f.url)}:${f.lineNumber}`));
    for (const k of once) incl.set(k, (incl.get(k) ?? 0) + dt);
  }
  console.log('   by script:', [...perUrl].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([k, v]) => `${k} ${fmt(v)}`).join(', '));
  if (process.env.TRACE_INCL) console.log('   inclusive:', [...incl].sort((a, b) => b[1] - a[1]).filter(([k]) => !k.startsWith('(root)')).slice(0, Number(process.env.TRACE_INCL)).map(([k, v]) => `${k} ${fmt(v)}`).join('\n      '));
  console.log('   self:', [...self].sort((a, b) => b[1] - a[1]).slice(0, 10).map(([k, v]) => `${k} ${fmt(v)}`).join(' | '));
}

// A fixed slowdown measures the host as much as the app: the same 4x is a mid-range phone on one
// machine and a low-tier one on a loaded or slower one. So the benches first read the host's speed as
// a benchmark index (the scale the page-speed tools report: a desktop well over 1,000, a mid-to-low
// phone about 500, a low-tier phone about 280), then choose the CPU slowdown that brings the page to a
// target index, measure it again under that slowdown and correct the rate.
import { loadavg } from 'node:os';

export const TARGETS = { 'mid-to-low phone': 500, 'low-tier phone': 280 };

// Index points per round a second, set on one host against the page-speed tools' own figure in runs
// alternated with theirs (the two agreed within about 15% there, closer on a quiet host). Both are plain
// single-threaded script, so the ratio should hold roughly on other hosts; check it again on a new kind.
const SCALE = 0.62;
// A sample's length: long enough that the throttler's on-off slices even out within it.
const SAMPLE_MS = 400;
const SAMPLES = 5;
// Within this share of the target the reached index is taken as it is.
const CLOSE = 0.05;
const MAX_CORRECTIONS = 3;

// In the page: rounds of a fixed piece of work (a string built up char by char, then an array of
// numbers filled and sorted) counted over a while of wall-clock time. Under a CPU slowdown the page's
// thread is held back, so fewer rounds fit in the same time.
function rounds(ms) {
  const started = performance.now();
  let done = 0;
  let sink = 0;
  while (performance.now() - started < ms) {
    let text = '';
    for (let i = 0; i < 2000; i++) text += String.fromCharCode(97 + (i % 26));
    const numbers = [];
    for (let i = 0; i < 2000; i++) numbers.push((i * 7919) % 2003);
    numbers.sort((a, b) => a - b);
    sink += text.length + numbers[1000];
    done++;
  }
  return { done, ms: performance.now() - started, sink };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The page's benchmark index now (the median of a few samples after a warm-up), through a DevTools session's `send`. */
export async function measureIndex(send) {
  const expression = `(() => { const rounds = ${rounds}; rounds(300); const out = []; for (let i = 0; i < ${SAMPLES}; i++) { const r = rounds(${SAMPLE_MS}); out.push((r.done * 1000) / r.ms); } return out; })()`;
  const { result, exceptionDetails } = await send('Runtime.evaluate', { expression, returnByValue: true });
  if (exceptionDetails) throw new Error(`the index workload failed: ${exceptionDetails.text}`);
  return median(result.value) * SCALE;
}

const setRate = (send, rate) => send('Emulation.setCPUThrottlingRate', { rate });

/**
 * Reads the host's index at full speed, sets the slowdown that should reach `target`, reads the index
 * under it and corrects the rate up to three times. `fixedRate` skips the choice (the index is still read).
 * Leaves the slowdown set; returns what was measured and chosen.
 */
export async function calibrate(send, target, fixedRate) {
  const load = loadavg();
  await setRate(send, 1);
  const host = await measureIndex(send);
  let rate = fixedRate ?? Math.max(1, host / target);
  await setRate(send, rate);
  let reached = await measureIndex(send);
  const off = (r) => Math.abs(r - target);
  let best = { rate, reached };
  for (let i = 0; fixedRate === undefined && i < MAX_CORRECTIONS && off(reached) > target * CLOSE; i++) {
    // The index falls as one over the rate; what the throttler adds on top is taken in by the next read.
    const next = Math.max(1, rate * (reached / target));
    if (next === rate) break;
    rate = next;
    await setRate(send, rate);
    reached = await measureIndex(send);
    if (off(reached) < off(best.reached)) best = { rate, reached };
  }
  // The reads scatter too: the rate whose read came nearest is the one kept.
  if (best.rate !== rate) await setRate(send, best.rate);
  return { target, load, host, ...best };
}

export const formatLoad = (load) => load.map((l) => l.toFixed(2)).join(' ');

/** One run's calibration on a line. */
export function describeCalibration(c) {
  return `load average ${formatLoad(c.load)}; host index ${Math.round(c.host)}, CPU slowdown ${c.rate.toFixed(2)}x, index reached ${Math.round(c.reached)}${c.target ? ` (target ${c.target})` : ''}`;
}

const round = (v) => String(Math.round(v));

/** The range of a figure over runs, e.g. "15.9–17.4". */
export function minMax(values, format = round) {
  const xs = values.filter((v) => Number.isFinite(v));
  return xs.length === 0 ? '-' : `${format(Math.min(...xs))}–${format(Math.max(...xs))}`;
}

/** Median and min–max of a figure over runs, e.g. "16.8 (15.9–17.4)". */
export function spread(values, format = round) {
  const xs = values.filter((v) => Number.isFinite(v));
  if (xs.length === 0) return '-';
  const m = format(median(xs));
  return xs.length === 1 ? m : `${m} (${minMax(xs, format)})`;
}

/** The calibrations of several runs on a line: host index, rate and index reached, medians and ranges. */
export function describeCalibrations(list) {
  const at = list[0];
  return (
    `index target ${at.target ?? '-'} over ${list.length} run${list.length === 1 ? '' : 's'}: host index ${spread(list.map((c) => c.host))}, ` +
    `CPU slowdown ${spread(list.map((c) => c.rate), (v) => `${v.toFixed(2)}x`)}, index reached ${spread(list.map((c) => c.reached))}, ` +
    `load average (1 min) ${spread(list.map((c) => c.load[0]), (v) => v.toFixed(2))}`
  );
}

/**
 * The benches' shared options, taken out of the arguments: `--index 500,280` (or BENCH_INDEX; both
 * targets unless told) and `--cpu N` (or BENCH_CPU) for a fixed slowdown instead. Returns the rest in order.
 */
export function benchOptions(argv = process.argv.slice(2), env = process.env) {
  const rest = [];
  let index = env.BENCH_INDEX;
  let cpu = env.BENCH_CPU;
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    if (flag === '--index' || flag === '--cpu') {
      const value = inline ?? argv[++i];
      if (value === undefined) throw new Error(`${flag} needs a value`);
      if (flag === '--index') index = value;
      else cpu = value;
    } else rest.push(argv[i]);
  }
  const targets = index === undefined ? Object.values(TARGETS) : index.split(',').map((v) => Number(v.trim()));
  if (targets.some((t) => !(t > 0))) throw new Error(`not an index: ${index}`);
  const fixedRate = cpu === undefined ? undefined : Number(cpu);
  if (fixedRate !== undefined && !(fixedRate >= 1)) throw new Error(`not a CPU slowdown: ${cpu}`);
  // A fixed slowdown is one setting: its run reads the index it reaches, no target.
  return { targets: fixedRate === undefined ? targets : [undefined], fixedRate, rest };
}

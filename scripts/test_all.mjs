// Every check, in order: file names, import circles, type check, lint (with the import boundaries), the zone probes, unit tests, production build, bundle size, Android sync,
// end-to-end tests. Ends with one line "N passed, M failed" over the unit and end-to-end tests.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './ensure_chromium.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const node = process.execPath;
const bin = (p) => join(ROOT, 'node_modules', p);
let passed = 0;
let failed = 0;
let broken = [];

function step(name, args, opts = {}) {
  console.log(`\n== ${name}`);
  const r = spawnSync(node, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...opts.env } });
  if (r.status !== 0) broken.push(name);
  return r;
}

// A step whose output is read afterwards still prints each line as it comes.
function streamedStep(name, args, opts = {}) {
  console.log(`\n== ${name}`);
  return new Promise((done) => {
    const child = spawn(node, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...opts.env } });
    let stdout = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (d) => {
      stdout += d;
      process.stdout.write(d);
    });
    child.on('close', (status) => {
      if (status !== 0) broken.push(name);
      done({ status, stdout });
    });
  });
}

// Before anything else: a machine that cannot run the end-to-end step learns it at once.
const chromiumPath = ensureChromium();
if (!chromiumPath) process.exit(1);

// File names, import circles, type check, lint and the zone probes, side by side (`npm run check`).
step('checks', [join(ROOT, 'scripts/check.mjs')]);

const report = join(ROOT, 'node_modules/.cache/vitest-report.json');
rmSync(report, { force: true });
step('unit tests', [bin('vitest/vitest.mjs'), 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
try {
  const r = JSON.parse(readFileSync(report, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
} catch {
  failed += 1;
}

step('production build', [bin('vite/bin/vite.js'), 'build', '--logLevel', 'warn']);
step('bundle size', [join(ROOT, 'bench/size.mjs')]);
step('android sync', [bin('@capacitor/cli/bin/capacitor'), 'sync', 'android']);

const e2e = await streamedStep('end-to-end tests', [join(ROOT, 'e2e/run.mjs')], { env: { CHROMIUM_PATH: chromiumPath } });
const m = /E2E: (\d+) passed, (\d+) failed/.exec(e2e.stdout);
if (m) {
  passed += Number(m[1]);
  failed += Number(m[2]);
} else failed += 1;

if (broken.length) console.log(`\nfailed steps: ${broken.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length || failed ? 1 : 0);

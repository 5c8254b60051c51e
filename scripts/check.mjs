// The quick checks, side by side: file names, import circles, type check, lint and the zone probes.
// Each prints when it ends; the exit code is non-zero when any of them failed.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const bin = (p) => join(ROOT, 'node_modules', p);
const CHECKS = [
  ['file names', [join(ROOT, 'scripts/check_file_names.mjs')]],
  ['import circles', [join(ROOT, 'scripts/check_cycles.mjs')]],
  ['type check', [bin('typescript/bin/tsc'), '--noEmit', '-p', 'tsconfig.json']],
  ['lint and import boundaries', [bin('eslint/bin/eslint.js'), '.', '--max-warnings=0']],
  ['import zones', [join(ROOT, 'scripts/check_zones.mjs')]],
];

const started = Date.now();
const results = await Promise.all(
  CHECKS.map(
    ([name, args]) =>
      new Promise((done) => {
        const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
        let out = '';
        child.stdout.on('data', (d) => (out += d));
        child.stderr.on('data', (d) => (out += d));
        child.on('close', (code) => {
          console.log(`\n== ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)${code === 0 ? '' : ': failed'}`);
          if (out.trim()) console.log(out.trimEnd());
          done({ name, ok: code === 0 });
        });
      }),
  ),
);
const failed = results.filter((r) => !r.ok).map((r) => r.name);
console.log(failed.length ? `\nfailed: ${failed.join(', ')}` : `\nall ${results.length} checks pass`);
process.exit(failed.length ? 1 : 0);

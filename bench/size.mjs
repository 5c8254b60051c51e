// Gzip size of the JavaScript and CSS that the start page loads before anything lazy, and of all the
// build's JavaScript. Fails above the initial-JavaScript budget. Run after `vite build`.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';

const BUDGET_JS = 100 * 1024;
const dist = resolve(new URL('..', import.meta.url).pathname, process.argv[2] ?? 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}: run "npm run build" first`);
  process.exit(2);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
// A disabled link loads nothing (it marks a sheet the page holds inline).
const entries = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"[^>]*>/g)].filter((m) => !/\sdisabled[\s>]/.test(m[0])).map((m) => m[1]);

// Follow static imports of the entry chunks (not dynamic ones): that is what loads at start.
const seen = new Set();
const queue = entries.map((e) => resolve(dist, e));
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file) || !existsSync(file)) continue;
  seen.add(file);
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(file, 'utf8');
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']([^"']+\.js)["']/g)) {
    queue.push(resolve(dirname(file), m[1]));
  }
}
let js = 0;
let css = 0;
for (const f of seen) {
  const size = gzipSync(readFileSync(f)).length;
  if (f.endsWith('.js')) js += size;
  else css += size;
  console.log(`  ${(size / 1024).toFixed(1).padStart(7)} kB  ${f.slice(dist.length + 1)}`);
}
console.log(`initial JavaScript: ${(js / 1024).toFixed(1)} kB gzip (budget ${BUDGET_JS / 1024} kB)`);
console.log(`initial CSS:        ${(css / 1024).toFixed(1)} kB gzip`);
// Every chunk, each gzipped alone as it is served.
const all = readdirSync(dist, { recursive: true }).filter((f) => String(f).endsWith('.js'));
const total = all.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, String(f)))).length, 0);
console.log(`all JavaScript:     ${(total / 1024).toFixed(1)} kB gzip in ${all.length} files`);
if (js > BUDGET_JS) {
  console.error('initial JavaScript is over budget');
  process.exit(1);
}

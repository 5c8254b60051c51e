// Fails when the app's modules import each other in a circle of values: an order of evaluation that
// depends on who is loaded first. Type-only imports are erased by the compiler and do not count.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { valueImports } from './value_imports.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const FOLDERS = ['src', 'dev_backend'];
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', ...FOLDERS], { cwd: ROOT, encoding: 'utf8' })
  .split('\n')
  .filter((f) => /\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith('.d.ts'));
const known = new Set(files);

function resolve(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = join('src', spec.slice(2));
  else if (spec.startsWith('.')) base = normalize(join(dirname(from), spec));
  else return null;
  if (known.has(base)) return base;
  for (const ext of EXTENSIONS) if (known.has(base + ext)) return base + ext;
  return null;
}

const edges = new Map();
for (const f of files) {
  const targets = new Set();
  for (const spec of valueImports(readFileSync(join(ROOT, f), 'utf8'))) {
    const to = resolve(f, spec);
    if (to && to !== f) targets.add(to);
  }
  edges.set(f, [...targets]);
}

// Tarjan's strongly connected components; a component of more than one file is a circle.
let index = 0;
const stack = [];
const info = new Map();
const circles = [];
function visit(v) {
  info.set(v, { index, low: index, onStack: true });
  index++;
  stack.push(v);
  for (const w of edges.get(v) ?? []) {
    if (!info.has(w)) {
      visit(w);
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
    } else if (info.get(w).onStack) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
  }
  if (info.get(v).low === info.get(v).index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).onStack = false;
      component.push(w);
    } while (w !== v);
    if (component.length > 1) circles.push(component.sort());
  }
}
for (const f of files) if (!info.has(f)) visit(f);

for (const c of circles) console.log(`circle of values: ${c.join(' -> ')}`);
console.log(circles.length ? `import circles: ${circles.length}` : `import circles: none among ${files.length} modules`);
process.exit(circles.length ? 1 : 0);

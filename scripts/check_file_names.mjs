// The naming rule, checked: snake_case folders and files, no basename twice in src/, only the .android/.web platform suffixes,
// tests beside their file as x.test.ts, no known misspelling, and a module whose one exported value is
// a class or component named after that (platform files are named after their interface). Run by `npm test`; prints each offending path.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { basename, dirname } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const FOLDERS = ['src', 'test_support', 'tools', 'dev_backend'];
const SNAKE = /^[a-z0-9]+(_[a-z0-9]+)*$/;
const FILE = /^([a-z0-9]+(?:_[a-z0-9]+)*)(\.android|\.web)?(\.test)?\.(ts|tsx)$/;
// Tool conventions, not ours to rename.
const KEPT = new Set(['src/vite-env.d.ts']);
// The localizations keep their generated layout: the base class beside its lookup and languages.
const KEPT_EXPORT = new Set(['src/l10n/app_localizations_base.ts']);
// Misspellings this codebase has had; a name must not bring one back.
// Names that keep an odd spelling of their own in the code; their file takes the right spelling.
const KEPT_SPELLING = [['witch', 'with'], ['pine_code', 'pin_code']];
const MISSPELT = ['witch', 'prefrence', 'quastion', 'textfiled', 'formater', 'wrpper', 'wighet', 'gogle', 'employe_', 'slary', 'anser', 'parecing', 'widget_widget'];

const snake = (name) => name.replace(/([a-z])([0-9])/g, '$1_$2').replace(/([a-z0-9])([A-Z])/g, '$1_$2').replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2').toLowerCase();

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', ...FOLDERS], { cwd: ROOT, encoding: 'utf8' })
  .split('\n')
  .filter((f) => /\.(ts|tsx)$/.test(f));
const problems = [];
for (const file of files) {
  if (KEPT.has(file)) continue;
  const folders = dirname(file).split('/');
  const bad = folders.find((f) => !SNAKE.test(f));
  if (bad) problems.push(`${file}: folder "${bad}" is not snake_case`);
  const m = FILE.exec(basename(file));
  if (!m) {
    problems.push(`${file}: not snake_case with only .android/.web/.test before the extension`);
    continue;
  }
  const hit = MISSPELT.find((w) => file.includes(w));
  if (hit) problems.push(`${file}: misspelt ("${hit}")`);
  if (m[2] || m[3] || FOLDERS[0] !== folders[0] || KEPT_EXPORT.has(file)) continue;
  let text;
  try {
    text = readFileSync(`${ROOT}/${file}`, 'utf8');
  } catch {
    continue;
  }
  const values = [...text.matchAll(/^export\s+(?:default\s+)?(?:abstract\s+)?(?:async\s+)?(?:class|function|const|let)\s+(\w+)/gm)].map((x) => x[1]);
  if (values.length !== 1 || !/^[A-Z]/.test(values[0])) continue;
  const wanted = KEPT_SPELLING.reduce((name, [odd, right]) => name.replaceAll(odd, right), snake(values[0]));
  if (wanted !== m[1]) problems.push(`${file}: its one export "${values[0]}" asks for "${wanted}"`);
}
// One name, one file: a basename twice in src/ leaves a reader (and a search) guessing which is meant.
const byBase = new Map();
for (const file of files.filter((f) => f.startsWith('src/') && !KEPT.has(f))) {
  const base = basename(file);
  if (byBase.has(base)) problems.push(`${file}: its name is taken by ${byBase.get(base)}`);
  else byBase.set(base, file);
}
for (const p of problems) console.log(p);
console.log(problems.length ? `file names: ${problems.length} problem(s)` : `file names: ${files.length} files follow the naming rule`);
process.exit(problems.length ? 1 : 0);

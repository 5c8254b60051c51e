// Reading a 1,000-entry page into models against bare JSON.parse of the same text, in one run.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'rolldown';

const ROOT = new URL('..', import.meta.url).pathname;
const out = join(ROOT, 'bench/out/parse_entry.mjs');
mkdirSync(join(ROOT, 'bench/out'), { recursive: true });
// Bundles the TypeScript entry into one ES module, with '@' resolved to src, because the import
// below needs the file on disk.
await build({ input: join(ROOT, 'bench/parse_entry.ts'), platform: 'node', resolve: { alias: { '@': join(ROOT, 'src') } }, output: { file: out, format: 'esm' }, logLevel: 'warn' });
const { reviewPage, questionPage, readers } = await import(pathToFileURL(out).href);

/**
 * An even count yields the upper middle value: 60 rounds give index 30 of the sorted times.
 */
function median(fn, rounds) {
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const t = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

for (const [name, text, read] of [
  ['review requests', reviewPage(1000), readers.review],
  ['questions', questionPage(1000), readers.question],
]) {
  // Untimed passes let the engine optimise both paths before either is measured.
  for (let i = 0; i < 30; i++) {
    JSON.parse(text);
    read(text);
  }
  const bare = median(() => JSON.parse(text), 60);
  const model = median(() => read(text), 60);
  // The reader runs JSON.parse too, so 2.0x means building the models costs as much as the parse
  // itself.
  const ratio = model / bare;
  console.log(`${name}: ${(text.length / 1024).toFixed(0)} kB, JSON.parse ${bare.toFixed(2)} ms, models ${model.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x (target 2.0x)`);
}

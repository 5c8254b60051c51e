// Build step: every font the app ships is cut down to what the app can draw with it.
// Text faces keep the scripts the app shows; the icon fonts keep the icons the app names.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

// HarfBuzz's subsetter (WebAssembly) through its npm wrapper, which ships no types.
type SubsetFont = (font: Buffer, text: string, options: { targetFormat: 'woff2' | 'sfnt'; noLayoutClosure?: boolean }) => Promise<Buffer>;
const subsetFont = createRequire(import.meta.url)('subset-font') as SubsetFont;

/** Code point ranges (inclusive) the text faces keep: what Persian screens with Latin data show. */
export const TEXT_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x0020, 0x007e], // basic Latin: Latin digits, punctuation, addresses, codes
  [0x00a0, 0x00a0], // no-break space
  [0x00ab, 0x00ab], // «
  [0x00b7, 0x00b7], // middle dot
  [0x00bb, 0x00bb], // »
  [0x00d7, 0x00d7], // ×
  [0x00f7, 0x00f7], // ÷
  [0x060c, 0x060c], // Arabic comma
  [0x061b, 0x061b], // Arabic semicolon
  [0x061f, 0x061f], // Arabic question mark
  [0x0621, 0x063a], // Arabic letters
  [0x0640, 0x0655], // tatweel, Arabic letters, vowel marks, hamza marks
  [0x0660, 0x066d], // Arabic-Indic digits, percent, decimal and thousands separators
  [0x0670, 0x0670], // superscript alef
  [0x067e, 0x067e], // پ
  [0x0686, 0x0686], // چ
  [0x0698, 0x0698], // ژ
  [0x06a9, 0x06a9], // ک
  [0x06af, 0x06af], // گ
  [0x06c0, 0x06c0], // ۀ
  [0x06c1, 0x06c1], // ہ (pasted text)
  [0x06cc, 0x06cc], // ی
  [0x06d4, 0x06d4], // Arabic full stop
  [0x06f0, 0x06f9], // Persian digits
  [0x200c, 0x200f], // zero-width non-joiner and joiner, direction marks
  [0x2010, 0x2015], // dashes
  [0x2018, 0x201e], // quotation marks
  [0x2022, 0x2022], // bullet
  [0x2026, 0x2026], // ellipsis
  [0x2030, 0x2030], // per mille
  [0x2039, 0x203a], // single angle quotes
  [0x2212, 0x2212], // minus sign
  [0xfb56, 0xfb59], // پ, presentation forms (text pasted from printed documents)
  [0xfb7a, 0xfb7d], // چ, presentation forms
  [0xfb8a, 0xfb8b], // ژ, presentation forms
  [0xfb8e, 0xfb95], // ک and گ, presentation forms
  [0xfbfc, 0xfbff], // ی, presentation forms
  [0xfdfc, 0xfdfc], // rial sign
  [0xfe70, 0xfefc], // Arabic letters, presentation forms
];

export function inRanges(cp: number, ranges: ReadonlyArray<readonly [number, number]> = TEXT_RANGES): boolean {
  return ranges.some(([a, b]) => cp >= a && cp <= b);
}

/** The characters the text faces keep. */
export function textFaceCharacters(ranges: ReadonlyArray<readonly [number, number]> = TEXT_RANGES): string {
  let out = '';
  for (const [a, b] of ranges) for (let cp = a; cp <= b; cp++) out += String.fromCodePoint(cp);
  return out;
}

/** The glyphs of the second icon font that its registry maps to. */
export function secondIconCharacters(registry: Readonly<Record<number, { glyph: number }>>): string {
  const glyphs = new Set(Object.values(registry).map((e) => e.glyph));
  return [...glyphs]
    .sort((a, b) => a - b)
    .map((g) => String.fromCodePoint(g))
    .join('');
}

/** The standard icon font's names with their code points, from its code point table. */
export function readStandardIconTable(scss: string): Map<string, number> {
  const table = new Map<string, number>();
  for (const m of scss.matchAll(/"([a-z0-9_]+)":\s*([0-9a-f]+)/g)) table.set(m[1], parseInt(m[2], 16));
  return table;
}

/**
 * The standard icons the sources name: every quoted literal that is an icon name. Icons are named
 * by literal (`{ name: 'check' }`, `<Icon name="share" />`), so a new one is found where it is written.
 */
export function standardIconNamesIn(sources: readonly string[], known: ReadonlyMap<string, number>): string[] {
  const names = new Set<string>();
  for (const text of sources) {
    for (const m of text.matchAll(/(['"`])([a-z0-9_]+)\1/g)) if (known.has(m[2])) names.add(m[2]);
  }
  return [...names].sort();
}

/** The standard icons the sources ask for outlined: `{ name: 'privacy_tip', outlined: true }`. */
export function outlinedIconNamesIn(sources: readonly string[], known: ReadonlyMap<string, number>): string[] {
  const names = new Set<string>();
  for (const text of sources) {
    for (const m of text.matchAll(/name:\s*(['"`])([a-z0-9_]+)\1,\s*outlined:\s*true/g)) if (known.has(m[2])) names.add(m[2]);
  }
  return [...names].sort();
}

/** Kept characters of the standard icon font: the names' letters (the ligatures) and their code points. */
export function standardIconCharacters(names: readonly string[], known: ReadonlyMap<string, number>): string {
  const chars = new Set<string>();
  for (const n of names) {
    for (const ch of n) chars.add(ch);
    chars.add(String.fromCodePoint(known.get(n)!));
  }
  return [...chars].join('');
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...sourceFiles(p));
    else if (/\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

export interface FontSubsetOptions {
  root: string;
  /** The style sheet whose `url('./fonts/…')` faces are subset. */
  styleSheet: string;
  secondIconRegistry: Readonly<Record<number, { glyph: number }>>;
  /** Text faces to preload in the start page (file names without extension). */
  preload: readonly string[];
}

export interface FontPlan {
  text: string;
  /** Layout closure pulls in every ligature a kept letter can start; icon fonts keep only named glyphs. */
  noLayoutClosure: boolean;
}

/** What a font file keeps: icon fonts their named icons, text faces the text ranges. */
export function fontPlan(file: string, root: string, secondIconRegistry: Readonly<Record<number, { glyph: number }>>): FontPlan {
  const name = basename(file).toLowerCase();
  if (name.startsWith('boxicons')) return { text: secondIconCharacters(secondIconRegistry), noLayoutClosure: true };
  if (name.startsWith('material-icons')) {
    const table = readStandardIconTable(readFileSync(join(root, 'node_modules/material-icons/css/_codepoints.scss'), 'utf8'));
    const sources = ['src', 'tools'].flatMap((d) => sourceFiles(join(root, d))).map((f) => readFileSync(f, 'utf8'));
    const names = name.startsWith('material-icons-outlined') ? outlinedIconNamesIn(sources, table) : standardIconNamesIn(sources, table);
    return { text: standardIconCharacters(names, table), noLayoutClosure: true };
  }
  return { text: textFaceCharacters(), noLayoutClosure: false };
}

/** The subset of one font, through HarfBuzz. */
export function subsetWith(font: Buffer, plan: FontPlan, targetFormat: 'woff2' | 'sfnt' = 'woff2'): Promise<Buffer> {
  return subsetFont(font, plan.text, { targetFormat, noLayoutClosure: plan.noLayoutClosure });
}

/**
 * Subsets the fonts of one style sheet in production builds: the sheet's `url()`s are pointed at
 * subset copies (cached by content), so their hashed names change with what they keep.
 */
export function fontSubsetPlugin(options: FontSubsetOptions): Plugin {
  const cacheDir = join(options.root, 'node_modules/.cache/font_subset');
  const sheet = join(options.root, options.styleSheet);
  return {
    name: 'font-subset',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (id.split('?')[0] !== sheet) return null;
      mkdirSync(cacheDir, { recursive: true });
      const urls = [...new Set([...code.matchAll(/url\(['"]?(\.\/fonts\/[^'")]+\.woff2)['"]?\)/g)].map((m) => m[1]))];
      let out = code;
      for (const url of urls) {
        const file = join(dirname(sheet), url);
        const font = readFileSync(file);
        const plan = fontPlan(file, options.root, options.secondIconRegistry);
        const key = createHash('sha256').update(font).update(plan.text).update(String(plan.noLayoutClosure)).digest('hex').slice(0, 16);
        const target = join(cacheDir, key, basename(file));
        if (!existsSync(target)) {
          const subset = await subsetWith(font, plan);
          mkdirSync(dirname(target), { recursive: true });
          writeFileSync(target, subset);
        }
        out = out.replaceAll(url, relative(dirname(sheet), target));
      }
      return { code: out, map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const files = Object.values(ctx.bundle)
          .filter((a) => a.type === 'asset')
          .map((a) => a.fileName);
        return options.preload.flatMap((face) => {
          const href = files.find((f) => basename(f).startsWith(`${face}-`) && f.endsWith('.woff2'));
          return href ? [{ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `./${href}`, crossorigin: '' }, injectTo: 'head' as const }] : [];
        });
      },
    },
  };
}

// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Blob, Buffer as HbBuffer, Face, Font, shape } from 'harfbuzzjs';
import { secondIconGlyphs } from '../../src/theme/second_icon_glyphs';
import { fontPlan, outlinedIconNamesIn, readStandardIconTable, secondIconCharacters, standardIconNamesIn, subsetWith, textFaceCharacters } from './font_subset';

const ROOT = join(import.meta.dirname, '..', '..');
const FONTS = join(ROOT, 'src/theme/fonts');

/**
 * Asks for sfnt output because HarfBuzz reads plain font tables, not the WOFF2 compression of the
 * input file.
 */
async function subsetFace(file: string): Promise<Face> {
  const font = readFileSync(join(FONTS, file));
  const sfnt = await subsetWith(font, fontPlan(join(FONTS, file), ROOT, secondIconGlyphs), 'sfnt');
  return new Face(new Blob(sfnt));
}

/**
 * The baseline for losses: it takes the same subsetter route, which also unpacks the WOFF2, but
 * asks for the range from 0x20 to 0x10ffff instead of the font's plan.
 */
async function originalFace(file: string): Promise<Face> {
  const sfnt = await subsetWith(readFileSync(join(FONTS, file)), { text: textFaceCharacters([[0x20, 0x10ffff]]), noLayoutClosure: false }, 'sfnt');
  return new Face(new Blob(sfnt));
}

/**
 * Returns file contents, not paths. Test files are left out, so a character or icon name that
 * occurs only in a test puts no demand on the fonts.
 */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return appSources(p);
    return /\.(ts|tsx)$/.test(e.name) && !e.name.includes('.test.') ? [readFileSync(p, 'utf8')] : [];
  });
}

describe('text faces', () => {
  it.each(['Vazirmatn-FD-Regular.woff2', 'Vazirmatn-FD-Bold.woff2'])('%s keeps every character the app writes that the face has', async (file) => {
    const kept = new Set((await subsetFace(file)).collectUnicodes());
    const had = new Set((await originalFace(file)).collectUnicodes());
    const written = new Set<number>();
    // Iterating a string goes by code point, so a surrogate pair counts as one character. The
    // whole text is scanned, comments included.
    for (const text of appSources(join(ROOT, 'src'))) for (const ch of text) written.add(ch.codePointAt(0)!);
    // Control characters such as newlines are skipped, and so is a character the face never had;
    // what remains was lost by subsetting.
    const lost = [...written].filter((cp) => cp >= 0x20 && had.has(cp) && !kept.has(cp)).map((cp) => `U+${cp.toString(16)}`);
    expect(lost).toEqual([]);
    // Persian letters, both digit sets and the Persian punctuation are among them.
    for (const ch of 'پچژکگی۰۹٠٩09،؛؟«»') expect(kept.has(ch.codePointAt(0)!), ch).toBe(true);
  });
});

describe('the second icon font', () => {
  it('keeps the glyphs the registry maps to, and only those', async () => {
    const kept = [...(await subsetFace('boxicons.woff2')).collectUnicodes()].sort((a, b) => a - b);
    // Rows may share a glyph, hence the set. The numeric comparison matters because the default
    // sort orders numbers as text, 100000 before 59808.
    const wanted = [...new Set(Object.values(secondIconGlyphs).map((e) => e.glyph))].sort((a, b) => a - b);
    expect(kept).toEqual(wanted);
  });

  it('keeps a row added to the registry', () => {
    // The added row's key differs from its glyph, so finding 0xe9a0 shows that the glyph is
    // collected, not just the key.
    const chars = secondIconCharacters({ ...secondIconGlyphs, 0xf000: { glyph: 0xe9a0 } });
    expect([...chars].map((c) => c.codePointAt(0))).toContain(0xe9a0);
  });
});

describe('the standard icon font', () => {
  // Read while tests are collected, because the cases below share it; a missing package therefore
  // fails the whole file.
  const table = readStandardIconTable(readFileSync(join(ROOT, 'node_modules/material-icons/css/_codepoints.scss'), 'utf8'));

  it('finds icon names where the sources write them, and nothing else', () => {
    const names = standardIconNamesIn([`<AppIcon icon={{ name: 'share' }} />`, `<Icon name="tune" size={24} />`, `const label = 'not_an_icon_name';`], table);
    expect(names).toEqual(['share', 'tune']);
  });

  it('finds the icons asked for outlined, and only those', () => {
    const names = outlinedIconNamesIn([`{ icon: { name: 'privacy_tip', outlined: true } }`, `{ icon: { name: 'share' } }`, `{ name: 'not_an_icon_name', outlined: true }`], table);
    expect(names).toEqual(['privacy_tip']);
  });

  it.each<[string, (sources: string[]) => string[], string[]]>([
    ['material-icons.woff2', (sources) => standardIconNamesIn(sources, table), ['check', 'check_circle_outline', 'delete', 'file_copy', 'notifications', 'privacy_tip', 'share', 'sticky_note_2']],
    ['material-icons-outlined.woff2', (sources) => outlinedIconNamesIn(sources, table), ['privacy_tip']],
  ])('%s still draws every icon the app names as its one glyph, by name and by code point', async (file, namesIn, expected) => {
    const face = await subsetFace(file);
    const font = new Font(face);
    const names = namesIn(['src', 'tools'].flatMap((d) => appSources(join(ROOT, d))));
    // A minimum, not the full list, so new icons need no change here. It also stops the loop below
    // from passing on an empty list.
    expect(names).toEqual(expect.arrayContaining(expected));
    for (const name of names) {
      const buffer = new HbBuffer();
      buffer.addText(name);
      // Shaping needs a direction and script, which are derived here from the added text.
      buffer.guessSegmentProperties();
      shape(font, buffer);
      // After shaping, this field holds a glyph index, no longer a Unicode value.
      const glyphs = buffer.getGlyphInfos().map((g) => g.codepoint);
      // A working ligature turns the five letters of "share" into one glyph, the same one its code
      // point maps to; without the ligature the array would be longer.
      expect(glyphs, name).toEqual([font.nominalGlyph(table.get(name)!)]);
      // Glyph 0 is the missing-glyph box, on which two failed lookups could otherwise agree.
      expect(glyphs[0], name).toBeGreaterThan(0);
    }
  });
});

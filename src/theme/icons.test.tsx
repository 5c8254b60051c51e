/*
 * Keeps three things in step: the names in `Glyph`, the rows of `secondIconGlyphs`, and the source
 * text that should use the names. The first test compares the two tables, the second scans the
 * source files for raw code points, and the last renders icons to see the mapping applied.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { render } from '@testing-library/react';
import { Glyph, IconCode, secondIconGlyphs } from './icons';

const ROOT = join(import.meta.dirname, '../..');

/**
 * The recursive listing is relative to `dir`, so `dir` is joined back on. Test files are left out;
 * this one writes code points itself.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(dir, f));
}

describe('the glyph table', () => {
  it('names exactly the code points the font registry maps, each once', () => {
    const named = Object.values(Glyph);
    expect(new Set(named).size).toBe(named.length);
    // Object keys are strings, hence `Number`. The default sort compares as text, which is
    // harmless because both sides are sorted alike.
    expect([...named].sort()).toEqual(Object.keys(secondIconGlyphs).map(Number).sort());
  });

  it('is the only place outside the theme that writes an icon code point', () => {
    // Hex in the private use area, or a decimal that is one of the font's code points.
    const registered = new Set(Object.keys(secondIconGlyphs).map(Number));
    const found: string[] = [];
    for (const file of [...sourceFiles('src'), ...sourceFiles('tools/gallery')]) {
      if (file.startsWith(join('src', 'theme'))) continue;
      const text = readFileSync(join(ROOT, file), 'utf8');
      // The private use area is 57344 to 63743 in decimal, so five digits suffice: 60145 is
      // 0xeaf1, the close icon. The hex patterns reach 0xffff, and the range check below drops
      // what lies past 0xf8ff.
      for (const m of text.matchAll(/\b0x[ef][0-9a-f]{3}\b|\\u[ef][0-9a-f]{3}|\b\d{5}\b/gi)) {
        const raw = m[0].startsWith('\\u') ? `0x${m[0].slice(2)}` : m[0];
        const value = Number(raw);
        if (/^0x/i.test(raw) ? value >= 0xe000 && value <= 0xf8ff : registered.has(value)) found.push(`${relative(ROOT, join(ROOT, file))}: ${m[0]}`);
      }
    }
    expect(found).toEqual([]);
  });

  // Each row holds the app's code point as the attribute shows it, then the font's own glyph:
  // close carries 0xeaf1 but draws 0xec8d.
  it.each([
    ['close', Glyph.close, '0xeaf1', 0xec8d],
    ['upload', Glyph.upload, '0xeac2', 0xec5f],
    ['paymentFailed', Glyph.paymentFailed, '0xe92a', 0xeac7],
  ])('%s draws its font glyph and keeps its code point on the element', (_name, code, attribute, glyph) => {
    const { container } = render(<IconCode code={code} />);
    const icon = container.querySelector('.icon2')!;
    expect(icon.getAttribute('data-icon-code')).toBe(attribute);
    expect(icon.textContent).toBe(String.fromCodePoint(glyph));
  });
});

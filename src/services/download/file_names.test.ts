/*
 * Pins down how a title, an id and an address from the backend turn into a stored path. The cases
 * cover cleaning the title, bounding its length, taking the extension that selects the folder, and
 * the final check that refuses a name able to leave that folder.
 */
import { describe, expect, it } from 'vitest';
import { extensionOf, pathInFolder, safeFileName, storedFileOf, UnsafePathError } from './file_names';

describe('stored file names', () => {
  // Order matters in the cleaning: "a./.x" becomes "a..x" once the slash is gone, and only then
  // can the ".." be removed, giving "ax".
  it.each([
    ['path traversal', '../../x', 5, 'x_5'],
    ['back-slash traversal', '..\\..\\x', 5, 'x_5'],
    ['dots that join into ".." once the slashes are gone', 'a./.x', 5, 'ax_5'],
    ['".." inside a title', 'report..final...v2', 6, 'reportfinal.v2_6'],
    ['reserved characters', 'a<b>c:d"e|f?g*h', 1, 'abcdefgh_1'],
    ['control characters and a bidirectional override', 'in\u0000vo\u001fice\u202Efdp.exe', 2, 'invoicefdp.exe_2'],
    ['a Persian title with its zero-width non-joiner', 'صورت‌حساب فروردین', 3, 'صورت‌حساب فروردین_3'],
    ['leading and trailing dots and blanks', ' ..hidden. ', 4, 'hidden_4'],
    ['nothing left', '../..', 9, 'file_9'],
    ['the update package id', 'varno-consultant', -124, 'varno-consultant_-124'],
  ])('%s', (_label, title, id, expected) => {
    expect(safeFileName(title, id)).toBe(expected);
  });

  it('bounds a very long title by its UTF-8 length, at a whole character, and keeps the id', () => {
    // These take 1, 2 and 4 bytes in UTF-8, so the 120-byte bound keeps 120, 60 and 30 characters.
    for (const ch of ['a', 'ف', '😀']) {
      const name = safeFileName(ch.repeat(1000), 77);
      const title = name.slice(0, -'_77'.length);
      expect(name.endsWith('_77')).toBe(true);
      expect(new TextEncoder().encode(title).length).toBeLessThanOrEqual(120);
      // Spreading counts code points, so an emoji cut in half would not match the repeated text.
      expect(title).toBe(ch.repeat([...title].length));
    }
  });

  it('equal titles of different items are different files', () => {
    const a = storedFileOf('invoice', 1, 'https://h/m/invoice.pdf');
    const b = storedFileOf('invoice', 2, 'https://h/m/invoice.pdf');
    expect([a.path, b.path]).toEqual(['PDF/invoice_1.pdf', 'PDF/invoice_2.pdf']);
  });

  // The last case has no scheme and cannot be parsed as a URL, so it takes the fallback that
  // splits off query and fragment. In the "%2F" case the text after the last dot decodes to "/x",
  // and the filter leaves "x".
  it.each([
    ['https://h/media/a.PDF?name=x.apk#y.zip', 'pdf', 'PDF'],
    ['https://h/media/app/varno.apk', 'apk', 'APK'],
    ['https://h/media/a.tar.gz', 'gz', 'PDF'],
    ['https://h/media.v2/readme', '', 'PDF'],
    ['https://h/media/a.verylongextension', 'verylong', 'PDF'],
    ['https://h/media/a.p-d_f', 'pdf', 'PDF'],
    ['https://h/media/a.pdf%2F..%2F..%2Fx', 'x', 'PDF'],
    ['https://h/media/a.%41PK', 'apk', 'APK'],
    ['/media/a.docx', 'docx', 'PDF'],
  ])('the extension of %s is "%s" in folder %s', (url, ext, folder) => {
    expect(extensionOf(url)).toBe(ext);
    const f = storedFileOf('a', 1, url);
    expect(f.folder).toBe(folder);
    expect(f.path).toBe(ext ? `${folder}/a_1.${ext}` : `${folder}/a_1`);
    expect(f.tempPath.startsWith(`${folder}/`)).toBe(true);
  });

  // The check is stricter than traversal alone: "a..b" stays in its folder, yet any ".." is
  // refused.
  it.each(['', '.', '..', 'a/b', '..\\x', 'a..b'])('refuses to join %j to a folder', (name) => {
    expect(() => pathInFolder('PDF', name)).toThrow(UnsafePathError);
  });
});

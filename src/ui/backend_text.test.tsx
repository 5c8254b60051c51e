/*
 * Checks that direction controls are removed from backend values and file names, with tables for
 * the two text helpers and a rendered paragraph for the component.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { BackendText, shownFileName, shownText } from './backend_text';

describe('values from the backend', () => {
  it.each([
    ['an override before a file name', '\u202egpj.exe', 'gpj.exe'],
    ['an embedding and its pop', 'نام \u202bمریم\u202c', 'نام مریم'],
    ['isolates', '\u2066abc\u2069\u2067د\u2068', 'abcد'],
    ['a plain Persian name', 'مریم احمدی', 'مریم احمدی'],
    ['nothing', undefined, ''],
  ])('%s shows without direction controls', (_n, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // Only backslashes separate segments, so the address keeps its slashes. A trailing backslash
  // leaves an empty last part, which is dropped so that the name before it shows.
  it.each([
    ['an override inside a picked name', 'invoice\u202Efdp.exe.pdf', 'invoicefdp.exe.pdf'],
    ['a Windows path', 'C:\\fakepath\\گزارش.pdf', 'گزارش.pdf'],
    ['a trailing backslash', 'نامه\\', 'نامه'],
    ['a stored address, kept whole', 'https://site/media/a b.pdf', 'https://site/media/a b.pdf'],
    ['nothing', null, ''],
  ])('the file name of %s shows as its last segment without controls', (_n, value, shown) => {
    expect(shownFileName(value)).toBe(shown);
  });

  it('is drawn isolated from the text around it', () => {
    const { container } = render(
      <p>
        نام: <BackendText value={'\u202eexe.gpj'} /> (کاربر)
      </p>,
    );
    // The element itself is looked up because the text would read the same in a plain span; the
    // isolation comes from bdi.
    const bdi = container.querySelector('bdi.backend-text');
    expect(bdi?.textContent).toBe('exe.gpj');
    expect(container.textContent).toBe('نام: exe.gpj (کاربر)');
  });
});

/*
 * Checks the upload tile in three layers: the height function on its own, then the uploaded look
 * with its delete button and file name, then the two looks that still ask for a file. The rendered
 * cases read the look from `data-look` and find parts by test id or visible text, so they depend
 * on those attributes and on the exact Persian wording.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FileUploadWidget, fileUploadTileHeight } from './file_upload_widget';

describe('FileUploadWidget', () => {
  // Two rules meet here: the base is at least 185, and 1.3 needs both the flag and a title. 844
  // gives 236.32, so 307.216 or 212.688; 500 gives only 140, so 185 takes over and the result is
  // 240.5.
  it.each([
    [844, true, 'فایل لایحه', 844 * 0.28 * 1.3],
    [844, true, undefined, 844 * 0.28 * 0.9],
    [844, false, 'آپلود فایل جدید', 844 * 0.28 * 0.9],
    [500, true, 'فایل لایحه', 185 * 1.3],
  ])('height on a screen %i high, large %s, title %j', (h, large, title, expected) => {
    expect(fileUploadTileHeight(h, large, title)).toBeCloseTo(expected);
  });

  it('the uploaded look shows the file title and "حذف"; a tap on it runs only the delete', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(<FileUploadWidget title="فایل لایحه" isLarge uploadState showDelete file={{ id: 3, title: 'https://site/a.pdf' }} onTap={onTap} onDelete={onDelete} />);
    const tile = screen.getByTestId('file-upload-tile');
    expect(tile.dataset.look).toBe('uploaded');
    expect(screen.getByText('آپلود شد')).toBeInTheDocument();
    expect(screen.getByTestId('file-upload-name').textContent).toBe('https://site/a.pdf');
    // The click starts on the label inside the button and bubbles up; the button's handler stops
    // it before the tile's own `onClick` runs.
    fireEvent.click(screen.getByText('حذف'));
    expect([onDelete.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(tile);
    // Counts accumulate, as the mocks are not reset: the delete stays at 1 while the tap goes from
    // 0 to 1.
    expect([onDelete.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  // U+202E reverses the display order of what follows, so a name could appear to end in another
  // extension. The second row also loses the `C:\fakepath\` prefix that browsers put before a
  // chosen file's name.
  it.each([
    ['invoice\u202Efdp.exe.pdf', 'invoicefdp.exe.pdf'],
    ['C:\\fakepath\\\u202eفاکتور.pdf', 'فاکتور.pdf'],
  ])('the uploaded look shows the name %j isolated and without direction controls', (title, shown) => {
    render(<FileUploadWidget title="فایل لایحه" isLarge uploadState file={{ id: 3, title }} onTap={vi.fn()} />);
    const name = screen.getByTestId('file-upload-name');
    expect(name.textContent).toBe(shown);
    expect(name.querySelector('bdi')?.textContent).toBe(shown);
  });

  // Undefined and false share the same content; only `data-look` and the border colour tell them
  // apart.
  it.each([
    [undefined, 'neutral', 'rgb(21, 137, 238)'],
    [false, 'failed', 'rgb(212, 80, 76)'],
  ])('state %s shows the pick look with its border', (state, look, border) => {
    render(<FileUploadWidget title="فایل لایحه" isLarge uploadState={state} onTap={vi.fn()} />);
    const tile = screen.getByTestId('file-upload-tile');
    expect(tile.dataset.look).toBe(look);
    // The DOM reports a hex colour in `rgb()` form, hence the expected values.
    expect(tile.style.border).toContain(border);
    expect(screen.getByText('بارگذاری فایل')).toBeInTheDocument();
    expect(screen.getByText('فایل لایحه')).toBeInTheDocument();
    expect(tile.textContent).toContain('حداکثر حجم قابل قبول: 2 مگابایت\n فرمتهای مجاز: PDF,JPG,PNG');
    expect(screen.queryByText('حذف')).toBeNull();
  });
});

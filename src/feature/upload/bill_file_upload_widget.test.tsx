/*
 * Renders the upload card as empty, uploaded and failed, and checks its hint, its state attribute
 * and its callbacks. The clicks confirm that deleting and picking stay separate although the
 * delete button lies inside the clickable card.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BillFileUploadWidget } from './bill_file_upload_widget';

describe('BillFileUploadWidget', () => {
  it('shows the limit and the formats of its type on the pick look', () => {
    render(<BillFileUploadWidget title="برگ تشخیص" maxSize={1_500_000} allowedFormats="pdf,jpg" onSelect={() => {}} onDelete={() => {}} />);
    // The size is in decimal units: 1,500,000 / 1,000,000 gives 1.50. The space after the line
    // break belongs to the formats text.
    expect(screen.getByTestId('upload-hint').textContent).toBe('حداکثر حجم قابل قبول: 1.50 مگابایت\n فرمتهای مجاز: pdf,jpg');
    expect(screen.getByTestId('upload-card').dataset.state).toBe('empty');
  });

  it('an uploaded document is deleted by its id without starting a new pick', () => {
    const onSelect = vi.fn();
    const onDelete = vi.fn();
    render(<BillFileUploadWidget title="برگ تشخیص" maxSize={1} allowedFormats="pdf" uploadState file={{ id: 77, title: 'brg.pdf' }} onSelect={onSelect} onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: 'حذف فایل' }));
    expect(onDelete).toHaveBeenCalledWith(77);
    expect(onSelect).not.toHaveBeenCalled();
    // This text has no handler of its own; the click bubbles up to the card, which asks for a new
    // pick.
    fireEvent.click(screen.getByText('آپلود شد'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('a failed pick shows the red look', () => {
    render(<BillFileUploadWidget maxSize={1} allowedFormats="pdf" uploadState={false} onSelect={() => {}} onDelete={() => {}} />);
    expect(screen.getByTestId('upload-card').dataset.state).toBe('failed');
  });
});

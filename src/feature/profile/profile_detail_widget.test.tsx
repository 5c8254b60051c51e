/*
 * Checks how the two load flags of a profile menu row decide its look and whether a tap gets
 * through, and that the arrow follows a flag of its own.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProfileDetailWidget } from './profile_detail_widget';

describe('ProfileDetailWidget', () => {
  // A running load wins over any outcome. Null, meaning no load has finished yet, counts as
  // normal, so only false gives the error look.
  it.each([
    [true, false, 'skeleton', 0],
    [true, null, 'skeleton', 0],
    [false, false, 'error', 0],
    [false, null, 'normal', 1],
    [false, true, 'normal', 1],
  ])('isSkeleton %s and isSuccess %s give the %s look and %i taps', async (isSkeleton, isSuccess, look, taps) => {
    const onTap = vi.fn();
    render(<ProfileDetailWidget icon={{ name: 'person' }} title="خروج" showArrow onTap={onTap} isSkeleton={isSkeleton} isSuccess={isSuccess} />);
    const row = screen.getByRole('button', { name: /خروج/ });
    expect(row).toHaveAttribute('data-look', look);
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('shows the arrow only when asked', () => {
    const { container } = render(<ProfileDetailWidget icon={{ name: 'person' }} title="ویرایش" showArrow={false} onTap={() => {}} isSkeleton={false} isSuccess />);
    expect(container.querySelector('[data-icon-code="0xe8b2"]')).toBeNull();
  });
});

/*
 * Renders the chip row with Persian titles and checks three things: the chip at the given index is
 * marked, a tap reaches that chip's own action, and the row stops at seven.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ChooseSexWidget } from './choose_sex_widget';

/**
 * The spy receives the option's position, so a tap on the third chip is recorded as 2.
 */
const options = (titles: string[], tap = vi.fn()) => titles.map((title, i) => ({ title, onTap: () => tap(i) }));

describe('ChooseSexWidget', () => {
  it.each([
    [-1, ['false', 'false']],
    [0, ['true', 'false']],
    [1, ['false', 'true']],
  ])('chosen index %i marks %j', (index, marks) => {
    render(<ChooseSexWidget index={index} options={options(['بله', 'خیر'])} label="پیشنهاد اعتراض" />);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(marks);
  });

  it('a tap runs that option’s action only; at most seven chips show', () => {
    const tap = vi.fn();
    render(<ChooseSexWidget index={-1} options={options(['۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸'], tap)} />);
    expect(screen.getAllByRole('radio')).toHaveLength(7);
    fireEvent.click(screen.getByText('۳'));
    expect(tap.mock.calls).toEqual([[2]]);
  });
});

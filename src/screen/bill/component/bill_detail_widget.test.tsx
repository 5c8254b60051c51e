/*
 * Renders request cards alone, with mock callbacks, and checks what they show for a kind and
 * status and how they answer taps and presses. The status table covers both kinds, including
 * statuses outside the known range. The press test runs on fake timers, so the hold time passes
 * without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RequestCard } from './bill_detail_widget';

/**
 * Leaves the card mounted and returns its mocks; the default notice gives tests a text whose
 * presence or absence they can check.
 */
function card(isBill: boolean, status: number, notice: string | null = 'مدرک فصل دوم را بفرستید') {
  const actions = { onDetails: vi.fn(), onLongPress: vi.fn() };
  render(<RequestCard isBill={isBill} status={status} title="برگ تشخیص" requestDate="1402/10/11 5:30" subject="" notice={notice} {...actions} />);
  return actions;
}

describe('request cards', () => {
  // Statuses 7 and -1 fall to the default branch and read as answered. The files button appears in
  // just one row, a bill at status 0.
  it.each([
    [true, 0, 'در انتظار پذیرش', 'فایلها'],
    [true, 1, 'در انتظار پاسخ', 'جزئیات'],
    [true, 2, 'در انتظار تکمیل مدارک', 'جزئیات'],
    [true, 3, 'پاسخ داده شده', 'جزئیات'],
    [true, 7, 'پاسخ داده شده', 'جزئیات'],
    [false, 0, 'در انتظار پذیرش', 'جزئیات'],
    [false, 2, 'تکمیل مدارک', 'جزئیات'],
    [false, -1, 'پاسخ داده شده', 'جزئیات'],
  ])('bill %s at status %i: badge %s, button %s', (isBill, status, badge, button) => {
    const { onDetails } = card(isBill, status);
    expect(screen.getByTestId('status-badge').textContent).toBe(badge);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onDetails).toHaveBeenCalledTimes(1);
  });

  it('a defence bill at status 1 shows the 72-hour paragraph instead of its notice; a file review its notice', () => {
    card(true, 1);
    expect(screen.queryByText('مدرک فصل دوم را بفرستید')).toBeNull();
    // The query lands on the bold element, whose own text holds the number; the exact comparison
    // also pins the spaces that part it from the two halves.
    expect(screen.getByText('72', { exact: false }).textContent).toBe(' 72 ');
    // The first card is still on screen, so this lookup would throw on two matches if the bill had
    // drawn its notice as well.
    card(false, 1);
    expect(screen.getByText('مدرک فصل دوم را بفرستید')).toBeTruthy();
  });

  it.each([true, false])('bill %s: the date reads left to right and the Persian subject in its own direction, each on one cut line', (isBill) => {
    render(<RequestCard isBill={isBill} status={3} title="برگ تشخیص" requestDate="1402/10/11 5:30" subject="اعتراض به برگ قطعی" notice={null} onDetails={vi.fn()} onLongPress={vi.fn()} />);
    const date = screen.getByText('1402/10/11 5:30');
    const subject = screen.getByText('اعتراض به برگ قطعی');
    // The date's direction is fixed so that its digits keep their order inside a right-to-left
    // page; the subject's follows its text.
    expect([date.getAttribute('dir'), subject.getAttribute('dir')]).toEqual(['ltr', 'auto']);
    expect([date.style.whiteSpace, subject.style.whiteSpace, subject.style.textOverflow]).toEqual(['nowrap', 'nowrap', 'ellipsis']);
  });

  it('a long press toggles the selection; a plain tap does not', () => {
    vi.useFakeTimers();
    const { onLongPress } = card(true, 3);
    const root = screen.getByTestId('request-card');
    fireEvent.pointerDown(root);
    // Releasing before the hold time clears the timer, so the press has no effect.
    fireEvent.pointerUp(root);
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent.pointerDown(root);
    // Exactly the card's hold time, so the timer fires here, while the pointer is still down.
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(root);
    // Some browsers send a context menu after a held press. The card remembers that the press has
    // fired, so the count stays at 1 instead of toggling the selection back.
    fireEvent.contextMenu(root);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

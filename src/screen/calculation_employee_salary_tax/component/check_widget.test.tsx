/*
 * Renders the yes/no question widget into a test DOM and checks how its text is cut into
 * unbreakable tokens, which state it starts in and how a tap changes that state. The later cases
 * find the switch by role with the question as its accessible name, and read the drawn position
 * from the thumb's `data-side`, so the announced and the visible answer are both covered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CheckWidget } from './check_widget';
import { noText, yesText } from '@/l10n/common_words';

describe('CheckWidget', () => {
  it('shows its question byte for byte, each token on one line ("هستید؟(50%" is never split)', () => {
    const title = 'آیا در منطق کمتر توسعه یافته مشغول هستید؟(50% معافیت ماده 92)(لینک ماده 92 )';
    const { container } = render(<CheckWidget title={title} />);
    const question = container.querySelector('p')!;
    expect(question.textContent).toBe(title);
    // The title is cut at blanks, so this token runs from the blank before it to the one after
    // "50%" and keeps its bracket.
    const token = [...question.querySelectorAll('span')].find((e) => e.textContent === 'هستید؟(50%');
    expect(token?.style.whiteSpace).toBe('nowrap');
    // The blanks stay free to break at.
    expect([...question.querySelectorAll('span')].every((e) => !/\s/.test(e.textContent ?? ''))).toBe(true);
  });

  it('starts at "no" with the thumb on the left under a white "no"', () => {
    render(<CheckWidget title="آیا کارمند دارید؟" />);
    expect(screen.getByRole('switch', { name: 'آیا کارمند دارید؟' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('check-thumb')).toHaveAttribute('data-side', 'left');
    expect(screen.getByText(noText).style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText(yesText).style.color).toBe('rgb(0, 0, 0)');
  });

  it('each tap flips the answer, and each widget keeps its own', async () => {
    render(
      <>
        <CheckWidget title="اول" />
        <CheckWidget title="دوم" />
      </>,
    );
    const first = screen.getByRole('switch', { name: 'اول' });
    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-checked', 'true');
    // Matches come in document order, so index 0 is the thumb of the first widget.
    expect(screen.getAllByTestId('check-thumb')[0]).toHaveAttribute('data-side', 'right');
    expect(screen.getByRole('switch', { name: 'دوم' })).toHaveAttribute('aria-checked', 'false');
    // A second tap shows that the handler toggles; one that only set "yes" would pass up to here.
    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-checked', 'false');
  });
});

/*
 * Checks the custom property that `FloatingFoot` sets on its parent element, from mounting to
 * unmounting, with a faked `offsetHeight`.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { FLOATING_FOOT, FloatingFoot } from './floating_foot';

// jsdom lays nothing out: the foot's own height reads as the height the test gives it.
describe('FloatingFoot', () => {
  it('tells its page how far up it reaches over the gesture bar, and takes that back when it goes', () => {
    // The replacement below affects every element, so the original getter is kept and put back at
    // the end.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 65 });
    const { container, rerender } = render(
      <div data-testid="page">
        <FloatingFoot gap={8}>
          <button type="button">tab</button>
        </FloatingFoot>
      </div>,
    );
    const page = container.firstElementChild as HTMLElement;
    // 65 of height plus the gap of 8 makes 73.
    expect(page.style.getPropertyValue(FLOATING_FOOT)).toBe('calc(73px + var(--safe-bottom))');
    const foot = page.querySelector<HTMLElement>('[data-floating-foot]')!;
    expect(foot.style.bottom).toBe('calc(8px + var(--safe-bottom))');
    // The page's `div` is kept and only the foot unmounts, so `page` still points to the live
    // element.
    rerender(<div data-testid="page" />);
    expect(page.style.getPropertyValue(FLOATING_FOOT)).toBe('');
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', own);
  });
});

/*
 * Renders the ring that ends a paged list and checks its room, its width on several screens and
 * its pause while off screen. The screen size and the stubbed observer are global state, so they
 * are put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScreenSizeForTest } from '@/theme/sizing';
import { FakeIntersectionObserver } from '../../test_support/fake_intersection_observer';
import { NextPageProgress } from './next_page_progress';

afterEach(() => {
  setScreenSizeForTest({ width: 390, height: 844 });
  vi.unstubAllGlobals();
});

describe('NextPageProgress', () => {
  it('is a turning ring, not a text, inside the room its list gives it', () => {
    render(<NextPageProgress padding="8px 0" />);
    const row = screen.getByTestId('next-page-progress');
    expect(row).toHaveAttribute('role', 'progressbar');
    expect(row.textContent).toBe('');
    expect(row.style.padding).toBe('8px 0px');
    const ring = row.querySelector('.app-spinner') as HTMLElement;
    expect(ring).not.toBeNull();
    expect(ring.getAttribute('aria-hidden')).toBe('true');
  });

  // The default width is 7% of the screen held between 24 and 32: 320 gives 22.4, raised to 24;
  // 390 gives 27.3; 500 gives 35, cut to 32.
  it.each([
    [320, '24px'],
    [390, '27.3px'],
    [500, '32px'],
  ])('on a screen %i wide the ring is %s wide, unless the list gives a size', (width, size) => {
    act(() => setScreenSizeForTest({ width, height: 800 }));
    const { rerender } = render(<NextPageProgress padding={0} />);
    // A function, so that each check looks up the ring as it stands after the rerender.
    const ring = () => screen.getByTestId('next-page-progress').querySelector('.app-spinner') as HTMLElement;
    expect([ring().style.width, ring().style.height]).toEqual([size, size]);
    rerender(<NextPageProgress padding={0} size={28} />);
    expect(ring().style.width).toBe('28px');
  });

  it('turns only while it is on screen', () => {
    // The list of live observers is shared, so it is emptied for the first entry to be this row's
    // own. The stub must be in place before rendering, as the effect looks for the global on
    // mount.
    FakeIntersectionObserver.live = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(<NextPageProgress padding={0} />);
    const row = screen.getByTestId('next-page-progress');
    const [observer] = FakeIntersectionObserver.live;
    act(() => observer.fire(false));
    expect(row).toHaveClass('app-spinner-still');
    act(() => observer.fire(true));
    expect(row).not.toHaveClass('app-spinner-still');
  });
});

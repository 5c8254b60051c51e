/*
 * Runs the real toast manager against a rendered `ToastHost` on a fake clock, and judges the
 * result by what is in the document. `showToast` feeds the manager, the manager's timers move the
 * toast from shown to fading to gone, and the host redraws at each step. The manager is a
 * module-level object shared by all tests here, so each test has to leave it empty for the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, toastManager, ToastHost, type ToastKind } from './show_toast';
import { foundationRedValencia, greenColor, primaryColor } from '@/utils/app_constant/colors';
import { screenSize, setScreenSizeForTest } from '@/theme/sizing';

/**
 * Gives null instead of throwing when there is no card, so the same helper can assert that a toast
 * is gone.
 */
const card = () => screen.queryByRole('status');
/**
 * The timers change the store outside React's event handling; `act` makes the host redraw before
 * the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const show = (message: string, kind: ToastKind, title: string) => act(() => showToast(message, kind, title));
const iconCodeIn = (el: HTMLElement) => el.querySelector('[data-icon-code]')?.getAttribute('data-icon-code');

/**
 * The style stays on the card until the fade-out begins, so this is true for the full 2 seconds on
 * screen, not just the first 350 ms.
 */
const fadingIn = (el: HTMLElement | null) => el?.style.animation === 'app-toast-in 350ms ease-in';
const fadingOut = (el: HTMLElement | null) => el?.style.animation.startsWith('app-toast-out 350ms') ?? false;

beforeEach(() => {
  // The fake clock must be in place before a toast is shown, or its display timer would run in
  // real time.
  vi.useFakeTimers();
  render(<ToastHost />);
});

afterEach(() => {
  // Clears the toast and its timers while the fake clock that created them is still installed.
  act(() => toastManager.removeCurrent());
  vi.useRealTimers();
});

describe('toast card', () => {
  // Colour has three cases but the icon only two: `true` gets the success glyph, everything else
  // the alert glyph.
  it.each([
    [true, greenColor, '0xe8a4'],
    [false, foundationRedValencia, '0xec01'],
    [null, primaryColor, '0xec01'], // information shares the error icon
    [undefined, primaryColor, '0xec01'],
  ])('kind %s is %s with icon %s', (kind, colour, icon) => {
    show('پیام', kind, 'عنوان');
    const c = card()!;
    expect(c).toHaveStyle({ backgroundColor: colour });
    expect(iconCodeIn(screen.getByTestId('toast-kind-icon'))).toBe(icon);
    expect(iconCodeIn(screen.getByRole('button', { name: 'بستن' }))).toBe('0xeaf1');
    expect(within(c).getByText('عنوان')).toBeInTheDocument();
    expect(within(c).getByText('پیام')).toBeInTheDocument();
  });

  it('is a polite live region near the top of the frame, above pages and dialogs', () => {
    show('پیام', false, 'خطا');
    const c = card()!;
    expect(c).toHaveAttribute('aria-live', 'polite');
    // The status element is the card itself; its parent carries the position and the layer.
    expect(c.parentElement).toHaveStyle({ position: 'absolute', top: '100px', left: '24px', right: '24px' });
    expect(Number(c.parentElement!.style.zIndex)).toBeGreaterThanOrEqual(1000);
  });

  it('shows a text with its own double spaces', () => {
    show('اطلاعات  فیلد', false, 'خطا  دوم');
    // Testing Library collapses runs of spaces in the document text by default, so the double
    // space would never match without this identity normalizer.
    const message = within(card()!).getByText('اطلاعات  فیلد', { normalizer: (t) => t });
    const title = within(card()!).getByText('خطا  دوم', { normalizer: (t) => t });
    expect(message).toHaveStyle({ whiteSpace: 'pre-wrap' });
    expect(title).toHaveStyle({ whiteSpace: 'pre-wrap' });
  });

  it('a title of a single blank still shows both icons', () => {
    show('پیام', null, ' ');
    expect(screen.getByTestId('toast-kind-icon').querySelector('[data-icon-code]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'بستن' })).toBeInTheDocument();
  });
});

describe('toast timing', () => {
  // The steps land on both sides of each limit: at 1999 ms still showing, at 2000 fading, at 2349
  // still in the document, at 2350 removed.
  it('fades in, stays 2 s, fades out and is gone 350 ms later', () => {
    show('اول', false, 'خطا');
    expect(fadingIn(card())).toBe(true);
    advance(1999);
    expect(fadingOut(card())).toBe(false);
    advance(1);
    expect(fadingOut(card())).toBe(true);
    advance(349);
    expect(card()).not.toBeNull();
    advance(1);
    expect(card()).toBeNull();
  });

  // The second toast starts at 1000 ms, so it begins to fade at 3000 and goes at 3350. The
  // advances add up to 3349 before the last check that it is there.
  it('a new toast replaces the one on screen at once, without a fade, and gets its full time', () => {
    show('اول', false, 'خطا');
    advance(1000);
    show('دوم', true, 'موفق');
    // The first is gone from the document, not fading out.
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(fadingIn(card())).toBe(true);
    advance(1000); // where the first one's timer would have fired
    expect(fadingOut(card())).toBe(false);
    advance(1349);
    expect(screen.getByText('دوم')).toBeInTheDocument();
    advance(1);
    expect(card()).toBeNull();
  });

  // The first toast would be removed at 2350 ms. The second arrives at 2100, so 250 ms more
  // reaches that moment and shows that the old removal timer was cancelled and cannot take the new
  // card away.
  it('a new toast during the fade-out replaces it at once', () => {
    show('اول', false, 'خطا');
    advance(2100);
    expect(fadingOut(card())).toBe(true);
    show('دوم', false, 'خطا');
    expect(screen.queryByText('اول')).toBeNull();
    expect(fadingIn(card())).toBe(true);
    advance(250); // the first one's removal time
    expect(screen.getByText('دوم')).toBeInTheDocument();
  });

  // Every call empties the queue and drops the current toast before adding its own. Were the
  // toasts queued instead, another card would be on screen after the 2350 ms of a single one.
  it('only the last of many quick calls is seen', () => {
    act(() => {
      showToast('یک', false, 'خطا');
      showToast('دو', false, 'خطا');
      showToast('سه', false, 'خطا');
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByText('سه')).toBeInTheDocument();
    advance(2350);
    expect(card()).toBeNull();
  });

  it('the close icon removes the card at once; a later toast shows normally', () => {
    show('اول', false, 'خطا');
    advance(500);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(card()).toBeNull();
    advance(5000); // its timers were cancelled
    expect(card()).toBeNull();

    // The full 2000 + 350 ms apply again, so closing early leaves no shortened timer behind.
    show('دوم', false, 'خطا');
    advance(2349);
    expect(screen.getByText('دوم')).toBeInTheDocument();
    advance(1);
    expect(card()).toBeNull();
  });

  it('a tap anywhere else on the card does nothing', () => {
    show('پیام', null, 'اخطار');
    fireEvent.click(screen.getByText('پیام'));
    fireEvent.click(screen.getByText('اخطار'));
    fireEvent.click(screen.getByTestId('toast-kind-icon'));
    fireEvent.click(card()!);
    expect(card()).not.toBeNull();
    expect(fadingIn(card())).toBe(true);
  });

  // The page is rendered in a root of its own, so unmounting it leaves the host mounted. After
  // 1000 ms the toast is still within its display time.
  it('outlives the page that showed it', () => {
    function Page() {
      useEffect(() => showToast('ذخیره شد', true, 'موفقیت'), []);
      return null;
    }
    const page = render(<Page />);
    page.unmount();
    advance(1000);
    expect(screen.getByText('ذخیره شد')).toBeInTheDocument();
  });
});

describe('toast sizes', () => {
  // Read while the tests are being collected, before any of them changes the shared screen size.
  const original = screenSize();
  afterEach(() => act(() => setScreenSizeForTest(original)));

  // Title and message fonts are 4% and 3% of the width, the icon box 4.5% of the height. At
  // 390x844 that gives 15.6, 11.7 and 37.98. At 600 high the box would be 27 and is raised to 32;
  // at 500x1000 the raw 20, 15 and 45 are cut to 16, 12 and 40.
  it.each([
    // width, height, title font, message font, icon box
    [300, 600, '12px', '9px', '32px'], // icon box held at its lower bound
    [390, 844, '15.6px', '11.7px', '37.98px'],
    [500, 1000, '16px', '12px', '40px'], // every size at its upper bound
  ])('on a %ix%i screen: title %s, message %s, icons %s', (width, height, titleFont, messageFont, box) => {
    act(() => setScreenSizeForTest({ width, height }));
    show('پیام', true, 'عنوان');
    expect(screen.getByText('عنوان')).toHaveStyle({ fontSize: titleFont, fontWeight: '500' });
    expect(screen.getByText('پیام')).toHaveStyle({ fontSize: messageFont, fontWeight: '400', textAlign: 'right' });
    expect(screen.getByTestId('toast-kind-icon')).toHaveStyle({ width: box, height: box });
    // The close glyph sits in a box of the icon's size, its tap area grown to 48 around it.
    const margin = `${(parseFloat(box) - 48) / 2}px`;
    // The margin is negative, which lets the 48px button overlap its surroundings instead of
    // pushing them away: -8px for a 32px box, -4px for a 40px one.
    expect(screen.getByRole('button', { name: 'بستن' })).toHaveStyle({ width: '48px', height: '48px', marginTop: margin, marginLeft: margin });
  });
});

/*
 * Renders the two page headers and checks their sizes, their end controls and what a tap does to
 * the page stack. Screen size and route stack live outside React, so a test sets them before it
 * renders and the hook below puts them back. The CustomAppBar cases read computed styles, because
 * its sizes come from a style sheet built for the current screen, not from inline styles.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/application/navigator';
import { setScreenSizeForTest } from '@/theme/sizing';
import { AppBarMainWidget } from './app_bar_main_widget';
import { backLabel, notificationsLabel } from './component_texts';
import { CustomAppBar } from './custom_app_bar';
import { deleteLabel } from '@/l10n/common_words';


// Without this, pages pushed or a size set by one case would carry over into the next. Both
// changes can re-render a mounted header, hence `act`.
afterEach(() => {
  act(() => appNavigator.reset());
  setScreenSizeForTest({ width: 390, height: 844 });
});

const Blank: ComponentType = () => null;

describe('CustomAppBar', () => {
  // The height is 15% of the screen held between 70 and 80: 800 gives 120, cut to 80; 480 gives
  // 72; 400 gives 60, raised to 70.
  it.each([
    [800, 80],
    [480, 72],
    [400, 70],
  ])('on a screen %i high is %i high', (height, expected) => {
    act(() => setScreenSizeForTest({ width: 360, height }));
    const { container } = render(<CustomAppBar title="عنوان" showBack showTrash={false} />);
    expect(getComputedStyle(container.querySelector('header')!).height).toBe(`${expected}px`);
  });

  // The cap is tested at 5.5% of the width but the size is taken at 5.3%. At 320, 5.5% is 17.6, so
  // the title gets 5.3%, 16.96; at 330 it is 18.15, so the title jumps to 18.
  it.each([
    [320, 16.96],
    [330, 18],
    [400, 18],
  ])('on a screen %i wide the title is %f', (width, size) => {
    act(() => setScreenSizeForTest({ width, height: 640 }));
    render(<CustomAppBar title="عنوان" showBack showTrash={false} />);
    expect(parseFloat(getComputedStyle(screen.getByText('عنوان').parentElement!).fontSize)).toBeCloseTo(size, 5);
  });

  it('without onBack the back button closes only the page on top', async () => {
    appNavigator.setRoutes({ '/a': Blank, '/b': Blank }, Blank);
    void appNavigator.push('/a');
    void appNavigator.push('/b');
    render(<CustomAppBar title="عنوان" showBack showTrash={false} />);
    await userEvent.click(screen.getByRole('button', { name: backLabel }));
    // The stack held '/', '/a' and '/b'; one pop leaves the root and '/a'.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/a']);
  });

  it('runs onBack instead of closing the page when one is given', async () => {
    const onBack = vi.fn();
    appNavigator.setRoutes({ '/a': Blank }, Blank);
    void appNavigator.push('/a');
    render(<CustomAppBar title="عنوان" showBack showTrash={false} onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: backLabel }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still the root and '/a', so `onBack` replaced the pop and did not run beside it.
    expect(appNavigator.stack).toHaveLength(2);
  });

  // `showTrash` is tested before `buttonTitle`, so the label is dropped even when both are given.
  it('with the delete button never shows the label, and the delete button runs onTrash', async () => {
    const onTrash = vi.fn();
    render(<CustomAppBar title="عنوان" showBack={false} showTrash onTrash={onTrash} buttonTitle="02:10" />);
    expect(screen.queryByText('02:10')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: backLabel })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: deleteLabel }));
    expect(onTrash).toHaveBeenCalledTimes(1);
  });

  // The label is a CustomButton without `onTap`, which renders as a plain box, so no button role
  // is found and the stack keeps its two entries.
  it('shows the label without the delete button; a tap on it does nothing', async () => {
    appNavigator.setRoutes({ '/a': Blank }, Blank);
    void appNavigator.push('/a');
    render(<CustomAppBar title="عنوان" showBack showTrash={false} buttonTitle="02:10" />);
    expect(screen.queryByRole('button', { name: '02:10' })).toBeNull();
    await userEvent.click(screen.getByText('02:10'));
    expect(appNavigator.stack).toHaveLength(2);
  });
});

describe('AppBarMainWidget', () => {
  // Leaving out `hasUnread` counts as nothing unread: the bell shows without a dot.
  it.each([
    [false, undefined, false, false],
    [true, undefined, true, false],
    [true, true, true, true],
  ])('showBell %s hasUnread %s: bell %s, dot %s', (showBell, hasUnread, bell, dot) => {
    render(<AppBarMainWidget title="دارمیک" showBell={showBell} hasUnread={hasUnread} onBell={() => {}} />);
    expect(!!screen.queryByRole('button', { name: notificationsLabel })).toBe(bell);
    expect(!!screen.queryByTestId('unread-dot')).toBe(dot);
  });

  it('on a screen 500 high is 55 high with 8.25 above and below', () => {
    act(() => setScreenSizeForTest({ width: 360, height: 500 }));
    const { container } = render(<AppBarMainWidget title="دارمیک" showBell={false} onBell={() => {}} />);
    // The size is read from inline styles here, so the header must stay the outermost element
    // rendered.
    const header = container.firstElementChild as HTMLElement;
    expect(header.style.height).toBe('55px');
    expect(header.style.padding).toBe('8.25px 0px');
  });
});

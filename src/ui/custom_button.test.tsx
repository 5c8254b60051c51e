/*
 * Checks the three forms CustomButton takes: a live button, a busy button with a spinner, and a
 * plain badge when it has no action. It also pins who guards against repeated taps: the button
 * passes busy taps on, and the caller's own flag decides what they do. The last cases cover the
 * title size, which depends on the screen width, on `fontSize` and on whether there is an icon.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScreenSizeForTest } from '@/theme/sizing';
import { CustomButton } from './custom_button';

// The animation engine needs a real canvas; the tests only look at the button's state.

afterEach(() => setScreenSizeForTest({ width: 390, height: 844 }));

describe('CustomButton', () => {
  it('runs onTap on a tap', async () => {
    const onTap = vi.fn();
    render(<CustomButton title="ثبت" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action is a badge in its shape: its title, no button to tap or focus', () => {
    render(<CustomButton title="در انتظار پاسخ" backgroundColor="#00FF00" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('در انتظار پاسخ').closest('div.app-button-box')).toHaveStyle({ background: '#00FF00' });
  });

  it('while busy shows the spinner instead of the title, keeps its name and still calls onTap', async () => {
    const onTap = vi.fn();
    render(<CustomButton title="ثبت" busy onTap={onTap} />);
    // The title text is gone while busy, so this lookup works only because the button then takes
    // its title as `aria-label`.
    const button = screen.getByRole('button', { name: 'ثبت' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toBeEnabled();
    expect(screen.getByTestId('button-spinner')).toBeInTheDocument();
    expect(button).not.toHaveTextContent('ثبت');
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Disabled wins over busy: the rule that lets busy taps through does not apply here.
  it.each([
    ['idle', false],
    ['busy', true],
  ])('when disabled and %s takes no taps', async (_, busy) => {
    const onTap = vi.fn();
    render(<CustomButton title="ثبت" disabled busy={busy} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'ثبت' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('with a guard in the caller sends one request for quick taps and answers the busy ones', async () => {
    // The promise never settles, so the request stays pending and the form stays busy for the rest
    // of the test.
    const send = vi.fn(() => new Promise<void>(() => {}));
    const wait = vi.fn();
    function Form() {
      const [busy, setBusy] = useState(false);
      return (
        <CustomButton
          title="ثبت"
          busy={busy}
          onTap={() => {
            // The first click sees `busy` false and sends. Awaiting it lets the form render again,
            // so both clicks of the double click see `busy` true and end here: one send, two
            // waits.
            if (busy) return wait();
            setBusy(true);
            void send();
          }}
        />
      );
    }
    render(<Form />);
    const button = screen.getByRole('button', { name: 'ثبت' });
    await userEvent.click(button);
    await userEvent.dblClick(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(wait).toHaveBeenCalledTimes(2);
  });

  // 14 and 16 select a size of 4.5% of the width and act as its cap: at 360 that is 16.2, cut to
  // 14 or 16, and at 300 it is 13.5 for both. No `fontSize` means 4.6% capped at 18. Another
  // number, such as 20, is not used as a size: it gives 4.6% without a cap, so 23 at 500.
  it.each([
    [360, undefined, 16.56],
    [360, 14, 14],
    [360, 16, 16],
    [300, undefined, 13.8],
    [300, 14, 13.5],
    [300, 16, 13.5],
    [500, 20, 23],
  ])('on a screen %i wide with fontSize %s the title is %f', (width, fontSize, size) => {
    act(() => setScreenSizeForTest({ width, height: 800 }));
    render(<CustomButton title="ثبت" fontSize={fontSize} />);
    expect(parseFloat(screen.getByText('ثبت').style.fontSize)).toBeCloseTo(size, 5);
  });

  // 4.6% of 300 is 13.8; had `fontSize` 14 counted, the result would be 13.5.
  it('with an icon uses the icon title size whatever fontSize says', () => {
    act(() => setScreenSizeForTest({ width: 300, height: 800 }));
    render(<CustomButton title="ثبت" fontSize={14} iconData={{ name: 'check' }} />);
    expect(parseFloat(screen.getByText('ثبت').style.fontSize)).toBeCloseTo(13.8, 5);
  });
});

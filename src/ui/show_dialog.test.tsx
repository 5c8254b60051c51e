/*
 * Checks the confirmation dialog at two levels. `ShowDialog` is rendered alone with plain props to
 * check sizes, colours and taps; `openShowDialog` runs through the shared `appNavigator` and a
 * rendered `NavigatorHost` to check dismissal, repeat taps and repeat opens. In the second group
 * `DeleteFixture` plays the view model: its flag drives the dialog's loading state, and its
 * promise stays pending until the test calls `done`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator } from '@/application/navigator';
import { NavigatorHost } from '@/application/navigator_host';
import { setScreenSizeForTest } from '@/theme/sizing';
import { blueAzure } from '@/utils/app_constant/colors';
import { followNotifier, openShowDialog, ShowDialog, type ShowDialogProps } from './show_dialog';

/**
 * Title, icon and confirm colour are left out on purpose, so that the tests of the defaults can
 * use it as it is.
 */
const base: ShowDialogProps = {
  message: 'آیا حذف شود؟',
  cancelTitle: 'بازگشت',
  confirmTitle: 'بله، حذف',
  onCancel: () => {},
  onConfirm: () => {},
  loading: false,
};

/** A view model whose delete runs until the test finishes it. */
class DeleteFixture extends ChangeNotifier {
  isLoading = false;
  calls = 0;
  /**
   * Null until `delete` runs, so an earlier `done` does nothing. A second `delete` would replace
   * it and leave the first promise pending.
   */
  private finish: (() => void) | null = null;
  delete(): Promise<void> {
    this.calls++;
    // Set and announced before the promise is returned, so a tap that follows at once already sees
    // the request running.
    this.isLoading = true;
    this.notifyListeners();
    return new Promise((resolve) => {
      this.finish = () => {
        // The flag drops before the promise resolves, so the dialog is no longer loading when the
        // caller's `then` closes it.
        this.isLoading = false;
        this.notifyListeners();
        resolve();
      };
    });
  }
  done(): void {
    this.finish?.();
  }
}

function confirmButton() {
  return screen.getByRole('button', { name: 'بله، حذف' });
}

// The animation engine needs a real canvas; the tests only look at the button's state.

afterEach(() => {
  // The navigator is shared by all tests here, and they open dialogs with the same title and
  // message. One left open would be handed back to the next test instead of a new one.
  act(() => appNavigator.reset());
  setScreenSizeForTest({ width: 390, height: 844 });
});

describe('ShowDialog', () => {
  // The row is 6.5% of the height with a floor of 48: 568 gives 36.92 and 640 gives 41.6, both
  // raised to 48, while 844 gives 54.86.
  it.each([
    [{ width: 320, height: 568 }, 48],
    [{ width: 360, height: 640 }, 48],
    [{ width: 390, height: 844 }, 844 * 0.065],
  ])('on a %o screen its buttons stand in a row %d px high (the tap size at least)', (size, height) => {
    setScreenSizeForTest(size);
    render(<ShowDialog {...base} />);
    // Two steps up from the button: its flex cell, then the row that carries the height.
    const row = confirmButton().parentElement!.parentElement!;
    expect(parseFloat(row.style.height)).toBeCloseTo(height, 5);
  });

  it('without title, icon and colour shows the history title, a red badge and a coral confirm button', () => {
    render(<ShowDialog {...base} />);
    expect(screen.getByRole('alertdialog', { name: 'حذف تاریخچه' })).toBeInTheDocument();
    expect(screen.getByTestId('dialog-badge').style.background).toBe('rgb(212, 80, 76)');
    expect(screen.getByTestId('dialog-badge').querySelector('[data-icon-code]')).toHaveAttribute('data-icon-code', '0xeab4');
    expect(confirmButton().style.background).toBe('rgb(254, 119, 101)');
  });

  it('a confirm colour paints both the badge and the confirm button', () => {
    render(<ShowDialog {...base} confirmColor={blueAzure} />);
    expect(screen.getByTestId('dialog-badge').style.background).toBe('rgb(21, 137, 238)');
    expect(confirmButton().style.background).toBe('rgb(21, 137, 238)');
  });

  // `ShowDialog` does not filter taps by itself; the check that drops a repeated confirm sits in
  // the wrapper that `openShowDialog` renders.
  it('while loading the confirm button shows its animation and passes taps on to its caller; cancel still works', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<ShowDialog {...base} loading onConfirm={onConfirm} onCancel={onCancel} />);
    expect(confirmButton()).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(confirmButton());
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('on a screen 360 x 800 the card keeps the dialog insets, the badge is 72 and the buttons 52 high', () => {
    act(() => setScreenSizeForTest({ width: 360, height: 800 }));
    render(<ShowDialog {...base} />);
    // 360 less an inset of 40 on both sides, which is under the cap of 500. The badge is 9% of 800
    // and the button row 6.5%.
    expect(screen.getByRole('alertdialog').style.width).toBe('280px');
    expect(screen.getByTestId('dialog-badge').style.width).toBe('72px');
    expect((confirmButton().parentElement!.parentElement as HTMLElement).style.height).toBe('52px');
  });
});

describe('openShowDialog', () => {
  beforeEach(() => {
    render(<NavigatorHost />);
  });

  function open(vm: DeleteFixture) {
    let handle!: ReturnType<typeof openShowDialog>;
    act(() => {
      // Without `onCancel` the cancel button closes the handle, and without a navigator the shared
      // one is used.
      handle = openShowDialog({
        message: base.message,
        cancelTitle: base.cancelTitle,
        confirmTitle: base.confirmTitle,
        running: followNotifier(vm, () => vm.isLoading),
        onConfirm: (h) => void vm.delete().then(() => h.close()),
      });
    });
    return handle;
  }

  it('follows the running request and sends it once however often confirm is tapped', async () => {
    const vm = new DeleteFixture();
    const handle = open(vm);
    await userEvent.click(confirmButton());
    expect(confirmButton()).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(confirmButton());
    expect(vm.calls).toBe(1);
    // The async `act` lets the promise's `then` run, which closes the handle before the next line
    // reads it.
    await act(async () => vm.done());
    expect(handle.isOpen).toBe(false);
  });

  it('two opens in one task show one dialog; once it is closed the next open shows a new one', async () => {
    const vm = new DeleteFixture();
    const first = open(vm);
    const second = open(vm);
    // Title and message alone identify a dialog, so the second call gets the first handle and its
    // own props are not used.
    expect(second).toBe(first);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(appNavigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(first.isOpen).toBe(false);
    const third = open(vm);
    expect(third).not.toBe(first);
    expect(third.isOpen).toBe(true);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    act(() => third.close());
  });

  it('while the request runs neither the barrier nor the back key closes it', async () => {
    const vm = new DeleteFixture();
    const handle = open(vm);
    await userEvent.click(confirmButton());
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    await act(() => appNavigator.handleSystemBack());
    expect(handle.isOpen).toBe(true);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  // The barrier and the back key depend on `dismissible`, while the cancel button closes the
  // handle directly.
  it.each([
    ['the barrier', () => userEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the back key', () => act(() => appNavigator.handleSystemBack())],
    ['the cancel button', () => userEvent.click(screen.getByRole('button', { name: 'بازگشت' }))],
  ])('with no request running %s closes it', async (_name, dismiss) => {
    const handle = open(new DeleteFixture());
    await dismiss();
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('after a failed request it can be dismissed again', async () => {
    const vm = new DeleteFixture();
    const handle = open(vm);
    // The flag is set by hand because finishing `delete` would also close the dialog through
    // `then`. This way only the flag changes, and the second back key shows that `dismissible` is
    // read anew on each attempt.
    act(() => {
      vm.isLoading = true;
      vm.notifyListeners();
    });
    await act(() => appNavigator.handleSystemBack());
    expect(handle.isOpen).toBe(true);
    act(() => {
      vm.isLoading = false;
      vm.notifyListeners();
    });
    expect(confirmButton()).not.toHaveAttribute('aria-busy');
    await act(() => appNavigator.handleSystemBack());
    expect(handle.isOpen).toBe(false);
  });
});

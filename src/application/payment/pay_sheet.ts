import type { ReactNode } from 'react';
import type { AppNavigator, OverlayHandle } from '../navigator';

/** Whether the wallet cannot pay the whole price (the gateway then takes the rest). */
export function isBalanceShort(balance: number, price: number): boolean {
  return balance < price;
}

/**
 * The rules of a pay sheet, shared by every paid flow:
 * - while its payment runs, neither a tap outside, the back key nor its close icon closes it;
 * - it is closed through its own handle, and only while it is still open (never by popping the top);
 * - a tap on its pay button starts one request; taps while that request runs are ignored.
 */
export class PaySheet {
  private handle: OverlayHandle<unknown> | null = null;
  private running = false;

  /** `busy` is the owner's own flag of the request (it may also run without the sheet). */
  constructor(private readonly busy: () => boolean = () => false) {}

  get isPaying(): boolean {
    return this.running || this.busy();
  }

  get isOpen(): boolean {
    return this.handle?.isOpen ?? false;
  }

  /** Opens the sheet; a sheet of this owner that is still open is reused. */
  open(navigator: AppNavigator, render: (sheet: PaySheet) => ReactNode): OverlayHandle<unknown> {
    if (this.handle?.isOpen) return this.handle;
    const handle = navigator.showBottomSheet(() => render(this), { dismissible: () => !this.isPaying });
    this.handle = handle;
    return handle;
  }

  /** The sheet's close icon: ignored while the payment runs. */
  dismiss(): void {
    if (!this.isPaying) this.close();
  }

  /** Closes this sheet if it is still open; says whether it did. */
  close(): boolean {
    const handle = this.handle;
    if (!handle?.isOpen) return false;
    handle.close();
    return true;
  }

  /** Runs the payment request once per tap: a tap while one runs does nothing. */
  async pay(request: () => Promise<void>): Promise<void> {
    if (this.isPaying) return;
    this.running = true;
    try {
      await request();
    } finally {
      this.running = false;
    }
  }
}

/*
 * Checks the balance comparison and the closing and paying rules of `PaySheet` against a real
 * `AppNavigator`. Payments are held open by a promise the test resolves itself, so the sheet can
 * be inspected while one is running.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../navigator';
import { isBalanceShort, PaySheet } from './pay_sheet';

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when this returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The page pushed below the sheet is what a mistaken pop would remove.
 */
function openSheet(busy = () => false) {
  const nav = new AppNavigator();
  nav.setRoutes({ '/step2': () => null }, () => null);
  void nav.push('/step2');
  const sheet = new PaySheet(busy);
  sheet.open(nav, () => null);
  return { nav, sheet };
}

describe('pay sheet rules', () => {
  it.each([
    [1_250_000, 1_250_000, false],
    [1_249_999, 1_250_000, true],
    [0, 1, true],
    [5_000_000, 3_500_000, false],
  ])('balance %i against price %i is short: %s', (balance, price, short) => {
    expect(isBalanceShort(balance, price)).toBe(short);
  });

  it('cannot be dismissed by a tap outside, the back key or its close icon while it pays', async () => {
    const { nav, sheet } = openSheet();
    const request = deferred();
    const paying = sheet.pay(() => request.promise);
    const entry = nav.top;
    nav.dismissOverlay(entry);
    await nav.handleSystemBack();
    sheet.dismiss();
    expect(sheet.isOpen).toBe(true);
    request.resolve();
    // Resolving alone is not enough: `running` is cleared in the `finally` of `pay`, which runs
    // only after this await lets it continue.
    await paying;
    sheet.dismiss();
    expect(sheet.isOpen).toBe(false);
    expect(nav.top.name).toBe('/step2');
  });

  it("also stays while its owner's request runs without a tap on it", () => {
    // `pay` is never called here, so only the `busy` callback blocks dismissal; it is asked again
    // at each attempt.
    let busy = true;
    const { nav, sheet } = openSheet(() => busy);
    nav.dismissOverlay(nav.top);
    expect(sheet.isOpen).toBe(true);
    busy = false;
    nav.dismissOverlay(nav.top);
    expect(sheet.isOpen).toBe(false);
  });

  it('closes through its own handle only while open, never the page beneath', () => {
    const { nav, sheet } = openSheet();
    expect(sheet.close()).toBe(true);
    expect(sheet.close()).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/step2']);
  });

  it('starts one request per tap while one runs', async () => {
    const { sheet } = openSheet();
    const request = deferred();
    const run = vi.fn(() => request.promise);
    const first = sheet.pay(run);
    // The first call set `running` before its first await, so these taps return at once.
    void sheet.pay(run);
    void sheet.pay(run);
    expect(run).toHaveBeenCalledTimes(1);
    request.resolve();
    await first;
    await sheet.pay(async () => {});
    expect(sheet.isPaying).toBe(false);
  });

  it('a failed request frees the button again', async () => {
    const { sheet } = openSheet();
    // The rejection still reaches the caller, while `finally` clears `running` for the next tap.
    await expect(sheet.pay(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    const again = vi.fn(async () => {});
    await sheet.pay(again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});

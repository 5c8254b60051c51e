/*
 * Checks when the mounted splash page first calls `findNavigationPage`, with and without a boot
 * moment on the window. The page gets a real view model through the provider container, but the
 * two methods it calls are stubbed, so `found` counts the calls and no navigation happens. Time
 * moves only when a test advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@/application/provider';
import { BOOT_GLOBAL } from '@/application/boot_moment';
import { SplashPage } from './splash_page';
import { SplashViewModel, splashScreenViewModelProvider } from './view_model/splash_view_model';

const scope = window as unknown as Record<string, unknown>;
let vm: SplashViewModel;
let found: number;

beforeEach(() => {
  // `performance` is faked together with the timers because the page subtracts the boot moment
  // from `performance.now()`; both must follow one clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  found = 0;
  vm = new SplashViewModel({
    prefs: { getUserLoggedInMode: async () => 0, setAppVersion: async () => {}, setAccessToken: async () => {} },
    checkUpdate: async () => ({ success: false }),
    appInfo: async () => ({ version: '1.0.0', build: '1' }),
    navigator: { push: async () => undefined, pushReplacement: () => undefined } as never,
    wait: async () => {},
  });
  vi.spyOn(vm, 'findNavigationPage').mockImplementation(async () => void found++);
  vi.spyOn(vm, 'setPackageName').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  // Without this the next test would find the value left on the window by the last one.
  delete scope[BOOT_GLOBAL];
});

const renderSplash = () =>
  render(
    <ProviderScope container={new ProviderContainer([[splashScreenViewModelProvider, vm]])}>
      <SplashPage />
    </ProviderScope>,
  );

describe("the splash's first wait", () => {
  it('without the start page\'s boot moment: 500 ms after its own first frame, and the moment is taken so a late script sends nothing', async () => {
    renderSplash();
    expect(scope[BOOT_GLOBAL]).toBeNull();
    // The fake frame runs at 16 ms and starts the 500 ms timer, due at 516; this stops at 506, and
    // the next step reaches 526.
    await vi.advanceTimersByTimeAsync(16 + 490);
    expect(found).toBe(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(found).toBe(1);
  });

  it.each([
    ['300 ms after the static frame: what is left of 500 ms', 300, 200],
    ['long after it: at once', 2_000, 0],
  ])('%s', async (_n, since, left) => {
    // A moment 300 ms old leaves 500 - 300 = 200 ms, checked at 190 and 200; one 2,000 ms old
    // leaves nothing.
    scope[BOOT_GLOBAL] = { at: performance.now() - since, mode: 0, requests: {} };
    renderSplash();
    if (left > 0) {
      await vi.advanceTimersByTimeAsync(left - 10);
      expect(found).toBe(0);
    }
    await vi.advanceTimersByTimeAsync(10);
    expect(found).toBe(1);
  });
});

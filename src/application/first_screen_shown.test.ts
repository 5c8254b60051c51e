/*
 * Tests when the promise of `firstScreenShown` settles, using a navigator over two empty pages.
 * The idle function of the first two tests only stores its callbacks, so the test decides when the
 * thread counts as idle and can look at `settled` between the steps. The last test never goes idle
 * and lets the time limit settle the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { firstScreenShown } from './first_screen_shown';
import { RouteNames } from './route_names';

// The last test switches to fake timers; they must not stay on for code that runs after it.
afterEach(() => vi.useRealTimers());

function navigatorWithPages(): AppNavigator {
  const nav = new AppNavigator();
  const Page = () => null;
  nav.setRoutes({ [RouteNames.loginConsultant]: Page, [RouteNames.updateApp]: Page }, Page);
  return nav;
}

describe('the first usable screen', () => {
  it('is not the splash: it settles once the splash gave way and the thread went idle', async () => {
    const nav = navigatorWithPages();
    const idle: Array<() => void> = [];
    let settled = false;
    void firstScreenShown(nav, (run) => idle.push(run)).then(() => (settled = true));
    await Promise.resolve();
    expect(idle).toHaveLength(0);
    nav.pushReplacement(RouteNames.loginConsultant);
    expect(idle).toHaveLength(1);
    // One microtask is enough for a promise resolved too early to have set `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    idle[0]();
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('waits for the faces the drawn page asked for, so nothing started then shares their download', async () => {
    const nav = navigatorWithPages();
    const idle: Array<() => void> = [];
    let facesIn!: (set: FontFaceSet) => void;
    const fonts = { ready: new Promise<FontFaceSet>((resolve) => (facesIn = resolve)) };
    let settled = false;
    void firstScreenShown(nav, (run) => idle.push(run), undefined, fonts).then(() => (settled = true));
    nav.pushReplacement(RouteNames.loginConsultant);
    // A second navigation must not queue another idle wait: `leaving` was set by the first, so the
    // count stays at 1.
    nav.push(RouteNames.updateApp);
    // Drawn and idle, but a face is still on its way.
    expect(idle).toHaveLength(1);
    idle[0]();
    await Promise.resolve();
    expect(idle).toHaveLength(1);
    // The value is ignored; only the settling of `ready` matters, and it queues the second idle
    // wait.
    facesIn(fonts as unknown as FontFaceSet);
    await vi.waitFor(() => expect(idle).toHaveLength(2));
    expect(settled).toBe(false);
    idle[1]();
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('gives up waiting after its limit, so crash reporting is never left off', async () => {
    vi.useFakeTimers();
    const nav = navigatorWithPages();
    let settled = false;
    // The idle function drops its callback and the page never changes, so only the timer can
    // settle this.
    void firstScreenShown(nav, () => {}, 15_000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});

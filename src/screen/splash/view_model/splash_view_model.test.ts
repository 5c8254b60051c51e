/*
 * Runs the splash view model's navigation against a real navigator with empty pages, and checks
 * the number parsing, the remaining wait and the logo's height as plain functions. The `deps`
 * builder records waits, stored versions and tokens in arrays, so a test reads the course of a run
 * from them and from the names on the navigator's stack. Recorded waits resolve at once. The 5 s
 * deadline does not go through them, which is why its tests use fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/application/navigator';
import { SplashViewModel, parseDecimal, remainingWait, type SplashDeps } from './splash_view_model';
import { splashLogoHeight } from '../component/splash_body';

const Page = () => null;
let nav: AppNavigator;

beforeEach(() => {
  // Each test gets its own navigator, so pages opened by one test are not on the stack of the
  // next.
  nav = new AppNavigator();
  nav.setRoutes({ '/updateApp': Page, '/mainConsultant': Page, '/loginConsultant': Page }, Page);
});

/**
 * By default the build and `last_version` are both 5, so no update page opens, and the mode is 0,
 * which leads to the sign-in. `earlyCheck` and `now` are added only when a test gives them.
 */
function deps(over: { mode?: number; build?: string; check?: SplashDeps['checkUpdate']; early?: { sentAt: number; answeredAt?: number }; now?: number } = {}) {
  const waits: number[] = [];
  const stored: string[] = [];
  const tokens: string[] = [];
  const d: SplashDeps = {
    prefs: { getUserLoggedInMode: async () => over.mode ?? 0, setAppVersion: async (v) => void stored.push(v), setAccessToken: async (t) => void tokens.push(t) },
    checkUpdate: over.check ?? (async () => ({ success: true, data: { last_version: '5' } })),
    appInfo: async () => ({ version: '1.2.0', build: over.build ?? '5' }),
    navigator: nav,
    wait: async (ms) => void waits.push(ms),
    ...(over.early ? { earlyCheck: () => over.early } : {}),
    ...(over.now !== undefined ? { now: () => over.now! } : {}),
  };
  return { d, waits, stored, tokens };
}

const names = () => nav.stack.map((e) => e.name);

describe('splash', () => {
  it.each([
    [0, '/loginConsultant'],
    [1, '/mainConsultant'],
    [2, '/mainConsultant'],
  ])('logged-in mode %s replaces the splash with %s', async (mode, target) => {
    const { d, waits, stored } = deps({ mode });
    await new SplashViewModel(d).findNavigationPage();
    // The whole stack is compared, so a splash left underneath the new page would fail here.
    expect(names()).toEqual([target]);
    expect(waits).toEqual([500]);
    expect(stored).toEqual(['1.2.0']);
  });

  // The update page opens only when both values parse and the build is the lower one, as with 4
  // against 5. A value that does not parse counts as no update.
  it.each([
    ['equal build', '5', '5', false],
    ['higher build', '6', '5', false],
    ['lower build', '4', '5', true],
    ['last_version as a number', '4', 5, true],
    ['unparsable last_version', '4', '5a', false],
    ['absent last_version', '4', undefined, false],
    ['unparsable build number', 'x', '5', false],
  ])('%s: update page opened = %s', async (_n, build, last, opens) => {
    const { d, waits } = deps({ build: build as string, check: async () => ({ success: true, data: { last_version: last } }) });
    const vm = new SplashViewModel(d);
    // Not awaited here: with the update page open, this promise settles only after that page is
    // popped.
    const done = vm.findNavigationPage();
    await vi.waitFor(() => expect(names().length).toBeGreaterThan(0));
    // A turn of the real event loop lets the check's promise steps finish before the stack is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    if (opens) {
      expect(names()).toEqual(['/', '/updateApp']);
      // Popping the update page lets the pending navigation go on to the sign-in.
      nav.pop();
      await done;
      // Back from the update page goes on at once, without the second wait.
      expect(waits).toEqual([]);
    } else {
      await done;
      expect(waits).toEqual([500]);
    }
    expect(names()).toEqual(['/loginConsultant']);
  });

  it.each([
    ['failed', async () => ({ success: false })],
    ['thrown', async () => Promise.reject(new Error('boom'))],
  ])('a %s check goes on as if there were no update', async (_n, check) => {
    // Build 1 is below the default `last_version` of 5, so a check that answered normally would
    // have opened the update page.
    const { d } = deps({ build: '1', check: check as SplashDeps['checkUpdate'] });
    await new SplashViewModel(d).findNavigationPage();
    expect(names()).toEqual(['/loginConsultant']);
  });

  it('shows the version once the package information is read', async () => {
    const vm = new SplashViewModel(deps().d);
    expect(vm.version).toBeUndefined();
    await vm.setPackageName();
    expect(vm.version).toBe('1.2.0');
  });

  // Only whole, non-negative numbers pass, as text or as a number; a fraction gives undefined and
  // is not rounded.
  it.each([
    ['5', 5],
    [' 12 ', 12],
    ['1.5', undefined],
    ['-1', undefined],
    [7, 7],
    [7.5, undefined],
    [null, undefined],
  ])('parses %j as %s', (v, out) => expect(parseDecimal(v)).toBe(out));

  // The two heights lie on either side of the 120 threshold; rounding removes the floating-point
  // remainder of the multiplication.
  it.each([
    [599, 121],
    [600, 132],
  ])('logo height on a screen %s high is %s', (h, out) => expect(Math.round(splashLogoHeight(h))).toBe(out));
});

describe('what the splash starts once it has read the check', () => {
  it.each([
    ['no newer build', '5', false, [false], ['/loginConsultant']],
    ['a newer build', '4', true, [true], ['/', '/updateApp']],
  ])('%s: told before it acts on it, and a failure there changes nothing', async (_n, build, opens, told, stack) => {
    const { d, waits } = deps({ build });
    const seen: boolean[] = [];
    const order: string[] = [];
    // The callback notes the waits and pages at the moment it is called, which proves the order,
    // then throws to show that the navigation still goes on.
    d.checkRead = async (updatePage) => {
      seen.push(updatePage);
      order.push(`told with ${waits.length} waits, ${names().length} pages`);
      throw new Error('refused');
    };
    // Left running, since in the newer-build row it stays pending while the update page is open.
    void new SplashViewModel(d).findNavigationPage();
    await vi.waitFor(() => expect(names()).toEqual(stack));
    expect(seen).toEqual(told);
    expect(order).toEqual(['told with 0 waits, 1 pages']);
    expect(waits).toEqual(opens ? [] : [500]);
  });
});

describe('a completion road left by a restart', () => {
  // Mode 0 makes one `setAccessToken` call and mode 1 makes none, so a signed-in user keeps the
  // stored token.
  it.each([
    [0, ['']],
    [1, []],
  ])('with the signed-in mode %i the stored token is cleared: %j', async (mode, cleared) => {
    const { d, tokens } = deps({ mode });
    await new SplashViewModel(d).findNavigationPage();
    expect(tokens).toEqual(cleared);
  });
});

describe('a hung update check', () => {
  it('counts as failed after 5 s: the check is cancelled and the first page opens', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      // The check hands out its abort signal and never settles, so only the deadline can end it.
      const { d } = deps({ check: (_q, s) => ((signal = s), new Promise(() => {})) });
      const vm = new SplashViewModel(d);
      let done = false;
      void vm.findNavigationPage().then(() => (done = true));
      // The two steps stop at 4,900 and 5,100 ms, on either side of the 5 s limit.
      await vi.advanceTimersByTimeAsync(4_900);
      expect(done).toBe(false);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
      expect(signal?.aborted).toBe(true);
      expect(names()).toEqual(['/loginConsultant']);
    } finally {
      // Restored even when an expectation fails, because other tests here wait on real timers.
      vi.useRealTimers();
    }
  });
});

describe('a check the start page sent before the app arrived', () => {
  // The second wait counts from the answer, not from the sending: 500 - (10,000 - 9,800) = 300. An
  // answer 1,400 ms old leaves 0, and that wait is still requested.
  it.each([
    ['answered 200 ms ago: what is left of the second wait', { sentAt: 9_000, answeredAt: 9_800 }, [300]],
    ['answered long ago: no wait left', { sentAt: 8_000, answeredAt: 8_600 }, [0]],
    ['not answered (sent again by the app): the whole wait', { sentAt: 9_000 }, [500]],
    ['no early check: the whole wait', undefined, [500]],
  ])('%s', async (_n, early, expected) => {
    const { d, waits } = deps({ early, now: 10_000 });
    await new SplashViewModel(d).findNavigationPage();
    expect(waits).toEqual(expected);
    expect(names()).toEqual(['/loginConsultant']);
  });

  describe('the 5 s deadline counts from the splash\'s own request', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('however long ago the start page sent the check: no answer yet, so 5 s more', async () => {
      let signal: AbortSignal | undefined;
      // Sent 6 s before the app's code came (a slow line): the deadline has not run at all yet.
      const { d } = deps({ early: { sentAt: 4_000 }, now: 10_000, check: (_q, s) => ((signal = s), new Promise(() => {})) });
      void new SplashViewModel(d).findNavigationPage();
      await vi.advanceTimersByTimeAsync(4_900);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(signal?.aborted).toBe(true);
      expect(names()).toEqual(['/loginConsultant']);
    });

    it('an answer that came is read even when the client hands it over after 5 s', async () => {
      // Keeps the promise's resolver, so the test decides when the client hands over the answer.
      let hand: (r: Awaited<ReturnType<SplashDeps['checkUpdate']>>) => void = () => {};
      let signal: AbortSignal | undefined;
      const { d } = deps({
        build: '4',
        early: { sentAt: 4_000, answeredAt: 4_578 },
        now: 10_000,
        check: (_q, s) => ((signal = s), new Promise((r) => (hand = r))),
      });
      void new SplashViewModel(d).findNavigationPage();
      await vi.advanceTimersByTimeAsync(6_000);
      // With `answeredAt` known, 6 s pass without an abort; the same delay without it would have
      // cancelled the check.
      expect(signal?.aborted).toBe(false);
      hand({ success: true, data: { last_version: '5' } });
      // Moves no time, only lets the promise steps after the answer run; build 4 against 5 then
      // opens the update page.
      await vi.advanceTimersByTimeAsync(0);
      expect(names()).toEqual(['/', '/updateApp']);
    });
  });

  // Without a start the whole wait remains. Otherwise the elapsed time is taken off, 500 - 200 =
  // 300, and the result stops at 0 where 500 - 3,000 would be negative.
  it.each([
    [500, undefined, 1_000, 500],
    [500, 1_000, 1_200, 300],
    [500, 1_000, 1_500, 0],
    [500, 1_000, 4_000, 0],
  ])('a wait of %i ms started at %s, at %i: %i ms left', (ms, since, now, left) => {
    expect(remainingWait(ms, since, now)).toBe(left);
  });
});

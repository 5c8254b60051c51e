/*
 * Runs `startUp` with fake steps that write their names into a shared list, so the list shows both
 * the order and what was left out. One fake can be made to fail, to check that the error is
 * captured and the app still starts. A separate group checks which locales are accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startUp, type StartUpSteps } from './start_up';
import { setCrashCaptureForTest } from '@/services/crash_reporter';
import { appLocalizationsDelegate, lookupAppLocalizations } from '@/l10n/app_localizations';

afterEach(() => setCrashCaptureForTest(null));

function steps(order: string[], failing?: keyof StartUpSteps): StartUpSteps {
  const step = (name: keyof StartUpSteps) => async () => {
    order.push(name);
    // Throws after noting the name, so a failing step still counts as having been run.
    if (name === failing) throw new Error(`${name} failed`);
  };
  return {
    releaseNativeSplash: step('releaseNativeSplash'),
    initMessaging: step('initMessaging'),
    setupNotifications: step('setupNotifications'),
    lockPortrait: step('lockPortrait'),
    initCrashReporter: step('initCrashReporter'),
    runApp: step('runApp'),
    firstScreenShown: async () => {
      // `startUp` calls this before `runApp`, but the timer ends only after the steps' promises
      // have been worked off, so the name lands after 'runApp'.
      await new Promise((r) => setTimeout(r, 0));
      order.push('firstScreenShown');
    },
  };
}

describe('start-up', () => {
  it('runs the steps in order, and sets up crash reporting only once the first screen is shown', async () => {
    const order: string[] = [];
    await startUp(steps(order));
    expect(order).toEqual(['releaseNativeSplash', 'initMessaging', 'setupNotifications', 'lockPortrait', 'runApp']);
    // `startUp` returns without waiting for the first screen, so these two entries arrive after it
    // has resolved.
    await vi.waitFor(() => expect(order.slice(-2)).toEqual(['firstScreenShown', 'initCrashReporter']));
  });

  it('does not wait for a first screen that never comes to draw the app', async () => {
    const order: string[] = [];
    // A promise that never settles: were it awaited before `runApp`, this test would hang until
    // its time-out.
    await startUp({ ...steps(order), firstScreenShown: () => new Promise<void>(() => {}) });
    expect(order.at(-1)).toBe('runApp');
    expect(order).not.toContain('initCrashReporter');
  });

  it.each(['initMessaging', 'setupNotifications', 'initCrashReporter'] as const)('reports a failing %s and still starts the app', async (failing) => {
    const captured: unknown[] = [];
    setCrashCaptureForTest(async (e) => void captured.push(e));
    const order: string[] = [];
    await startUp(steps(order, failing));
    expect(order).toContain('runApp');
    // Polled because a failing crash reporter set-up is reported only after `startUp` has
    // returned. Until then `captured[0]` is undefined, whose text does not match, so the check is
    // tried again.
    await vi.waitFor(() => expect(String(captured[0])).toContain(`${failing} failed`));
  });
});

describe('localizations', () => {
  // A region does not get in the way: 'en-US' is accepted like 'en'.
  it.each([
    ['fa', true],
    ['en', true],
    ['en-US', true],
    ['iw', false],
    ['de', false],
  ])('%s supported: %s', (locale, ok) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(ok);
  });

  it('raises for an unsupported locale', () => {
    expect(() => lookupAppLocalizations('de')).toThrow(/unsupported locale "de"/);
    expect(lookupAppLocalizations('fa').localeName).toBe('fa');
  });
});

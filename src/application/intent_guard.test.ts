/*
 * Tests which taps an `IntentGuard` lets through and how often it reports the button as on again.
 * `changed` counts those reports: one for each end of a refusal, none for a success by itself. The
 * settle time is set to 1000 ms, and the tests that wait for it use fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IntentGuard } from './intent_guard';

afterEach(() => vi.useRealTimers());

describe('one request per intent', () => {
  it('refuses while the request runs and for the settle time after a success, then turns the button on again', async () => {
    vi.useFakeTimers();
    const changed = vi.fn();
    const guard = new IntentGuard(changed, 1000);
    let finish!: (ok: boolean) => void;
    // The request stays open until the test calls `finish`, so the second tap falls while it runs.
    const work = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    const first = guard.run(work);
    await guard.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    finish(true);
    await first;
    expect([guard.isRunning, guard.isRefusing]).toEqual([false, true]);
    await guard.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(999);
    expect(guard.isRefusing).toBe(true);
    // At exactly 1000 ms the timer calls `release`, which gives the one `changed` call.
    vi.advanceTimersByTime(1);
    expect([guard.isRefusing, changed.mock.calls.length]).toEqual([false, 1]);
  });

  it.each([
    ['a refusal', async () => false],
    ['a request that throws', async () => Promise.reject(new Error('down'))],
  ])('after %s the button is on again at once and the next tap runs', async (_name, failing) => {
    const changed = vi.fn();
    const guard = new IntentGuard(changed, 1000);
    // `run` has no catch of its own, so an error of the work reaches the caller after the button
    // is on again.
    await guard.run(failing).catch(() => undefined);
    expect([guard.isRefusing, changed.mock.calls.length]).toEqual([false, 1]);
    const work = vi.fn(async () => true);
    await guard.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    // The last run succeeded and started a real 1000 ms timer; this clears it.
    guard.dispose();
  });

  it('a page shown again starts a new intent; after dispose nothing runs or notifies', async () => {
    vi.useFakeTimers();
    const changed = vi.fn();
    const guard = new IntentGuard(changed, 1000);
    await guard.run(async () => true);
    guard.release();
    expect([guard.isRefusing, changed.mock.calls.length]).toEqual([false, 1]);
    await guard.run(async () => true);
    guard.dispose();
    // Well past the settle time: the count stays at the 1 from `release`, as `dispose` cleared the
    // second timer.
    vi.advanceTimersByTime(5000);
    expect(changed).toHaveBeenCalledTimes(1);
    const work = vi.fn(async () => true);
    await guard.run(work);
    expect(work).not.toHaveBeenCalled();
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { IntentGuard } from './intent_guard';

afterEach(() => vi.useRealTimers());

describe('one request per intent', () => {
  it('refuses while the request runs and for the settle time after it, then turns the button on again', async () => {
    vi.useFakeTimers();
    const changed = vi.fn();
    const guard = new IntentGuard(changed, 1000);
    let finish!: () => void;
    const work = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const first = guard.run(work);
    expect(await guard.run(work)).toBeUndefined();
    finish();
    await first;
    expect([guard.isRunning, guard.isRefusing]).toEqual([false, true]);
    await guard.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(999);
    expect(guard.isRefusing).toBe(true);
    vi.advanceTimersByTime(1);
    expect([guard.isRefusing, changed.mock.calls.length]).toEqual([false, 1]);
  });

  it.each([
    ['an answer', async () => 'ok'],
    ['a request that throws', async () => Promise.reject(new Error('down'))],
  ])('settles after %s', async (_name, work) => {
    const guard = new IntentGuard(() => {}, 1000);
    await guard.run(work).catch(() => undefined);
    expect(guard.isRefusing).toBe(true);
    guard.dispose();
  });

  it('a page shown again starts a new intent; after dispose nothing runs or notifies', async () => {
    vi.useFakeTimers();
    const changed = vi.fn();
    const guard = new IntentGuard(changed, 1000);
    await guard.run(async () => {});
    guard.release();
    expect([guard.isRefusing, changed.mock.calls.length]).toEqual([false, 1]);
    await guard.run(async () => {});
    guard.dispose();
    vi.advanceTimersByTime(5000);
    expect(changed).toHaveBeenCalledTimes(1);
    const work = vi.fn(async () => {});
    await guard.run(work);
    expect(work).not.toHaveBeenCalled();
  });
});

/*
 * Checks the debounce on fake timers, so a second of waiting costs no real time and the exact
 * millisecond can be tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyDebounce } from './easy_debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('EasyDebounce', () => {
  it('of three calls 300 ms apart runs only the third, 1000 ms after it', () => {
    const d = new EasyDebounce();
    const actions = [vi.fn(), vi.fn(), vi.fn()];
    d.run(actions[0]);
    vi.advanceTimersByTime(300);
    d.run(actions[1]);
    vi.advanceTimersByTime(300);
    d.run(actions[2]);
    // The third call came at 600 ms and is due at 1600; this stops at 1599, one millisecond short.
    vi.advanceTimersByTime(999);
    expect(actions[2]).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(actions.map((a) => a.mock.calls.length)).toEqual([0, 0, 1]);
  });

  it('cancel drops the waiting action', () => {
    const d = new EasyDebounce();
    const action = vi.fn();
    d.run(action);
    d.cancel();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });
});

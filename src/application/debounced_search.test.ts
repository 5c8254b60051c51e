/*
 * Checks the search pause on fake timers. Loads, cancels and notifications go into one log, so a
 * test sees their order as well as their number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { DebouncedSearch } from './debounced_search';

function fixture() {
  const owner = new ChangeNotifier();
  const log: string[] = [];
  let text = '';
  // The text is read when the load runs, not when the change is made.
  const search = new DebouncedSearch(owner, { loader: { cancel: () => void log.push('cancel') }, load: () => void log.push(`load ${text}`) });
  // Logs the flag as a listener finds it: 'notify true' proves it was set before the notification.
  owner.addListener(() => void log.push(`notify ${search.waiting}`));
  const type = (t: string) => {
    text = t;
    search.changed();
  };
  return { owner, search, log, type };
}

describe('debounced search', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('drops the running load and shows waiting at every change; one load 1000 ms after the last, with the text then', () => {
    const { search, log, type } = fixture();
    type('ف');
    vi.advanceTimersByTime(600);
    type('فی');
    // The second change restarted the pause: 1599 ms after the first and 999 ms after the last,
    // nothing has loaded yet.
    vi.advanceTimersByTime(999);
    expect(log).toEqual(['cancel', 'notify true', 'cancel', 'notify true']);
    expect(search.waiting).toBe(true);
    vi.advanceTimersByTime(1);
    // Skips the two entries of each change. No notification follows the load here; telling the
    // listeners is left to the load.
    expect(log.slice(4)).toEqual(['load فی']);
    expect(search.waiting).toBe(false);
  });

  it('a load that goes out now drops the waiting one and ends the waiting', () => {
    const f = fixture();
    f.type('ا');
    f.search.cancel();
    expect(f.search.waiting).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(f.log).toEqual(['cancel', 'notify true']);
  });

  it('its owner going away drops the waiting load', () => {
    const f = fixture();
    f.type('ا');
    f.owner.dispose();
    vi.advanceTimersByTime(5000);
    expect(f.log).toEqual(['cancel', 'notify true']);
  });

  it('a change after its owner went away does nothing', () => {
    const f = fixture();
    f.owner.dispose();
    f.type('ا');
    vi.advanceTimersByTime(5000);
    // Not even 'cancel' is logged, since `changed` returns before it touches the loader.
    expect(f.log).toEqual([]);
  });
});

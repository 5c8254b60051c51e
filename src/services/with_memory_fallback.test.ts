/*
 * Drives the web key-value store, directly and through the preferences helper, over storage that
 * throws and storage that works. The failing cases show that values survive in memory within the
 * session and that only the first failure is reported. The last case covers a `localStorage` that
 * can't even be reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebKeyValueStore } from './key_value_store.web';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';

/** A localStorage that throws as a browser does when storage is blocked, or only on writes (a full quota). */
function throwingStorage(kind: 'blocked' | 'quota'): Storage {
  // The key carries the same `varno.` prefix the store is given. With 'quota' the first mode read
  // finds this 0; with 'blocked' that read throws and the helper still answers 0.
  const data = new Map<string, string>([['varno.PREF_KEY_USER_LOGGED_IN_MODE', '0']]);
  const blocked = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  const full = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  return {
    get length() {
      return kind === 'blocked' ? blocked() : data.size;
    },
    key: (i) => (kind === 'blocked' ? blocked() : ([...data.keys()][i] ?? null)),
    getItem: (k) => (kind === 'blocked' ? blocked() : (data.get(k) ?? null)),
    setItem: () => (kind === 'blocked' ? blocked() : full()),
    // Removal works under a full quota, since only writing needs room.
    removeItem: (k) => (kind === 'blocked' ? blocked() : void data.delete(k)),
    clear: () => blocked(),
  };
}

describe('a store that throws', () => {
  it.each(['blocked', 'quota'] as const)('(%s) falls back to memory for the session: a sign-in is kept and read back, reported once', async (kind) => {
    const report = vi.fn();
    const prefs = new AppPreferencesHelper({ plain: createWebKeyValueStore(throwingStorage(kind), 'varno.', report) });
    expect(await prefs.getUserLoggedInMode()).toBe(0);
    // With 'blocked' the mode read above has already failed; with 'quota' reads still work, so the
    // first failure comes from a write. From then on values are kept in memory.
    await prefs.setAccessToken('tok');
    await prefs.setUserLoggedInMode(1);
    await prefs.setUserID('101');
    expect(await prefs.getAccessToken()).toBe('tok');
    expect(await prefs.getUserLoggedInMode()).toBe(1);
    await prefs.userClear();
    expect(await prefs.getAccessToken()).toBe('');
    expect(await prefs.getUserLoggedInMode()).toBe(0);
    expect(await prefs.getUserId()).toBeUndefined();
    // Many calls follow the first failure, yet none of them reports again; the error name checked
    // next tells that the one report carries the original error.
    expect(report).toHaveBeenCalledTimes(1);
    expect((report.mock.calls[0][0] as DOMException).name).toBe(kind === 'blocked' ? 'SecurityError' : 'QuotaExceededError');
  });

  it('a store that works is used as it is, and nothing is reported', async () => {
    const report = vi.fn();
    localStorage.clear();
    const store = createWebKeyValueStore(localStorage, 'varno.', report);
    await store.setString('PREF_KEY_ACCESS_TOKEN', 'tok');
    expect(localStorage.getItem('varno.PREF_KEY_ACCESS_TOKEN')).toBe('tok');
    expect(report).not.toHaveBeenCalled();
    localStorage.clear();
  });

  it('a blocked localStorage does not throw when the store is made', () => {
    // The getter itself throws, so merely naming `localStorage` fails; the factory must survive
    // that while working out its default storage.
    const spy = vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(() => createWebKeyValueStore()).not.toThrow();
    spy.mockRestore();
  });
});

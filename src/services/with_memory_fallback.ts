import type { TextStore } from './key_value_codec';

/**
 * A store that keeps working when the device's store throws (blocked storage, a full quota): from the
 * first failure on, writes go to memory for the rest of the session and reads see them first; the
 * failure is reported once. The app starts and a sign-in works; it is not kept after a restart.
 */
export function withMemoryFallback(base: TextStore, report: (error: unknown) => void): TextStore {
  // Values written after the failure; null marks a removal.
  const memory = new Map<string, string | null>();
  let failed = false;
  let clearedSince = false;
  const fail = (e: unknown) => {
    if (failed) return;
    failed = true;
    report(e);
  };
  return {
    async getString(key) {
      if (memory.has(key)) return memory.get(key) ?? undefined;
      if (clearedSince) return undefined;
      try {
        return await base.getString(key);
      } catch (e) {
        fail(e);
        return undefined;
      }
    },
    async setString(key, value) {
      if (!failed) {
        try {
          return await base.setString(key, value);
        } catch (e) {
          fail(e);
        }
      }
      memory.set(key, value);
    },
    async remove(key) {
      if (!failed) {
        try {
          return await base.remove(key);
        } catch (e) {
          fail(e);
        }
      }
      memory.set(key, null);
      // The device may still hold it; try to drop it there too.
      await base.remove(key).catch(() => {});
    },
    async clear() {
      if (!failed) {
        try {
          return await base.clear();
        } catch (e) {
          fail(e);
        }
      }
      memory.clear();
      clearedSince = true;
      await base.clear().catch(() => {});
    },
  };
}

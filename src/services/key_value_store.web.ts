import type { KeyValueStore } from './key_value_store';
import { withTypedValues } from './key_value_codec';
import { reportError } from './crash_reporter';
import { withMemoryFallback } from './with_memory_fallback';

/** Every key of the app carries this prefix, so a clear leaves other pages' keys alone. */
export const WEB_STORE_PREFIX = 'varno.';

/**
 * The browser build's store over localStorage. Storage is reached on use, not at creation: a browser
 * that blocks it throws on the first touch, and the memory fallback takes over from there.
 */
export function createWebKeyValueStore(storage?: Storage, prefix = WEB_STORE_PREFIX, report: (error: unknown) => void = (e) => void reportError(e)): KeyValueStore {
  const local = () => storage ?? globalThis.localStorage;
  return withTypedValues(
    withMemoryFallback(
      {
        getString: async (k) => local().getItem(prefix + k) ?? undefined,
        setString: async (k, v) => local().setItem(prefix + k, v),
        remove: async (k) => local().removeItem(prefix + k),
        clear: async () => {
          const s = local();
          const mine: string[] = [];
          for (let i = 0; i < s.length; i++) {
            const k = s.key(i);
            if (k !== null && k.startsWith(prefix)) mine.push(k);
          }
          for (const k of mine) s.removeItem(k);
        },
      },
      report,
    ),
  );
}

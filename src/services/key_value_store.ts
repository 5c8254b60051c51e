import { Capacitor } from '@capacitor/core';
import { createWebKeyValueStore } from './key_value_store.web';
import { createAndroidKeyValueStore, createSecureTokenSlot, type SecureStorageLike } from './key_value_store.android';
import { withTypedValues } from './key_value_codec';
import type { KeyValueStore, PlatformStores, SecretSlot } from '@/data/local/preference_stores';

export type { KeyValueStore, PlatformStores, SecretSlot };

export interface PlatformChoice {
  native?: boolean;
  /** Replacements for the platform plugins (tests). */
  plain?: KeyValueStore;
  secureStorage?: SecureStorageLike;
}

/** The stores of this platform: on Android plain preferences plus Keystore-backed secure storage. */
export function platformStores(choice: PlatformChoice = {}): PlatformStores {
  const native = choice.native ?? Capacitor.isNativePlatform();
  if (!native) return { plain: choice.plain ?? createWebKeyValueStore() };
  return {
    plain: choice.plain ?? createAndroidKeyValueStore(),
    secret: createSecureTokenSlot(choice.secureStorage),
  };
}

/** A store in memory, for tests and for code that must not touch the device. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & { snapshot(): Record<string, string> } {
  const data = new Map<string, string>(Object.entries(initial));
  return {
    ...withTypedValues({
      getString: async (k) => data.get(k),
      setString: async (k, v) => void data.set(k, v),
      remove: async (k) => void data.delete(k),
      clear: async () => data.clear(),
    }),
    snapshot: () => Object.fromEntries(data),
  };
}

import { Capacitor } from '@capacitor/core';

/** Values that cross the SQL boundary: texts, numbers and null are all the index needs. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** The index database: parameterised statements only. */
export interface SqlDatabase {
  exec(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Named byte files; reading a missing file gives null, removing one is a no-op. */
export interface BlobStore {
  read(name: string): Promise<Uint8Array<ArrayBuffer> | null>;
  write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface ImageCacheStorage {
  db: SqlDatabase;
  blobs: BlobStore;
}

/**
 * Opens the storage of this platform. Each platform module, and SQLite with it, is loaded only here,
 * on the first image request, so none of it is in the start-up bundle.
 */
export async function openImageCacheStorage(): Promise<ImageCacheStorage> {
  if (Capacitor.isNativePlatform()) {
    const android = await import('./image_cache_storage.android');
    return android.openAndroidImageCacheStorage();
  }
  const web = await import('./image_cache_storage.web');
  return web.openWebImageCacheStorage();
}

/** Fetches an image address on this platform (see the Android module for why it differs). */
export const platformImageFetch: typeof fetch = async (input, init) => {
  if (Capacitor.isNativePlatform()) {
    const android = await import('./image_cache_storage.android');
    return android.nativeImageFetch(String(input));
  }
  return fetch(input, init);
};

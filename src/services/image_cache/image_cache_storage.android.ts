import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { BlobStore, ImageCacheStorage, SqlDatabase, SqlRow, SqlValue } from './image_cache_storage';

const DB_NAME = 'image_cache';
const FILES_DIR = 'image_cache';

function toRow(value: unknown): SqlRow {
  const out: SqlRow = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [k, v] of Object.entries(value)) {
    out[k] = typeof v === 'string' || typeof v === 'number' ? v : null;
  }
  return out;
}

class CapacitorSqlDatabase implements SqlDatabase {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async exec(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    // One statement at a time; the manager orders its own writes, so no implicit transaction.
    await this.connection.run(sql, [...params], false);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, [...params]);
    return (result.values ?? []).map(toRow);
  }
}

/** Files in the app's cache folder, which the system may empty: a missing file reads as null. */
class CacheFolderBlobStore implements BlobStore {
  private path(name: string): string {
    return `${FILES_DIR}/${name}`;
  }

  async read(name: string): Promise<Uint8Array<ArrayBuffer> | null> {
    try {
      const { data } = await Filesystem.readFile({ path: this.path(name), directory: Directory.Cache });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null;
    }
  }

  async write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    await Filesystem.writeFile({
      path: this.path(name),
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
  }

  async remove(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: this.path(name), directory: Directory.Cache });
    } catch {
      // Already gone.
    }
  }
}

async function openConnection(): Promise<SQLiteDBConnection> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // After a reload of the web view the native side may still hold the connection.
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const exists = (await sqlite.isConnection(DB_NAME, false)).result === true;
  const connection =
    consistent && exists
      ? await sqlite.retrieveConnection(DB_NAME, false)
      : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
  if (!(await connection.isDBOpen()).result) await connection.open();
  return connection;
}

export async function openAndroidImageCacheStorage(): Promise<ImageCacheStorage> {
  return { db: new CapacitorSqlDatabase(await openConnection()), blobs: new CacheFolderBlobStore() };
}

const NULL_BODY_STATUS = new Set([101, 103, 204, 205, 304]);

/**
 * Fetches through the native HTTP stack: avatars live on other origins than the web view's, and the
 * web view's own fetch could read their bytes only if those hosts sent CORS headers. No credentials
 * and no Authorization header are sent.
 */
export async function nativeImageFetch(url: string): Promise<Response> {
  const answer = await CapacitorHttp.get({ url, responseType: 'blob', headers: {} });
  const status = answer.status;
  if (!Number.isInteger(status) || status < 200 || status > 599) throw new Error(`unexpected status ${status}`);
  const headers = new Headers();
  for (const [key, value] of Object.entries(answer.headers ?? {})) {
    try {
      if (typeof value === 'string') headers.set(key, value);
    } catch {
      // A name the Fetch API refuses (the status line's key) is not a header we read.
    }
  }
  const ok = status >= 200 && status < 300;
  const body = !ok || NULL_BODY_STATUS.has(status) || typeof answer.data !== 'string' ? null : base64ToBytes(answer.data);
  return new Response(body, { status, headers });
}

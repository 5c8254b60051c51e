import type { BlobStore, ImageCacheStorage, SqlDatabase, SqlRow, SqlValue } from './image_cache_storage';
import { MemoryBlobStore } from './memory_blob_store';
import type { SqlWorkerCall, SqlWorkerRequest, SqlWorkerResponse } from './sqlite_worker';

const FILES_DIR = 'image_cache';
const CACHE_NAME = 'image-cache';

type Pending = { resolve: (r: SqlWorkerResponse & { ok: true }) => void; reject: (e: Error) => void };

/** The index in the SQLite worker; calls are answered in the order they were sent. */
class WorkerSqlDatabase implements SqlDatabase {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken: Error | null = null;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<SqlWorkerResponse>) => {
      const r = event.data;
      const p = this.pending.get(r.id);
      if (!p) return;
      this.pending.delete(r.id);
      if (r.ok) p.resolve(r);
      else p.reject(new Error(r.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error('image index worker failed'));
    };
  }

  async open(): Promise<boolean> {
    const r = await this.send({ op: 'open' });
    return r.persistent === true;
  }

  async exec(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.send({ op: 'exec', sql, params: [...params] });
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.send({ op: 'query', sql, params: [...params] })).rows ?? [];
  }

  close(): void {
    this.fail(new Error('image index closed'));
    this.worker.terminate();
  }

  private send(call: SqlWorkerCall): Promise<SqlWorkerResponse & { ok: true }> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: SqlWorkerRequest = { ...call, id };
      this.worker.postMessage(request);
    });
  }

  private fail(error: Error): void {
    this.broken ??= error;
    for (const p of this.pending.values()) p.reject(error);
    this.pending.clear();
  }
}

async function openWorkerDatabase(): Promise<{ db: SqlDatabase; persistent: boolean } | null> {
  if (typeof Worker === 'undefined') return null;
  let db: WorkerSqlDatabase | null = null;
  try {
    db = new WorkerSqlDatabase(new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' }));
    return { db, persistent: await db.open() };
  } catch {
    db?.close();
    return null;
  }
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/** Files in the origin private file system. */
class OpfsBlobStore implements BlobStore {
  constructor(private readonly dir: FileSystemDirectoryHandle) {}

  async read(name: string): Promise<Uint8Array<ArrayBuffer> | null> {
    try {
      const file = await (await this.dir.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const handle = await this.dir.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes);
      await writable.close();
    } catch (e) {
      await writable.abort().catch(() => {});
      await this.remove(name);
      throw e;
    }
  }

  async remove(name: string): Promise<void> {
    try {
      await this.dir.removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }
}

/** Files as entries of the Cache Storage API, where OPFS cannot be written from the page. */
class CacheStorageBlobStore implements BlobStore {
  constructor(private readonly cache: Cache) {}

  private key(name: string): string {
    return `/__image_cache/${encodeURIComponent(name)}`;
  }

  async read(name: string): Promise<Uint8Array<ArrayBuffer> | null> {
    const response = await this.cache.match(this.key(name));
    return response ? new Uint8Array(await response.arrayBuffer()) : null;
  }

  async write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    await this.cache.put(this.key(name), new Response(bytes));
  }

  async remove(name: string): Promise<void> {
    await this.cache.delete(this.key(name));
  }
}

async function openOpfsBlobStore(): Promise<BlobStore | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
    if (typeof FileSystemFileHandle === 'undefined' || typeof FileSystemFileHandle.prototype.createWritable !== 'function') {
      return null;
    }
    const root = await navigator.storage.getDirectory();
    return new OpfsBlobStore(await root.getDirectoryHandle(FILES_DIR, { create: true }));
  } catch {
    return null;
  }
}

async function openCacheStorageBlobStore(): Promise<BlobStore | null> {
  try {
    if (typeof caches === 'undefined') return null;
    return new CacheStorageBlobStore(await caches.open(CACHE_NAME));
  } catch {
    return null;
  }
}

/**
 * The browser's storage: the index in SQLite over the OPFS pool VFS (in a worker, the build's one copy
 * of SQLite), the bytes in OPFS or else Cache Storage. An index that could only be opened in memory
 * forgets its files at the next start, so its files stay in memory too: files on disk with no index
 * would never be evicted. Where no worker runs there is no index, and images are fetched, not kept.
 */
export async function openWebImageCacheStorage(): Promise<ImageCacheStorage> {
  const opened = await openWorkerDatabase();
  if (!opened) throw new Error('no worker for the image index');
  if (opened.persistent) {
    const blobs = (await openOpfsBlobStore()) ?? (await openCacheStorageBlobStore()) ?? new MemoryBlobStore();
    return { db: opened.db, blobs };
  }
  return { db: opened.db, blobs: new MemoryBlobStore() };
}

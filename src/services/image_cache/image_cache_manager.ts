import { isAbsoluteAddress } from '@/data/remote/http';
import { reportError } from '../crash_reporter';
import { openImageCacheStorage, platformImageFetch, type ImageCacheStorage, type SqlRow } from './image_cache_storage';

export interface CachedImage {
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** The media type the server gave, e.g. "image/jpeg"; an object URL needs it for SVG. */
  readonly contentType: string;
}

export type ImageFetch = (url: string, init?: RequestInit) => Promise<Response>;

export interface ImageCacheOptions {
  openStorage?: () => Promise<ImageCacheStorage>;
  fetch?: ImageFetch;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** Upper bound of the files' total size, in bytes. */
  maxBytes?: number;
  /** Validity of an image whose answer has no max-age. */
  defaultMaxAgeMs?: number;
  newFileName?: () => string;
}

const DEFAULT_MAX_BYTES = 30 * 1024 * 1024;
/** How long a lookup in the index may keep the download waiting; past it, both run and the first wins. */
const INDEX_HEAD_START_MS = 150;
export const DEFAULT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** How long an image fetched ahead waits for the view that asks for it. */
export const WARM_KEPT_MS = 10_000;

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS image_cache (
    url TEXT PRIMARY KEY NOT NULL,
    file_name TEXT NOT NULL UNIQUE,
    content_type TEXT NOT NULL,
    valid_until INTEGER NOT NULL,
    last_used INTEGER NOT NULL,
    size INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used)',
];

/** Only absolute web addresses are fetched; anything else is a failure without a request. */
export function isFetchableImageUrl(url: string): boolean {
  if (!isAbsoluteAddress(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '';
  } catch {
    return false;
  }
}

/** The max-age directive of a Cache-Control header, in milliseconds; null when absent or malformed. */
function maxAgeFromCacheControl(header: string | null): number | null {
  if (!header) return null;
  for (const directive of header.split(',')) {
    const eq = directive.indexOf('=');
    const key = (eq < 0 ? directive : directive.slice(0, eq)).trim().toLowerCase();
    if (key !== 'max-age') continue;
    const value = directive
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    if (eq < 0 || !/^\d+$/.test(value)) return null;
    const ms = Number(value) * 1000;
    return Number.isSafeInteger(ms) ? ms : null;
  }
  return null;
}

function imageMediaType(header: string | null): string | null {
  const type = (header ?? '').split(';')[0].trim().toLowerCase();
  return /^image\/[a-z0-9.+-]+$/.test(type) ? type : null;
}

function randomFileName(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

interface IndexEntry {
  fileName: string;
  contentType: string;
  validUntil: number;
  size: number;
}

function readEntry(row: SqlRow): IndexEntry | null {
  const { file_name: fileName, content_type: contentType, valid_until: validUntil, size } = row;
  if (typeof fileName !== 'string' || fileName === '') return null;
  if (typeof contentType !== 'string' || typeof validUntil !== 'number' || typeof size !== 'number') return null;
  return { fileName, contentType, validUntil, size };
}

interface Download {
  image: CachedImage;
  maxAgeMs: number;
}

/**
 * Images by address, kept on disk: an SQLite index (address, file, validity, last use, size) over a
 * folder of files. Requests for one address share one load; a failed load stores nothing.
 */
export class ImageCacheManager {
  private readonly openStorageFn: () => Promise<ImageCacheStorage>;
  private readonly fetchFn: ImageFetch;
  private readonly now: () => number;
  private readonly maxBytes: number;
  private readonly defaultMaxAgeMs: number;
  private readonly newFileName: () => string;

  private readonly inFlight = new Map<string, Promise<CachedImage | null>>();
  private readonly warmed = new Map<string, { image: CachedImage; at: number }>();
  private storage: Promise<ImageCacheStorage | null> | null = null;
  /** True once the index has opened (or failed to): its lookups are then quick and always awaited. */
  private storageSettled = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: ImageCacheOptions = {}) {
    this.openStorageFn = options.openStorage ?? openImageCacheStorage;
    this.fetchFn = options.fetch ?? platformImageFetch;
    this.now = options.now ?? Date.now;
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.defaultMaxAgeMs = options.defaultMaxAgeMs ?? DEFAULT_MAX_AGE_MS;
    this.newFileName = options.newFileName ?? randomFileName;
  }

  /** The image at `url`, from disk while valid, else downloaded; null when it cannot be had. Never throws. */
  getImage(url: string): Promise<CachedImage | null> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const warmed = this.warmed.get(url);
    this.warmed.delete(url);
    if (warmed && this.now() - warmed.at <= WARM_KEPT_MS) return Promise.resolve(warmed.image);
    const job = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  /**
   * Fetches `url` before a view asks for it (a picture the next screen shows); the first `getImage`
   * of it takes the result, while it runs or for a short while after, instead of fetching again.
   */
  warm(url: string): void {
    void this.getImage(url).then((image) => {
      if (image) this.warmed.set(url, { image, at: this.now() });
    });
  }

  /** Drops the entry of `url` and its file (bytes that turned out not to decode). */
  async forget(url: string): Promise<void> {
    this.warmed.delete(url);
    const storage = await this.openStorage();
    if (!storage) return;
    await this.guard(
      () =>
        this.serial(async () => {
          const rows = await storage.db.query('SELECT file_name FROM image_cache WHERE url = ?', [url]);
          await this.drop(storage, url, rows[0]?.file_name);
        }),
      undefined,
    );
  }

  /** Settles once every recording started so far has been written (tests, and a clean shut-down). */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /**
   * The image shows as soon as its bytes are here: the index gets a short head start, and while it is
   * still opening (a cold start) the download goes ahead at once and the index records it when ready.
   */
  private async load(url: string): Promise<CachedImage | null> {
    if (!isFetchableImageUrl(url)) return null;
    const storage = this.openStorage();
    const stop = new AbortController();
    const fromIndex = storage.then((s) => (s ? this.guard(() => this.serial(() => this.lookup(s, url)), null) : null));
    // Only an index still opening races the network; an open one answers before any download starts.
    const hit = this.storageSettled ? await fromIndex : await Promise.race([fromIndex, delay(INDEX_HEAD_START_MS).then(() => undefined)]);
    if (hit) return hit;
    const fromNetwork = this.download(url, stop.signal).then((downloaded) => {
      if (downloaded) void storage.then((s) => s && this.guard(() => this.serial(() => this.store(s, url, downloaded)), undefined));
      return downloaded?.image ?? null;
    });
    if (hit === null) return fromNetwork;
    // The index is still busy: whichever has the image first wins, and a hit stops the download.
    return firstImage(
      fromIndex.then((found) => {
        if (found) stop.abort();
        return found;
      }),
      fromNetwork,
    );
  }

  /** The valid, intact entry of `url`; an expired, malformed or broken one is removed. */
  private async lookup(storage: ImageCacheStorage, url: string): Promise<CachedImage | null> {
    const rows = await storage.db.query(
      'SELECT file_name, content_type, valid_until, size FROM image_cache WHERE url = ?',
      [url],
    );
    if (rows.length === 0) return null;
    const entry = readEntry(rows[0]);
    const now = this.now();
    if (!entry || entry.validUntil <= now) {
      await this.drop(storage, url, rows[0].file_name);
      return null;
    }
    const bytes = await storage.blobs.read(entry.fileName);
    if (!bytes || bytes.length !== entry.size) {
      await this.drop(storage, url, entry.fileName);
      return null;
    }
    await storage.db.exec('UPDATE image_cache SET last_used = ? WHERE url = ?', [now, url]);
    return { bytes, contentType: entry.contentType };
  }

  private async download(url: string, signal: AbortSignal): Promise<Download | null> {
    let response: Response;
    try {
      // A public address: no credentials, and no Authorization header is ever added here.
      response = await this.fetchFn(url, { method: 'GET', credentials: 'omit', redirect: 'follow', signal });
    } catch {
      return null;
    }
    const contentType = imageMediaType(response.headers.get('content-type'));
    if (!response.ok || !contentType) {
      await response.body?.cancel().catch(() => {});
      return null;
    }
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch {
      return null;
    }
    if (bytes.length === 0) return null;
    const maxAgeMs = maxAgeFromCacheControl(response.headers.get('cache-control')) ?? this.defaultMaxAgeMs;
    return { image: { bytes, contentType }, maxAgeMs };
  }

  private async store(storage: ImageCacheStorage, url: string, downloaded: Download): Promise<void> {
    const size = downloaded.image.bytes.length;
    // Served but not kept: it would be stale at once, or alone overflow the bound.
    if (downloaded.maxAgeMs <= 0 || size > this.maxBytes) return;
    const now = this.now();
    const fileName = this.newFileName();
    let previous: unknown;
    try {
      await storage.blobs.write(fileName, downloaded.image.bytes);
      const rows = await storage.db.query('SELECT file_name FROM image_cache WHERE url = ?', [url]);
      previous = rows[0]?.file_name ?? null;
      await storage.db.exec(
        'INSERT OR REPLACE INTO image_cache (url, file_name, content_type, valid_until, last_used, size) VALUES (?, ?, ?, ?, ?, ?)',
        [url, fileName, downloaded.image.contentType, now + downloaded.maxAgeMs, now, size],
      );
    } catch (e) {
      await storage.blobs.remove(fileName).catch(() => {});
      throw e;
    }
    if (typeof previous === 'string' && previous !== fileName) await storage.blobs.remove(previous);
    await this.evict(storage, url);
  }

  /** Least recently used files go first until the total fits; the one just stored stays. */
  private async evict(storage: ImageCacheStorage, keep: string): Promise<void> {
    const [sum] = await storage.db.query('SELECT COALESCE(SUM(size), 0) AS total FROM image_cache');
    let total = typeof sum?.total === 'number' ? sum.total : 0;
    if (total <= this.maxBytes) return;
    const rows = await storage.db.query(
      'SELECT url, file_name, size FROM image_cache WHERE url <> ? ORDER BY last_used ASC, rowid ASC',
      [keep],
    );
    for (const row of rows) {
      if (total <= this.maxBytes) break;
      if (typeof row.url !== 'string') continue;
      await this.drop(storage, row.url, row.file_name);
      total -= typeof row.size === 'number' ? row.size : 0;
    }
  }

  private async drop(storage: ImageCacheStorage, url: string, fileName: unknown): Promise<void> {
    await storage.db.exec('DELETE FROM image_cache WHERE url = ?', [url]);
    if (typeof fileName === 'string' && fileName !== '') await storage.blobs.remove(fileName);
  }

  /** Opened once; when the platform has no usable storage, images are still fetched, just not kept. */
  private openStorage(): Promise<ImageCacheStorage | null> {
    this.storage ??= (async () => {
      try {
        const storage = await this.openStorageFn();
        for (const sql of SCHEMA) await storage.db.exec(sql);
        return storage;
      } catch (e) {
        void reportError(e);
        return null;
      } finally {
        this.storageSettled = true;
      }
    })();
    return this.storage;
  }

  // Index and file changes run one after another, so concurrent loads of different addresses never
  // interleave a lookup with an eviction.
  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async guard<T>(task: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await task();
    } catch (e) {
      void reportError(e);
      return fallback;
    }
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** The first of two loads that gives an image; null when neither does. */
function firstImage(a: Promise<CachedImage | null>, b: Promise<CachedImage | null>): Promise<CachedImage | null> {
  return new Promise((resolve) => {
    let left = 2;
    const take = (image: CachedImage | null) => {
      if (image) resolve(image);
      else if (--left === 0) resolve(null);
    };
    a.then(take, () => take(null));
    b.then(take, () => take(null));
  });
}


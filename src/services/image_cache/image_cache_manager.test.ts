/*
 * Tests the image cache on an in-memory SQLite index, with files in a memory store, a fake server
 * and a clock moved by hand. `rig` ties these together: a test sets the routes, asks the manager
 * for images, then compares the index rows with the stored files, which have to agree. The tests
 * near the end build their managers directly, because they need a storage that fails to open or
 * that opens only when told to.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_MAX_AGE_MS, ImageCacheManager, WARM_KEPT_MS, type ImageFetch } from './image_cache_manager';
import type { ImageCacheStorage, SqlDatabase } from './image_cache_storage';
import { MemoryBlobStore } from './memory_blob_store';
import { openMemoryWasmDatabase } from './sqlite_wasm_database';

const A = 'https://cdn.example.com/media/a.png';
const B = 'https://cdn.example.com/media/b.png';
const C = 'https://cdn.example.com/media/c.png';
const D = 'https://cdn.example.com/media/d.png';

function bytes(size: number, fill = 7): Uint8Array<ArrayBuffer> {
  return new Uint8Array(size).fill(fill);
}

/**
 * By default an answer the cache keeps: status 200, an image type, ten bytes and no Cache-Control.
 * The given headers win over the content type set here.
 */
function image(body: Uint8Array<ArrayBuffer> = bytes(10), headers: Record<string, string> = {}): Response {
  return new Response(body, { status: 200, headers: { 'content-type': 'image/png', ...headers } });
}

interface Rig {
  manager: ImageCacheManager;
  db: SqlDatabase;
  blobs: MemoryBlobStore;
  fetch: ReturnType<typeof vi.fn<ImageFetch>>;
  /** What the fake server answers per address; absent addresses get a 404. */
  routes: Map<string, () => Response | Promise<Response>>;
  advance(ms: number): void;
  rows(): Promise<Array<Record<string, unknown>>>;
  /**
   * Gives a new manager over the same index and files, as after a restart of the app.
   */
  reopen(): ImageCacheManager;
}

async function rig(options: { maxBytes?: number } = {}): Promise<Rig> {
  const db = await openMemoryWasmDatabase();
  const blobs = new MemoryBlobStore();
  const storage: ImageCacheStorage = { db, blobs };
  const routes = new Map<string, () => Response | Promise<Response>>();
  // The clock and the file counter belong to the rig, not to a manager, so both go on across a
  // reopen.
  let clock = 1_700_000_000_000;
  let files = 0;
  const fetch = vi.fn<ImageFetch>(async (url) => {
    const route = routes.get(url);
    return route ? route() : new Response('not found', { status: 404 });
  });
  const make = () =>
    new ImageCacheManager({
      openStorage: async () => storage,
      fetch,
      now: () => clock,
      maxBytes: options.maxBytes,
      // Names count up with each stored download, so `file2` in a row proves that the image was
      // stored a second time.
      newFileName: () => `file${++files}`,
    });
  return {
    manager: make(),
    db,
    blobs,
    fetch,
    routes,
    advance: (ms) => {
      clock += ms;
    },
    // Sorted by address, so comparisons do not depend on the order in which downloads ended.
    rows: () => db.query('SELECT url, file_name, size, valid_until, last_used FROM image_cache ORDER BY url'),
    reopen: make,
  };
}

describe('ImageCacheManager', () => {
  it('fetches a miss once, then serves it from disk without a request, also after a restart', async () => {
    const r = await rig();
    r.routes.set(A, () => image(bytes(10, 3), { 'content-type': 'image/jpeg; charset=binary' }));

    const first = await r.manager.getImage(A);
    expect(first?.bytes).toEqual(bytes(10, 3));
    // The parameter after the semicolon is dropped from the stored type.
    expect(first?.contentType).toBe('image/jpeg');
    expect(await r.rows()).toEqual([expect.objectContaining({ url: A, file_name: 'file1', size: 10 })]);
    expect(r.blobs.files.get('file1')).toEqual(bytes(10, 3));

    // Reads after this step move `last_used` to 1,700,000,000,000 + 5,000, so a hit from disk
    // counts as a use when files are evicted.
    r.advance(5000);
    expect((await r.manager.getImage(A))?.bytes).toEqual(bytes(10, 3));
    expect((await r.reopen().getImage(A))?.bytes).toEqual(bytes(10, 3));
    expect(r.fetch).toHaveBeenCalledTimes(1);
    expect((await r.rows())[0].last_used).toBe(1_700_000_005_000);
  });

  it('sends a plain request: no credentials, no Authorization header', async () => {
    const r = await rig();
    r.routes.set(A, () => image());
    await r.manager.getImage(A);
    const init = r.fetch.mock.calls[0][1];
    expect(init?.credentials).toBe('omit');
    expect(new Headers(init?.headers).has('authorization')).toBe(false);
  });

  it.each([
    ['no Cache-Control', undefined, DEFAULT_MAX_AGE_MS],
    ['max-age', 'max-age=60', 60_000],
    ['max-age among other directives', 'public, MAX-AGE=120, immutable', 120_000],
    ['a malformed max-age', 'max-age=soon', DEFAULT_MAX_AGE_MS],
  ])('keeps an image valid for its lifetime (%s), then fetches it again', async (_, cacheControl, lifetime) => {
    const r = await rig();
    r.routes.set(A, () => image(bytes(10), cacheControl ? { 'cache-control': cacheControl } : {}));
    await r.manager.getImage(A);

    // The edge is exact: the image is still served 1 ms before its lifetime ends and has expired
    // when the full lifetime has passed. With max-age=60 that is at 59,999 and 60,000 ms.
    r.advance(lifetime - 1);
    await r.manager.getImage(A);
    expect(r.fetch).toHaveBeenCalledTimes(1);

    r.advance(1);
    r.routes.set(A, () => image(bytes(12, 9)));
    expect((await r.manager.getImage(A))?.bytes).toEqual(bytes(12, 9));
    expect(r.fetch).toHaveBeenCalledTimes(2);
    expect(await r.rows()).toEqual([expect.objectContaining({ url: A, file_name: 'file2', size: 12 })]);
    // The replaced file has to go with its row, or it would take up space that no row counts.
    expect([...r.blobs.files.keys()]).toEqual(['file2']);
  });

  it('serves an image with max-age=0 without keeping it', async () => {
    const r = await rig();
    r.routes.set(A, () => image(bytes(10), { 'cache-control': 'max-age=0' }));
    expect(await r.manager.getImage(A)).not.toBeNull();
    expect(await r.rows()).toEqual([]);
    expect(r.blobs.files.size).toBe(0);
  });

  it('fetches an address once while several views wait for it, and each address on its own', async () => {
    const r = await rig();
    let release!: () => void;
    // Holds back the answer for A, so the four asks surely overlap.
    const gate = new Promise<void>((resolve) => (release = resolve));
    r.routes.set(A, async () => {
      await gate;
      return image(bytes(10, 1));
    });
    r.routes.set(B, () => image(bytes(10, 2)));

    const waiting = [1, 2, 3, 4].map(() => r.manager.getImage(A));
    const other = r.manager.getImage(B);
    // Five asks make two requests. The one for B goes out while A is still held, so addresses do
    // not wait for each other.
    await vi.waitFor(() => expect(r.fetch).toHaveBeenCalledTimes(2));
    release();

    for (const result of await Promise.all(waiting)) expect(result?.bytes).toEqual(bytes(10, 1));
    expect((await other)?.bytes).toEqual(bytes(10, 2));
    expect(r.fetch.mock.calls.map((c) => c[0]).sort()).toEqual([A, B]);
    expect((await r.rows()).map((row) => row.url)).toEqual([A, B]);
  });

  it.each<[string, () => Response | Promise<Response>]>([
    ['a 404', () => new Response('gone', { status: 404, headers: { 'content-type': 'image/png' } })],
    ['a 500', () => new Response('oops', { status: 500, headers: { 'content-type': 'image/png' } })],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTML page', () => new Response('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } })],
    ['no content type', () => new Response(bytes(10), { status: 200 })],
    ['an empty body', () => image(new Uint8Array(0))],
  ])('leaves no entry and no file after %s, and tries again next time', async (_, answer) => {
    // The 404 and the 500 carry an image type, so their status alone has to rule them out; the
    // other answers fail by their type, their empty body or the network.
    const r = await rig();
    r.routes.set(A, answer);
    expect(await r.manager.getImage(A)).toBeNull();
    expect(await r.rows()).toEqual([]);
    expect(r.blobs.files.size).toBe(0);

    // A failure is not remembered: the same manager asks again on the next call, with no waiting
    // time.
    r.routes.set(A, () => image());
    expect(await r.manager.getImage(A)).not.toBeNull();
    expect(r.fetch).toHaveBeenCalledTimes(2);
  });

  it('drops an expired entry and its file when fetching it again fails', async () => {
    const r = await rig();
    r.routes.set(A, () => image());
    await r.manager.getImage(A);
    r.advance(DEFAULT_MAX_AGE_MS);
    // The server now answers 404. The expired image is not shown in its place, and its row and
    // file go.
    r.routes.delete(A);

    expect(await r.manager.getImage(A)).toBeNull();
    expect(await r.rows()).toEqual([]);
    expect(r.blobs.files.size).toBe(0);
  });

  it.each(['', '/media/avatar.png', 'ftp://cdn.example.com/a.png', 'javascript:alert(1)', 'http:cdn.example.com/a.png', 'data:image/png;base64,AAAA'])(
    'fails %j without any request',
    async (url) => {
      // `new URL` would accept `http:cdn.example.com/a.png` although the slashes are missing, so
      // parsing alone is not enough to refuse it.
      const r = await rig();
      expect(await r.manager.getImage(url)).toBeNull();
      expect(r.fetch).not.toHaveBeenCalled();
    },
  );

  it('evicts the least recently used files until the total fits the bound', async () => {
    const r = await rig({ maxBytes: 30 });
    for (const url of [A, B, C]) {
      r.routes.set(url, () => image(bytes(10)));
      await r.manager.getImage(url);
      await r.manager.idle();
      // Gives each image a `last_used` of its own, which fixes the order of eviction.
      r.advance(1000);
    }
    await r.manager.getImage(A); // A is now more recent than B and C
    r.advance(1000);
    // 30 stored bytes and these 15 make 45. Dropping B leaves 35, still above 30; dropping C as
    // well leaves 25, which is A with 10 and D with 15.
    r.routes.set(D, () => image(bytes(15)));
    await r.manager.getImage(D);
    await r.manager.idle();

    const rows = await r.rows();
    expect(rows.map((row) => row.url)).toEqual([A, D]);
    expect(rows.reduce((sum, row) => sum + Number(row.size), 0)).toBeLessThanOrEqual(30);
    // Eviction has to remove the file along with the row, so both sides must name the same files.
    expect([...r.blobs.files.keys()].sort()).toEqual(rows.map((row) => row.file_name).sort());
  });

  it('serves an image larger than the whole bound but keeps it out, leaving the others', async () => {
    const r = await rig({ maxBytes: 30 });
    r.routes.set(A, () => image(bytes(10)));
    // One byte above the bound: even with all other images evicted it would not fit, so evicting
    // them would gain nothing.
    r.routes.set(B, () => image(bytes(31)));
    await r.manager.getImage(A);
    expect((await r.manager.getImage(B))?.bytes.length).toBe(31);
    expect((await r.rows()).map((row) => row.url)).toEqual([A]);
  });

  it.each<[string, (blobs: MemoryBlobStore) => void]>([
    ['missing', (blobs) => blobs.files.delete('file1')],
    ['truncated', (blobs) => blobs.files.set('file1', bytes(4))],
    ['unreadable', (blobs) => vi.spyOn(blobs, 'read').mockRejectedValueOnce(new Error('EIO'))],
  ])('treats an entry whose file is %s as a miss and fetches again', async (_, damage) => {
    const r = await rig();
    r.routes.set(A, () => image(bytes(10, 1)));
    await r.manager.getImage(A);
    // The row stays as it was, so index and file now disagree; the truncated file holds 4 bytes
    // where the row says 10.
    damage(r.blobs);

    r.routes.set(A, () => image(bytes(10, 2)));
    expect((await r.manager.getImage(A))?.bytes).toEqual(bytes(10, 2));
    expect(r.fetch).toHaveBeenCalledTimes(2);
    expect(await r.rows()).toEqual([expect.objectContaining({ url: A, file_name: 'file2' })]);
    // The old file must be gone even in the unreadable case, where it still lay in the store.
    expect([...r.blobs.files.keys()]).toEqual(['file2']);
  });

  it('forgets an entry whose bytes would not decode', async () => {
    const r = await rig();
    r.routes.set(A, () => image());
    await r.manager.getImage(A);
    await r.manager.forget(A);
    expect(await r.rows()).toEqual([]);
    expect(r.blobs.files.size).toBe(0);
  });

  it('still fetches images when the storage cannot be opened', async () => {
    const fetch = vi.fn<ImageFetch>(async () => image());
    const manager = new ImageCacheManager({ openStorage: () => Promise.reject(new Error('no storage')), fetch });
    expect(await manager.getImage(A)).not.toBeNull();
    // Without storage nothing is kept, so the second ask makes a second request.
    expect(await manager.getImage(A)).not.toBeNull();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Without an index (one that cannot open, or is still opening) a second view would fetch again.
  it.each([
    ['taken by the first view that asks, once', 0, 1, 2],
    ['left when no view asked in time', WARM_KEPT_MS + 1, 2, 3],
  ])('an image fetched ahead is %s', async (_name, later, afterFirst, afterSecond) => {
    let clock = 1_000;
    const fetch = vi.fn<ImageFetch>(async () => image(bytes(10, 3)));
    const manager = new ImageCacheManager({ openStorage: () => Promise.reject(new Error('no storage')), fetch, now: () => clock });
    manager.warm(A);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // One turn of the timer queue lets the remaining promise steps of the fetch ahead run before
    // the clock moves.
    await new Promise((r) => setTimeout(r, 0));
    // With no delay the first view takes the waiting image, so the count stays at 1 and the second
    // view makes it 2. At 1 ms past the limit the image is too old, and the counts are 2 and 3.
    clock += later;
    expect((await manager.getImage(A))?.bytes).toEqual(bytes(10, 3));
    expect(fetch).toHaveBeenCalledTimes(afterFirst);
    await manager.getImage(A);
    expect(fetch).toHaveBeenCalledTimes(afterSecond);
  });

  it('a view that asks while the fetch ahead runs waits for that fetch', async () => {
    const fetch = vi.fn<ImageFetch>(async () => image());
    const manager = new ImageCacheManager({ openStorage: () => Promise.reject(new Error('no storage')), fetch });
    manager.warm(A);
    // Asked with no pause after `warm`, so the fetch is still running; a count of 1 shows that the
    // view joined it.
    expect(await manager.getImage(A)).not.toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  describe('while the index is still opening', () => {
    // Parts for a manager whose storage opens only when the test calls `open`, which makes the
    // order of index and download certain.
    async function slowIndex() {
      const db = await openMemoryWasmDatabase();
      const blobs = new MemoryBlobStore();
      let open!: () => void;
      const opened = new Promise<void>((r) => (open = r));
      const fetch = vi.fn<ImageFetch>(async (_url, init) => {
        // Behaves as the real fetch does with a signal that was already aborted.
        if (init?.signal?.aborted) throw new DOMException('aborted', 'AbortError');
        return image(bytes(10));
      });
      // A fixed name is enough, since each of these tests stores a single file.
      const manager = (openStorage: () => Promise<ImageCacheStorage>) => new ImageCacheManager({ openStorage, fetch, newFileName: () => 'file1' });
      return { db, blobs, fetch, opened, open, manager };
    }

    it('shows the image as soon as its bytes arrive, and records it once the index is open', async () => {
      const t = await slowIndex();
      const m = t.manager(async () => {
        await t.opened;
        return { db: t.db, blobs: t.blobs };
      });
      // Resolves while `opened` is still pending, so the view did not wait for the index.
      const shown = await m.getImage(A);
      expect(shown?.bytes.length).toBe(10);
      expect(t.fetch).toHaveBeenCalledTimes(1);
      t.open();
      // The row is written after the image was handed out, so it has to be polled for.
      await vi.waitFor(async () => expect((await t.db.query('SELECT url FROM image_cache')).map((row) => row.url)).toEqual([A]));
    });

    it('takes a stored image that the index finds first, and stops the download', async () => {
      const t = await slowIndex();
      // This manager's storage opens at once; it puts the image on disk, filled with 7, for the
      // second manager to find.
      const warm = t.manager(async () => ({ db: t.db, blobs: t.blobs }));
      await warm.getImage(A);
      await warm.idle();
      // Forgets the first manager's request, so the counts below belong to the second one alone.
      t.fetch.mockClear();

      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      // The held download would bring bytes of 9, so the first byte tells whether the image came
      // from disk or from the network.
      t.fetch.mockImplementation(async (_url, init) => {
        await gate;
        if (init?.signal?.aborted) throw new DOMException('aborted', 'AbortError');
        return image(bytes(10, 9));
      });
      const cold = t.manager(async () => {
        await t.opened;
        return { db: t.db, blobs: t.blobs };
      });
      const pending = cold.getImage(A);
      // The download has to be running before the index opens, or there would be nothing to stop.
      await vi.waitFor(() => expect(t.fetch).toHaveBeenCalledTimes(1));
      t.open();
      const shown = await pending;
      expect(shown?.bytes[0]).toBe(7);
      expect(t.fetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
      // Lets the held fetch end with its abort error, so it does not hang on after the test.
      release();
    });
  });
});

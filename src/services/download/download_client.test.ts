/*
 * Checks when the axios transport gives up and when it must not: it fails after 20 seconds without
 * bytes, lets a started transfer run on, and passes the caller's abort to the request. The fake
 * client holds each request open, so a test decides when progress and the answer arrive, and fake
 * timers replace the real waits.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosDownloadTransport, DownloadTimeoutError } from './download_client';

/** An axios stand-in whose request waits until the test answers or the signal aborts it. */
function hangingClient() {
  let config: AxiosRequestConfig | undefined;
  // Both this and the config are set once `get` runs. The transport calls `get` before its first
  // await, so they are ready as soon as `fetch` has returned its promise.
  let answer!: (data: Blob) => void;
  const client = {
    get: (_url: string, c: AxiosRequestConfig) =>
      new Promise((resolve, reject) => {
        config = c;
        answer = (data) => resolve({ data });
        c.signal?.addEventListener?.('abort', () => reject(new Error('canceled')));
      }),
  } as unknown as AxiosInstance;
  return { client, progress: (loaded: number) => config?.onDownloadProgress?.({ loaded, bytes: loaded } as never), answer: (b: Blob) => answer(b) };
}

describe('the download transport', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up when nothing arrives within 20 seconds', async () => {
    vi.useFakeTimers();
    const { client } = hangingClient();
    const got = new AxiosDownloadTransport(client).fetch('https://h/a.pdf', { signal: new AbortController().signal, onProgress: () => {} });
    // The handler is attached before the clock moves; otherwise the rejection would surface as
    // unhandled while the timers advance.
    const outcome = got.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(19_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(DownloadTimeoutError);
  });

  it('does not bound a transfer that has started: a long download is not cut off', async () => {
    vi.useFakeTimers();
    const { client, progress, answer } = hangingClient();
    const seen: Array<[number, number]> = [];
    const got = new AxiosDownloadTransport(client).fetch('https://h/a.pdf', {
      signal: new AbortController().signal,
      onProgress: (r, t) => seen.push([r, t]),
    });
    await vi.advanceTimersByTimeAsync(5_000);
    progress(1000);
    // Progress at 5 seconds cleared the timer, so passing the 20-second mark here aborts nothing.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    answer(new Blob(['done']));
    expect(await (await got).text()).toBe('done');
    // No length known: the total is reported as -1.
    expect(seen).toEqual([[1000, -1]]);
  });

  it('a cancel of the caller aborts the request', async () => {
    const { client } = hangingClient();
    const token = new AbortController();
    const got = new AxiosDownloadTransport(client).fetch('https://h/a.pdf', { signal: token.signal, onProgress: () => {} });
    token.abort();
    await expect(got).rejects.toThrow(/cancel/);
  });
});

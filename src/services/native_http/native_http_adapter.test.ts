/*
 * Runs the native HTTP adapter beneath the real API and download clients, with the native bridge
 * replaced by fakes. Most calls go from ApiClient through the adapter to bridgeOverFetch, which
 * forwards them to the development backend and records what it was handed. Other bridges hang,
 * refuse or return a fixed answer, to reach the timeout, cancel, connection and base64 paths.
 * Assertions look at both ends: the options the bridge received, and the result, sign-out callback
 * and stored login mode that the caller sees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../dev_backend/node';
import { BASE, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import { ApiClient } from '@/data/remote/api_client';
import { createHttpClient, HTTP_TIMEOUT_MS } from '@/data/remote/api_core';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { AxiosDownloadTransport, createDownloadClient } from '@/services/download/download_client';
import { issueToken } from '../../../dev_backend/auth';
import { nativeHttpAdapter, type NativeHttp, type NativeHttpOptions, type NativeHttpResponse } from './native_http_adapter';
import { platformHttpAdapter } from './platform_http_adapter';

setUpDevBackendServer();
// Only the timeout test installs fake timers, but restoring them here also covers a failure
// halfway through it.
afterEach(() => vi.useRealTimers());

/**
 * A fake of the native bridge that does what the Android side does: it sends the request itself (here
 * through fetch, to the development backend), hands JSON answers back parsed and other bodies as text,
 * or base64 for a blob.
 */
function bridgeOverFetch(): NativeHttp & { seen: NativeHttpOptions[] } {
  const seen: NativeHttpOptions[] = [];
  return {
    seen,
    async request(o) {
      // The options are recorded by reference, so a header deleted below is missing from the
      // recorded entry too.
      seen.push(o);
      let body: BodyInit | undefined;
      if (o.dataType === 'formData') {
        const form = new FormData();
        // Multipart bodies cross the bridge as a list of entries. Text entries are appended as
        // they are, while file entries carry base64 that is decoded to bytes before it becomes a
        // Blob.
        for (const e of o.data as Array<{ key: string; value: string; type: string; fileName?: string; contentType?: string }>) {
          if (e.type === 'string') form.append(e.key, e.value);
          else form.append(e.key, new Blob([Uint8Array.from(atob(e.value), (c) => c.charCodeAt(0))], { type: e.contentType }), e.fileName);
        }
        body = form;
        // fetch has to write this header itself, because the multipart boundary is generated with
        // the FormData; a preset value would lack it.
        delete o.headers['Content-Type'];
      } else if (o.data !== undefined) body = o.data as string;
      const r = await fetch(o.url, { method: o.method, headers: o.headers, body });
      const text = await r.text();
      const json = (r.headers.get('content-type') ?? '').includes('application/json');
      let data: unknown = text;
      // An empty JSON answer stays an empty string, since JSON.parse would throw on it.
      if (json && text) data = JSON.parse(text);
      else if (o.responseType === 'blob') data = btoa(text);
      return { status: r.status, data, headers: Object.fromEntries(r.headers), url: r.url };
    },
  };
}

/** A bridge that never answers, or fails the way a refused connection does. */
const hangingBridge = (): NativeHttp => ({ request: () => new Promise<NativeHttpResponse>(() => {}) });
const refusingBridge = (): NativeHttp => ({ request: async () => Promise.reject(new Error('Failed to connect to /127.0.0.1:4560')) });

/**
 * Builds a client signed in as the account, with fresh preferences in memory; a null account
 * leaves it without token or login mode.
 */
async function client(native: NativeHttp, account: string | null = '09120000001') {
  const prefs = new AppPreferencesHelper({ plain: createMemoryKeyValueStore() });
  if (account) {
    await prefs.setAccessToken(issueToken(account));
    // Login mode 1 is the starting point that the 401 test expects to see turned to 0.
    await prefs.setUserLoggedInMode(1);
  }
  const api = new ApiClient(createHttpClient(BASE, nativeHttpAdapter(native)), prefs, BASE);
  const unauthorized = vi.fn();
  api.onUnauthorized = unauthorized;
  return { api, prefs, unauthorized };
}

describe('the native HTTP adapter', () => {
  it('sends the method, address, headers and JSON body, and reads the answer', async () => {
    const bridge = bridgeOverFetch();
    const { api } = await client(bridge);
    const r = await api.walletBalance();
    expect(r.success).toBe(true);
    expect(r.data).toBeDefined();
    // The backend was reached through the bridge, so the first recorded entry is exactly what the
    // adapter built for this call.
    expect(bridge.seen[0]).toMatchObject({ method: 'GET', url: 'http://localhost/api/wallet/balance/', responseType: 'text', readTimeout: 60_000 });
    expect(bridge.seen[0].headers['Authorization']).toMatch(/^JWT /);
    expect(bridge.seen[0].headers['Accept']).toBe('application/json');
    const posted = await api.registrationComment({ type: 2, idn: 1, score: 5 });
    expect(posted.success).toBe(true);
    // The body is already serialised when it reaches the bridge, so it is compared as a string and
    // the key order matters.
    expect(bridge.seen[1]).toMatchObject({ method: 'POST', url: 'http://localhost/api/comment/', data: '{"type":2,"idn":1,"score":5}' });
  });

  it.each([
    ['500', 500, { success: false, signedOut: false }],
    ['401', 401, { success: false, signedOut: true }],
  ] as const)('a %s answer is a failure with its error record', async (kind, _status, expected) => {
    const bridge = bridgeOverFetch();
    const { api, prefs, unauthorized } = await client(bridge);
    // The fault is set in the backend rather than in the bridge, so the status passes through the
    // adapter like a real answer.
    setFault({ path: '/wallet/balance/', kind });
    const r = await api.walletBalance();
    expect(r.success).toBe(expected.success);
    expect(r.error).toBeDefined();
    expect(unauthorized).toHaveBeenCalledTimes(expected.signedOut ? 1 : 0);
    // A 401 signs the user out and resets the mode to 0; a 500 leaves it at 1.
    expect(await prefs.getUserLoggedInMode()).toBe(expected.signedOut ? 0 : 1);
  });

  it('a bridge that never answers fails after 60 s, without an error record or a sign-out', async () => {
    // Fake timers must be in place before the call, or the timeout would be scheduled on the real
    // clock.
    vi.useFakeTimers();
    const { api, unauthorized } = await client(hangingBridge());
    let settled: { success: boolean; error?: unknown } | undefined;
    // The promise is not awaited, so the test can observe that it is still unsettled.
    void api.walletBalance().then((r) => (settled = r));
    // Stops one second short of the limit; the next step of two seconds ends one second past it.
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1000);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).toMatchObject({ success: false });
    // No answer arrived, so there is no error record, unlike the 500 and 401 cases.
    expect(settled?.error).toBeUndefined();
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it('a cancel settles the call at once, as cancelled', async () => {
    const { api, unauthorized } = await client(hangingBridge());
    const cancel = new AbortController();
    const pending = api.getListDefenseBill(true, {}, undefined, cancel.signal);
    // The abort comes a few milliseconds later, so it hits a call already under way rather than
    // one not yet started.
    setTimeout(() => cancel.abort(), 5);
    const r = await pending;
    expect(r.success).toBe(false);
    expect(r.error).toBeUndefined();
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it('a refused connection is a failure without an error record', async () => {
    const { api } = await client(refusingBridge());
    const r = await api.walletBalance();
    expect(r.success).toBe(false);
    expect(r.error).toBeUndefined();
  });

  it('an upload goes as the bridge multipart entries, and reports its whole size when answered', async () => {
    const bridge = bridgeOverFetch();
    const { api } = await client(bridge);
    const progress: number[] = [];
    const r = await api.uploadFile({ file: new Blob(['%PDF-1.4 sample']), path: '/sdcard/بیلان.pdf' }, (p) => progress.push(p));
    expect(r.success).toBe(true);
    const sent = bridge.seen[0];
    expect(sent).toMatchObject({ method: 'POST', url: 'http://localhost/api/upload/', dataType: 'formData' });
    // The file name is the last part of the path, and the content type falls back to octet-stream
    // because the Blob has no type.
    expect(sent.data).toEqual([{ key: 'file', value: btoa('%PDF-1.4 sample'), type: 'base64File', fileName: 'بیلان.pdf', contentType: 'application/octet-stream' }]);
    // The bridge gives no progress on the way, so the only report is the final 100.
    expect(progress).toEqual([100]);
  });

  it('a download comes back as the bytes the bridge sent in base64', async () => {
    // Every character is in the ASCII range, so btoa accepts the string and decoding the blob as
    // UTF-8 gives it back unchanged.
    const bytes = 'PK\u0003\u0004 zip';
    const native: NativeHttp = { request: async () => ({ status: 200, data: btoa(bytes), headers: {}, url: 'https://files.example/a.zip' }) };
    const transport = new AxiosDownloadTransport(createDownloadClient(nativeHttpAdapter(native, { connectTimeoutMs: 20_000 })), Number.POSITIVE_INFINITY);
    const blob = await transport.fetch('https://files.example/a.zip', { signal: new AbortController().signal, onProgress: () => {} });
    expect(await blob.text()).toBe(bytes);
  });

  it('a download refused with 404 rejects', async () => {
    const native: NativeHttp = { request: async () => ({ status: 404, data: 'nope', headers: {}, url: 'https://files.example/a.zip' }) };
    const transport = new AxiosDownloadTransport(createDownloadClient(nativeHttpAdapter(native)), Number.POSITIVE_INFINITY);
    await expect(transport.fetch('https://files.example/a.zip', { signal: new AbortController().signal, onProgress: () => {} })).rejects.toThrow(/404/);
  });

  it('is chosen only on the native platform', () => {
    // With the flag false there is no adapter to pass on, which leaves the HTTP client with its
    // default one.
    expect(platformHttpAdapter(undefined, false)).toBeUndefined();
    expect(platformHttpAdapter(undefined, true)).toBeTypeOf('function');
  });
});

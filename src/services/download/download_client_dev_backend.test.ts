/*
 * Runs the download code against the development backend's handlers, from single responses up to a
 * whole queue run. The first group asks the handlers directly; the second sends real client
 * requests through a mock server that is started once and gets its handlers reset after each test.
 * The last test joins the view model, the transport and the in-memory file system, and follows an
 * update package from the queue to the recorded install.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createTestServer } from '../../../dev_backend/node';
import { downloadHandlers } from '../../../dev_backend/handlers/downloads';
import { DownloadModelEnum } from '@/utils/app_constant/enum';
import { AxiosDownloadTransport, createDownloadClient } from './download_client';
import { DownloadModel, UPDATE_PACKAGE_ID } from './download_model';
import { DownloadViewModel } from '@/application/download_view_model';
import { MemoryDownloadFileSystem } from './file_system.web';

// jsdom's XMLHttpRequest cannot carry a mocked blob body, so these requests go through fetch.
function client() {
  const c = createDownloadClient();
  c.defaults.adapter = 'fetch';
  return c;
}

describe('the development backend files', () => {
  it.each([
    ['https://dl.example/media/app/varno-consultant.apk', 3_000_000],
    ['http://127.0.0.1:5173/media/app/varno-consultant-12.apk', 3_000_000],
    ['https://dl.example/media/docs/sample.pdf', 800_000],
  ])('%s is served with its length', async (url, size) => {
    const res = await getResponse(downloadHandlers, new Request(url));
    expect(res?.status).toBe(200);
    // The served size may differ from the round figure by less than 2,000 bytes.
    expect(Math.abs(Number(res?.headers.get('Content-Length')) - size)).toBeLessThan(2_000);
    // The body is streamed and not needed here, so it is cancelled rather than left open.
    await res?.body?.cancel();
  });

  it('other names under the package folder are not served', async () => {
    // An undefined result means that no handler matched the request, which differs from a handler
    // answering 404.
    expect(await getResponse(downloadHandlers, new Request('https://dl.example/media/app/other.apk'))).toBeUndefined();
  });
});

describe('the download client against the development backend', () => {
  const server = createTestServer();
  // A request that no handler covers becomes an error, so a mistyped address cannot slip out to
  // the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  it('fetches the sample document with its length, sending the two fixed headers', async () => {
    const headers: Headers[] = [];
    server.events.on('request:start', ({ request }) => headers.push(request.headers));
    const seen: Array<[number, number]> = [];
    const blob = await new AxiosDownloadTransport(client()).fetch('https://files.example/media/docs/sample.pdf', {
      signal: new AbortController().signal,
      onProgress: (r, t) => seen.push([r, t]),
    });
    // Resetting the handlers after a test leaves event listeners in place, so this one is removed
    // by hand.
    server.events.removeAllListeners();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('%PDF-1.4');
    expect(bytes.length).toBeGreaterThan(500_000);
    // Streamed in chunks, so progress arrives more than once.
    expect(seen.length).toBeGreaterThan(1);
    // Received equals total at the end, which also shows that the length was known: without it the
    // total would be -1.
    expect(seen.at(-1)).toEqual([bytes.length, bytes.length]);
    expect(headers[0].get('Content-Disposition')).toBe('attachment');
  });

  it('a status outside 2xx is a failure', async () => {
    // A handler added at run time is tried before the initial ones, and the reset after each test
    // drops it again.
    server.use(http.get('*/media/docs/sample.pdf', () => new HttpResponse('<html>gone</html>', { status: 404 })));
    const got = new AxiosDownloadTransport(client()).fetch('https://files.example/media/docs/sample.pdf', {
      signal: new AbortController().signal,
      onProgress: () => {},
    });
    await expect(got).rejects.toThrow();
  });

  it('the queue downloads the update package with visible progress, stores it whole and hands it to the installer', async () => {
    // The opener does nothing, so no browser download is started.
    const files = new MemoryDownloadFileSystem(() => {});
    const vm = new DownloadViewModel({ transport: new AxiosDownloadTransport(client()), files, toast: () => {} });
    const percents = new Set<number>();
    // A set keeps each distinct percentage once, however often the listener is notified.
    vm.addListener(() => percents.add(vm.percent));
    vm.setDownloadAndStartDownload(
      new DownloadModel(DownloadModelEnum.updateApp, 'https://dl.example/media/app/varno-consultant-12.apk', 'varno-consultant-12', UPDATE_PACKAGE_ID),
    );
    // Starting the download returns nothing to await, so the test polls until the queue has
    // emptied.
    await expect.poll(() => vm.listDownload.length, { timeout: 10_000 }).toBe(0);
    expect([...percents].filter((p) => p > 0 && p < 100).length).toBeGreaterThan(2);
    // The id -124 follows the title's underscore, hence "_-124". Being the sole path, it also
    // shows that no ".part" file stayed behind.
    expect(files.paths()).toEqual(['APK/varno-consultant-12_-124.apk']);
    expect(files.installed).toEqual(['APK/varno-consultant-12_-124.apk']);
    const head = new Uint8Array(await files.read('APK/varno-consultant-12_-124.apk')!.arrayBuffer());
    expect([head.length, ...head.slice(0, 2)]).toEqual([3_000_000, 0x50, 0x4b]);
  });
});

import type { DownloadRequest, DownloadTransport } from '@/services/download/download_client';
import type { DownloadDeps } from '@/application/download_view_model';
import { MemoryDownloadFileSystem } from '@/services/download/file_system.web';

/** One fetch that the test finishes, fails or reports progress on. */
export interface PendingFetch {
  url: string;
  request: DownloadRequest;
  progress(received: number, total: number): void;
  finish(bytes?: number): void;
  fail(error?: unknown): void;
}

/** A transport whose fetches wait for the test; a cancelled fetch rejects as the real client does. */
export class FakeTransport implements DownloadTransport {
  readonly calls: PendingFetch[] = [];

  fetch(url: string, request: DownloadRequest): Promise<Blob> {
    return new Promise<Blob>((resolve, reject) => {
      request.signal.addEventListener('abort', () => reject(new Error('canceled')), { once: true });
      this.calls.push({
        url,
        request,
        progress: (r, t) => request.onProgress(r, t),
        finish: (bytes = 16) => resolve(new Blob([new Uint8Array(bytes)])),
        fail: (e = new Error('network down')) => reject(e),
      });
    });
  }

  get urls(): string[] {
    return this.calls.map((c) => c.url);
  }

  get last(): PendingFetch {
    return this.calls[this.calls.length - 1];
  }
}

export interface Toasted {
  message: string;
  kind: boolean | null | undefined;
  title: string;
}

export function fakeDeps(files = new MemoryDownloadFileSystem(() => {})) {
  const transport = new FakeTransport();
  const toasts: Toasted[] = [];
  const deps: DownloadDeps = { transport, files, toast: (message, kind, title) => toasts.push({ message, kind, title }) };
  return { deps, transport, files, toasts };
}

/** Lets every pending step of the queue run (the fakes answer at once). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}

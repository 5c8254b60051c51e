import axios, { type AxiosAdapter, type AxiosInstance, type AxiosProgressEvent } from 'axios';

/** How long a download may wait for its first bytes. */
export const DOWNLOAD_CONNECT_TIMEOUT_MS = 20_000;

/** Received and total bytes; total is -1 when the server sends no length. */
export type DownloadProgress = (received: number, total: number) => void;

export interface DownloadRequest {
  signal: AbortSignal;
  onProgress: DownloadProgress;
}

/** Fetches one address as a whole file. Rejects on cancellation, time-out and any status outside 2xx. */
export interface DownloadTransport {
  fetch(url: string, request: DownloadRequest): Promise<Blob>;
}

/**
 * Fetches one address straight into a file of the queue's folder (a path relative to it), so the
 * bytes never cross into the web view. Rejects as `DownloadTransport.fetch` does, leaving no file.
 */
export interface FileDownloadTransport {
  fetchToFile(url: string, path: string, request: DownloadRequest): Promise<void>;
}

/**
 * The queue's own client: no base address (every address is absolute), the two fixed headers, redirects
 * followed. The platform's request time-out would bound the whole transfer, so it is off; the 20-second
 * bound on reaching the server is kept by `AxiosDownloadTransport` instead. (A GET has no body, so the
 * send time-out has nothing to bound.)
 */
export function createDownloadClient(adapter?: AxiosAdapter): AxiosInstance {
  return axios.create({
    ...(adapter ? { adapter } : {}),
    timeout: 0,
    maxRedirects: 5,
    headers: { 'content-Type': 'application/octet-stream', 'Content-Disposition': 'attachment' },
    responseType: 'blob',
    validateStatus: (s) => s >= 200 && s < 300,
  });
}

// By shape, not by class: a platform adapter may hand back a Blob of another realm.
function asBlob(data: unknown): Blob {
  if (typeof data === 'object' && data !== null && typeof (data as Blob).arrayBuffer === 'function' && typeof (data as Blob).size === 'number') {
    return data as Blob;
  }
  return new Blob([data as BlobPart]);
}

export class DownloadTimeoutError extends Error {
  constructor() {
    super('the server sent nothing in time');
    this.name = 'DownloadTimeoutError';
  }
}

export class AxiosDownloadTransport implements DownloadTransport {
  constructor(
    private readonly client: AxiosInstance = createDownloadClient(),
    private readonly connectTimeoutMs = DOWNLOAD_CONNECT_TIMEOUT_MS,
  ) {}

  async fetch(url: string, { signal, onProgress }: DownloadRequest): Promise<Blob> {
    const local = new AbortController();
    let timedOut = false;
    // No bound here when the transport bounds the connect itself (the native stack reports no progress).
    let timer: ReturnType<typeof setTimeout> | undefined = Number.isFinite(this.connectTimeoutMs)
      ? setTimeout(() => {
          timedOut = true;
          local.abort();
        }, this.connectTimeoutMs)
      : undefined;
    const connected = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const onCancel = () => local.abort();
    if (signal.aborted) local.abort();
    else signal.addEventListener('abort', onCancel, { once: true });
    try {
      const response = await this.client.get<Blob>(url, {
        signal: local.signal,
        onDownloadProgress: (p: AxiosProgressEvent) => {
          connected();
          onProgress(p.loaded, typeof p.total === 'number' && p.total > 0 ? p.total : -1);
        },
      });
      return asBlob(response.data);
    } catch (e) {
      if (timedOut && !signal.aborted) throw new DownloadTimeoutError();
      throw e;
    } finally {
      connected();
      signal.removeEventListener('abort', onCancel);
    }
  }
}

import type { UploadAnswer, UploadRequest, UploadTransport } from '@/data/remote/api_core';
import { HTTP_TIMEOUT_MS } from '@/data/remote/api_core';
import type { DownloadRequest, FileDownloadTransport } from '../download/download_client';
import { DOWNLOAD_CONNECT_TIMEOUT_MS } from '../download/download_client';

/** A progress report of the file-transfer plugin. */
export interface TransferProgress {
  type: 'download' | 'upload';
  url: string;
  bytes: number;
  contentLength: number;
  lengthComputable: boolean;
}

/** What the transports need of Capacitor's file-transfer plugin; tests hand in a fake. */
export interface FileTransferBridge {
  uploadFile(options: {
    url: string;
    path: string;
    fileKey: string;
    mimeType?: string;
    method: string;
    headers: Record<string, string>;
    progress: boolean;
    connectTimeout: number;
    readTimeout: number;
  }): Promise<{ responseCode: string; response?: string }>;
  downloadFile(options: { url: string; path: string; method: string; headers: Record<string, string>; progress: boolean; connectTimeout: number }): Promise<{ path?: string }>;
  addListener(event: 'progress', listener: (progress: TransferProgress) => void): Promise<{ remove(): Promise<void> }>;
}

/** Files on the device the transfers read from or write to, by paths of their own folder. */
export interface TransferFiles {
  /** The full address of a path, as the plugin wants it. */
  uriOf(path: string): Promise<string>;
  write(path: string, data: Blob): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

/** The plugin rejects an answer outside 2xx, with what the server said under `data`. */
function answerOf(error: unknown): UploadAnswer | undefined {
  const data = (error as { data?: { httpStatus?: unknown; body?: unknown } } | null)?.data;
  if (typeof data?.httpStatus !== 'number' || data.httpStatus <= 0) return undefined;
  return { status: data.httpStatus, body: typeof data.body === 'string' ? data.body : '' };
}

/** Only the characters a file name on the device can carry; the server sees the name it is sent as. */
function deviceFileName(name: string): string {
  const cleaned = name.replace(/[\\/:*?"<>|\p{Cc}\p{Cf}]/gu, '_').replace(/^\.+/, '');
  return cleaned.slice(-120) || 'file';
}

/**
 * Progress events are the plugin's, for every transfer: each transfer takes those of its own kind and
 * address, or all of its kind while it is the only one running.
 */
class ProgressRouter {
  private readonly running = new Set<{ type: TransferProgress['type']; url: string; on: (p: TransferProgress) => void }>();
  private handle?: Promise<{ remove(): Promise<void> }>;

  constructor(private readonly bridge: FileTransferBridge) {}

  async follow(type: TransferProgress['type'], url: string, on: (p: TransferProgress) => void): Promise<() => void> {
    const entry = { type, url, on };
    this.running.add(entry);
    this.handle ??= this.bridge.addListener('progress', (p) => this.route(p));
    await this.handle;
    return () => {
      this.running.delete(entry);
    };
  }

  private route(p: TransferProgress): void {
    const ofKind = [...this.running].filter((e) => e.type === p.type);
    const own = ofKind.filter((e) => e.url === p.url);
    for (const e of own.length ? own : ofKind.length === 1 ? ofKind : []) e.on(p);
  }
}

let sequence = 0;

/**
 * Uploads through the plugin, which streams the file from the device and reports the bytes sent, so
 * the client's deadline counts only silence. The file is first written to a temporary file of its
 * own; the plugin cannot stop a transfer, so a cancelled one has its answer dropped by the caller.
 */
export class FileTransferUpload implements UploadTransport {
  private readonly progress: ProgressRouter;

  constructor(
    private readonly bridge: FileTransferBridge,
    private readonly temp: TransferFiles,
  ) {
    this.progress = new ProgressRouter(bridge);
  }

  async send(request: UploadRequest): Promise<UploadAnswer> {
    const path = `uploads/${Date.now()}_${++sequence}/${deviceFileName(request.fileName)}`;
    await this.temp.write(path, request.file);
    const stop = await this.progress.follow('upload', request.url, (p) => request.onProgress(p.bytes, p.lengthComputable ? p.contentLength : request.file.size));
    try {
      if (request.signal.aborted) throw new Error('cancelled');
      const answer = await this.bridge.uploadFile({
        url: request.url,
        path: await this.temp.uriOf(path),
        fileKey: request.field,
        mimeType: request.file.type || 'application/octet-stream',
        method: request.method,
        headers: { accept: 'application/json', ...request.headers },
        progress: true,
        connectTimeout: HTTP_TIMEOUT_MS,
        readTimeout: HTTP_TIMEOUT_MS,
      });
      return { status: Number(answer.responseCode), body: answer.response ?? '' };
    } catch (e) {
      const answer = answerOf(e);
      if (answer) return answer;
      throw e;
    } finally {
      stop();
      await this.temp.remove(path).catch(() => undefined);
    }
  }
}

/**
 * Downloads through the plugin straight into a file, reporting the bytes received. Each transfer
 * writes a name of its own and is moved onto the asked path only when it completed and was not
 * cancelled; a cancelled one is dropped at once, and its file removed when the plugin lets go of it.
 */
export class FileTransferDownload implements FileDownloadTransport {
  private readonly progress: ProgressRouter;

  constructor(
    private readonly bridge: FileTransferBridge,
    private readonly files: TransferFiles,
  ) {
    this.progress = new ProgressRouter(bridge);
  }

  async fetchToFile(url: string, path: string, { signal, onProgress }: DownloadRequest): Promise<void> {
    if (signal.aborted) throw new Error('cancelled');
    const own = `${path}.${++sequence}`;
    const stop = await this.progress.follow('download', url, (p) => onProgress(p.bytes, p.lengthComputable && p.contentLength > 0 ? p.contentLength : -1));
    const transfer = this.files.uriOf(own).then((target) =>
      this.bridge.downloadFile({ url, path: target, method: 'GET', headers: { 'content-Type': 'application/octet-stream', 'Content-Disposition': 'attachment' }, progress: true, connectTimeout: DOWNLOAD_CONNECT_TIMEOUT_MS }),
    );
    let onAbort = () => {};
    const cancelled = new Promise<never>((_, reject) => {
      onAbort = () => reject(new Error('cancelled'));
      signal.addEventListener('abort', onAbort, { once: true });
    });
    try {
      await Promise.race([transfer, cancelled]);
      if (signal.aborted) throw new Error('cancelled');
      await this.files.rename(own, path);
    } catch (e) {
      // Whenever the plugin lets go, nothing of this transfer is left behind.
      void transfer.then(
        () => this.files.remove(own),
        () => this.files.remove(own),
      ).catch(() => undefined);
      throw e;
    } finally {
      signal.removeEventListener('abort', onAbort);
      stop();
    }
  }
}

import type { UploadAnswer, UploadRequest, UploadTransport } from '@/data/remote/api_core';
import type { DownloadRequest, FileDownloadTransport } from '../download/download_client';
import { isNative } from '../platform/platform';

/** The plugin and its file helpers load on the first transfer, off the start-up road. */
const androidLayer = () => import('./android_file_transfer');

/**
 * Uploads on Android go through the file-transfer plugin, which reports the bytes sent both ways;
 * elsewhere none, so the HTTP client sends them.
 */
export function platformUploadTransport(native = isNative()): UploadTransport | undefined {
  if (!native) return undefined;
  let upload: Promise<UploadTransport> | undefined;
  return {
    async send(request: UploadRequest): Promise<UploadAnswer> {
      upload ??= androidLayer().then((m) => m.androidUploadTransport());
      return (await upload).send(request);
    },
  };
}

/** Downloads on Android go straight into the file through the plugin; elsewhere none. */
export function platformDownloadTransport(native = isNative()): FileDownloadTransport | undefined {
  if (!native) return undefined;
  let download: Promise<FileDownloadTransport> | undefined;
  return {
    async fetchToFile(url: string, path: string, request: DownloadRequest): Promise<void> {
      download ??= androidLayer().then((m) => m.androidDownloadTransport());
      return (await download).fetchToFile(url, path, request);
    },
  };
}

/*
 * Wires the Capacitor plugin and filesystem into the upload and download transports; each call
 * builds a new transport, with a progress router of its own, over the one shared bridge.
 */
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AndroidDownloadFileSystem, writeInChunks } from '../download/file_system.android';
import { FileTransferDownload, FileTransferUpload, type FileTransferBridge, type TransferFiles } from './file_transfer.android';

/**
 * The cast skips the compiler's check of the plugin against the bridge, so a changed signature
 * would show only at run time.
 */
const bridge = FileTransfer as unknown as FileTransferBridge;

/** Upload copies live in the cache folder, which the system may clear; each is removed after its transfer. */
const uploadCopies: TransferFiles = {
  uriOf: async (path) => (await Filesystem.getUri({ path, directory: Directory.Cache })).uri,
  write: (path, data) => writeInChunks(path, data, Directory.Cache),
  rename: (from, to) => Filesystem.rename({ from, to, directory: Directory.Cache, toDirectory: Directory.Cache }),
  // A failed delete never fails the transfer.
  remove: (path) => Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined),
};

export function androidUploadTransport(): FileTransferUpload {
  return new FileTransferUpload(bridge, uploadCopies);
}

export function androidDownloadTransport(): FileTransferDownload {
  return new FileTransferDownload(bridge, new AndroidDownloadFileSystem());
}

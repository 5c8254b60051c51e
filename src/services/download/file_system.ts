import { isNative } from '../platform/platform';
import { AndroidDownloadFileSystem } from './file_system.android';
import { MemoryDownloadFileSystem } from './file_system.web';

/**
 * Files of the download queue, addressed by paths relative to the app's documents folder
 * ("PDF/invoice_12.pdf"). Every path the queue passes has been checked to stay inside its folder.
 */
export interface DownloadFileSystem {
  /** Asks for the right to store files; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Creates the folder when it does not exist. */
  ensureFolder(folder: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Writes the whole file, replacing one of the same path. */
  write(path: string, data: Blob): Promise<void>;
  /** Moves a file onto a path, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing one is no error. */
  remove(path: string): Promise<void>;
  /** Opens a stored document with the system viewer. */
  open(path: string, mimeType?: string): Promise<void>;
  /** Hands a stored package to the system installer; refuses a package that was not fetched over https. */
  install(path: string, sourceUrl: string): Promise<void>;
}

let installed: DownloadFileSystem | null = null;

/** The file system of this platform, chosen on first use. */
export function downloadFileSystem(): DownloadFileSystem {
  installed ??= isNative() ? new AndroidDownloadFileSystem() : new MemoryDownloadFileSystem();
  return installed;
}

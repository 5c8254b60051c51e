import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { bytesToBase64 } from '../image_cache/base64';
import type { DownloadFileSystem } from './file_system';
import { isInstallableSource, PACKAGE_MIME_TYPE, RefusedPackageError } from './file_names';

// The app's own files folder: private to the app, needs no storage permission on any Android version,
// and is served to the viewer and the installer through the file opener's content provider.
const DOWNLOAD_DIRECTORY = Directory.Data;
const DIRECTORY = DOWNLOAD_DIRECTORY;
// A multiple of 3, so that each chunk encodes to base64 without padding in the middle of the file.
const WRITE_CHUNK = 3 * 256 * 1024;

/** Writes a whole file; the bridge carries text, so it goes over in base64 chunks rather than as one huge string. */
export async function writeInChunks(path: string, data: Blob, directory: Directory): Promise<void> {
  for (let start = 0; start === 0 || start < data.size; start += WRITE_CHUNK) {
    const bytes = new Uint8Array(await data.slice(start, start + WRITE_CHUNK).arrayBuffer());
    const chunk = bytesToBase64(bytes);
    if (start === 0) await Filesystem.writeFile({ path, data: chunk, directory, recursive: true });
    else await Filesystem.appendFile({ path, data: chunk, directory });
  }
}

export class AndroidDownloadFileSystem implements DownloadFileSystem {
  async requestPermission(): Promise<boolean> {
    // Nothing to ask for: see DIRECTORY.
    return true;
  }

  async ensureFolder(folder: string): Promise<void> {
    try {
      await Filesystem.mkdir({ path: folder, directory: DIRECTORY, recursive: true });
    } catch (e) {
      // mkdir fails when the folder exists; anything else is a real failure.
      const stat = await Filesystem.stat({ path: folder, directory: DIRECTORY }).catch(() => null);
      if (stat?.type !== 'directory') throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path, directory: DIRECTORY });
      return stat.type === 'file';
    } catch {
      return false;
    }
  }

  async write(path: string, data: Blob): Promise<void> {
    await writeInChunks(path, data, DIRECTORY);
  }

  async uriOf(path: string): Promise<string> {
    return (await Filesystem.getUri({ path, directory: DIRECTORY })).uri;
  }

  async rename(from: string, to: string): Promise<void> {
    await this.remove(to);
    await Filesystem.rename({ from, to, directory: DIRECTORY, toDirectory: DIRECTORY });
  }

  async remove(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await Filesystem.deleteFile({ path, directory: DIRECTORY });
  }

  async open(path: string, mimeType?: string): Promise<void> {
    const { uri } = await Filesystem.getUri({ path, directory: DIRECTORY });
    await FileOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
  }

  async install(path: string, sourceUrl: string): Promise<void> {
    if (!isInstallableSource(sourceUrl)) throw new RefusedPackageError();
    const { uri } = await Filesystem.getUri({ path, directory: DIRECTORY });
    await FileOpener.open({ filePath: uri, contentType: PACKAGE_MIME_TYPE, openWithDefault: true });
  }
}

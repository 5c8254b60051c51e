import type { DownloadFileSystem } from './file_system';
import { isInstallableSource, RefusedPackageError } from './file_names';

/** How the browser "opens" a stored document: as a file download of the page. */
export type BrowserOpener = (data: Blob, fileName: string) => void;

const REVOKE_AFTER_MS = 60_000;

const saveThroughBrowser: BrowserOpener = (data, fileName) => {
  if (typeof URL.createObjectURL !== 'function') return;
  const href = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the object address after the click returns; free it well after that.
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
};

/**
 * The browser build keeps downloads in memory for the session (a browser has no documents folder of the
 * app); tests read it back: which files exist, what was opened, what was handed to the installer.
 */
export class MemoryDownloadFileSystem implements DownloadFileSystem {
  private readonly files = new Map<string, Blob>();
  private readonly folders = new Set<string>();
  readonly opened: string[] = [];
  readonly installed: string[] = [];
  permissionGranted = true;
  /** Makes the next writes fail (a full disk). */
  failWrites = false;

  constructor(private readonly opener: BrowserOpener = saveThroughBrowser) {}

  /** The stored paths, sorted. */
  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  read(path: string): Blob | undefined {
    return this.files.get(path);
  }

  hasFolder(folder: string): boolean {
    return this.folders.has(folder);
  }

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async ensureFolder(folder: string): Promise<void> {
    this.folders.add(folder);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async write(path: string, data: Blob): Promise<void> {
    if (this.failWrites) throw new Error('no space left');
    if (!this.folders.has(path.slice(0, path.lastIndexOf('/')))) throw new Error(`no folder for ${path}`);
    this.files.set(path, data);
  }

  async rename(from: string, to: string): Promise<void> {
    const data = this.files.get(from);
    if (!data) throw new Error(`no file ${from}`);
    this.files.delete(from);
    this.files.set(to, data);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async open(path: string): Promise<void> {
    const data = this.files.get(path);
    if (!data) throw new Error(`no file ${path}`);
    this.opened.push(path);
    this.opener(data, path.slice(path.lastIndexOf('/') + 1));
  }

  async install(path: string, sourceUrl: string): Promise<void> {
    if (!isInstallableSource(sourceUrl)) throw new RefusedPackageError();
    if (!this.files.has(path)) throw new Error(`no file ${path}`);
    // A browser has no installer: the call is only recorded.
    this.installed.push(path);
  }
}

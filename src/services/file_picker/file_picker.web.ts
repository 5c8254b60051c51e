import type { FilePicker, PickedFile } from './file_picker';

/** A picked file made from a browser File (or any Blob with a name). */
function pickedFromBlob(name: string, blob: Blob): PickedFile {
  return { name, size: blob.size, read: async () => blob };
}

/** The browser's own chooser: a detached <input type=file> limited to the extensions. */
function chooseInBrowser(extensions: readonly string[]): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e.replace(/^\./, '')}`).join(',');
    let settled = false;
    const finish = (file: File | null | undefined) => {
      if (settled) return;
      settled = true;
      resolve(file ? pickedFromBlob(file.name, file) : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(null));
    input.click();
  });
}

export interface FakePick {
  name: string;
  /** The bytes; absent gives a file of `size` zero bytes. */
  content?: BlobPart[] | string;
  /** Overrides the size the picker reports (for size-limit checks without large data). */
  size?: number;
  type?: string;
}

/**
 * The picker in a browser: answers queued by a test come first (a test cannot work the system
 * chooser); otherwise the browser's own chooser opens.
 */
export class WebFilePicker implements FilePicker {
  private readonly queue: Array<PickedFile | null> = [];

  /** Queues the answer of the next pick: a file, or null for a chooser closed without a choice. */
  queuePick(pick: FakePick | null): void {
    if (pick === null) {
      this.queue.push(null);
      return;
    }
    const content = typeof pick.content === 'string' ? [pick.content] : (pick.content ?? [new Uint8Array(pick.size ?? 0)]);
    const blob = new Blob(content, { type: pick.type ?? '' });
    this.queue.push({ name: pick.name, size: pick.size ?? blob.size, read: async () => blob });
  }

  get queued(): number {
    return this.queue.length;
  }

  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    if (this.queue.length > 0) return this.queue.shift() ?? null;
    return chooseInBrowser(extensions);
  }
}

export const webFilePicker = new WebFilePicker();

declare global {
  interface Window {
    __filePicker?: { queuePick(pick: FakePick | null): void; readonly queued: number };
  }
}

/**
 * End-to-end tests queue picks through `window.__filePicker`. Safe in a browser build: it can only
 * hand the app a file, as the user can through the chooser, and the app checks it the same way.
 */
export function installWebFilePickerDriver(): void {
  if (typeof window === 'undefined' || window.__filePicker) return;
  window.__filePicker = {
    queuePick: (pick) => webFilePicker.queuePick(pick),
    get queued() {
      return webFilePicker.queued;
    },
  };
}

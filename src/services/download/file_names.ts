/*
 * Where a download is stored. Titles and addresses come from the backend, so both are cleaned before
 * they become a path: the stored name is the cleaned title plus the item's id, inside one of two folders.
 */

import { isAbsoluteAddress } from '@/data/remote/http';

const APK_FOLDER = 'APK';
const PDF_FOLDER = 'PDF';
export const PACKAGE_EXTENSION = 'apk';

const MAX_TITLE_BYTES = 120;
const MAX_EXTENSION = 8;
const TEMP_SUFFIX = '.part';

// Path separators, the characters Windows and FAT volumes reserve, control characters (C0, DEL, C1)
// and the bidirectional overrides that can make "fdp.exe" read as "exe.pdf". ZWNJ stays: Persian uses it.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\<>:"|?*\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

function utf8Length(s: string): number {
  return new TextEncoder().encode(s).length;
}

/** Cuts at a code-point boundary so that the name stays within `maxBytes` of UTF-8. */
function boundBytes(s: string, maxBytes: number): string {
  let out = '';
  let used = 0;
  for (const ch of s) {
    const n = utf8Length(ch);
    if (used + n > maxBytes) break;
    out += ch;
    used += n;
  }
  return out;
}

/** The title made safe for one path segment, with the id appended so that equal titles stay apart. */
export function safeFileName(title: string, id: number): string {
  let t = title.normalize('NFC').replace(UNSAFE, '');
  while (t.includes('..')) t = t.replace(/\.\./g, '');
  t = t.replace(/\s+/g, ' ');
  // No hidden files and no names that a file system trims differently.
  t = boundBytes(t.replace(/^[\s.]+|[\s.]+$/g, ''), MAX_TITLE_BYTES).replace(/[\s.]+$/g, '');
  const idText = Number.isFinite(id) ? String(Math.trunc(id)) : '0';
  return `${t === '' ? 'file' : t}_${idText}`;
}

/** The extension of the last segment of the address's path: lower-case letters and digits, at most 8; '' when none. */
export function extensionOf(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  let ext = segment.slice(dot + 1);
  try {
    ext = decodeURIComponent(ext);
  } catch {
    // Keep the raw text; the filter below leaves only safe characters anyway.
  }
  return ext.toLowerCase().replace(/[^a-z0-9]/g, '').slice(0, MAX_EXTENSION);
}

function folderOf(extension: string): string {
  return extension === PACKAGE_EXTENSION ? APK_FOLDER : PDF_FOLDER;
}

export interface StoredFile {
  folder: string;
  fileName: string;
  extension: string;
  /** Relative to the app's documents folder. */
  path: string;
  /** Where the bytes go until the download has finished. */
  tempPath: string;
}

export class UnsafePathError extends Error {
  constructor(path: string) {
    super(`refused a path outside its folder: ${JSON.stringify(path)}`);
    this.name = 'UnsafePathError';
  }
}

/** Joins a file name to its folder, refusing anything that could leave the folder. */
export function pathInFolder(folder: string, fileName: string): string {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName) || fileName.includes('..')) {
    throw new UnsafePathError(`${folder}/${fileName}`);
  }
  const path = `${folder}/${fileName}`;
  const segments = path.split('/');
  if (segments.length !== 2 || segments[0] !== folder) throw new UnsafePathError(path);
  return path;
}

/** The stored file of a download: its folder by extension, its cleaned name, its temporary name. */
export function storedFileOf(title: string, id: number, address: string): StoredFile {
  const extension = extensionOf(address);
  const folder = folderOf(extension);
  const fileName = extension === '' ? safeFileName(title, id) : `${safeFileName(title, id)}.${extension}`;
  return {
    folder,
    fileName,
    extension,
    path: pathInFolder(folder, fileName),
    tempPath: pathInFolder(folder, fileName + TEMP_SUFFIX),
  };
}

/** Only a package fetched over https may reach the installer. */
export function isInstallableSource(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

export class RefusedPackageError extends Error {
  constructor() {
    super('only a package fetched over https is installed');
    this.name = 'RefusedPackageError';
  }
}

/** An address the download client can fetch: absolute http or https. */
export function isFetchableAddress(address: string): boolean {
  if (!isAbsoluteAddress(address)) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
};

export const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

/** The content type the system viewer is asked for; none lets the system guess. */
export function mimeTypeOf(extension: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(MIME_TYPES, extension) ? MIME_TYPES[extension] : undefined;
}

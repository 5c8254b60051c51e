// Extension checks and media types of picked files.

/** The lower-cased text after the last "." of a name; empty when there is none. */
export function lastExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether the name's last extension, lower-cased, is one of the allowed ones ("a.PDF" is, "pdf.exe" is not). */
export function hasAllowedExtension(name: string, allowed: readonly string[]): boolean {
  const ext = lastExtension(name);
  if (ext === '') return false;
  return allowed.some((a) => a.replace(/^\./, '').toLowerCase() === ext);
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
};

/** The media types of the extensions; empty (any file) when one of them has no known type. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  const types = extensions.map((e) => MIME_TYPES[e.replace(/^\./, '').toLowerCase()]);
  if (types.some((t) => t === undefined)) return [];
  return [...new Set(types as string[])];
}

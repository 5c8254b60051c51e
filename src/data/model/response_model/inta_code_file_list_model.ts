import { int, list, model, or, text, type ModelOf } from '../schema';

/** One help file; "file" is its address for the download queue. */
export const FileElement = model('FileElement', { id: int, title: text, file: text });
export type FileElement = ModelOf<typeof FileElement.fields>;

export function fileElementToJson(f: FileElement): Record<string, unknown> {
  return { id: f.id ?? null, title: f.title ?? null, file: f.file ?? null };
}

/** The help files for finding an activity code. */
export const IntaCodeFileListModel = model('IntaCodeFileListModel', { files: or(list(FileElement), []) });
export type IntaCodeFileListModel = ModelOf<typeof IntaCodeFileListModel.fields>;

export function intaCodeFileListModelToJson(m: IntaCodeFileListModel): Record<string, unknown> {
  return { files: m.files.map(fileElementToJson) };
}

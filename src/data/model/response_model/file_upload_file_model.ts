/*
 * Describes a document type as an id and a title, both optional, and writes absent ones back as
 * null.
 */
import { int, model, text, type ModelOf } from '../schema';

/** One document type to choose from. */
export const FileUploadFileModelModel = model('FileUploadFileModelModel', { id: int, title: text });
export type FileUploadFileModelModel = ModelOf<typeof FileUploadFileModelModel.fields>;

export function fileUploadFileModelModelToJson(m: FileUploadFileModelModel): Record<string, unknown> {
  return { id: m.id ?? null, title: m.title ?? null };
}

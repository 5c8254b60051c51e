import { int, model, skip, text, type ModelOf } from '../schema';

/** The stored file an upload answers with; its "id" goes into later request bodies. */
export const FileUploadModel = model('FileUploadModel', {
  id: int,
  url: skip(text),
  title: text,
  file: skip(text),
  type: skip(text),
});
export type FileUploadModel = ModelOf<typeof FileUploadModel.fields>;

import { int, list, model, or, req, skip, text, type ModelOf } from '../schema';

/** A document type that a category asks for (same keys as the one of a request, its own class). */
export const FileTypes = model('FileTypes', {
  id: int,
  created_at: skip(text),
  updated_at: skip(text),
  title: text,
  max_size: int,
  allowed_formats: req(list(text)),
  category: skip(int),
});
export type FileTypes = ModelOf<typeof FileTypes.fields>;

/** A service category ("type" 11 defence, 10 review). */
export const ModelService = model('ModelService', {
  id: int,
  title: text,
  content: text,
  created_at: skip(text),
  type: skip(int),
  file_types: or(list(FileTypes), []),
});
export type ModelService = ModelOf<typeof ModelService.fields>;

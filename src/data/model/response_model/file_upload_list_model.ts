/*
 * Describes a page of stored documents and writes a single document back as plain JSON. A document
 * nests its file, its type, its owner and perhaps a business, and each nested part has its own
 * JSON function that the document's function calls. The nested models stand above the document
 * model because a const cannot be used before its declaration has run.
 */
import { any, int, list, model, req, text, type ModelOf } from '../schema';
import { User, userToJson } from '../user';

/** The stored file of a document; "url" is where it is downloaded from. */
export const FileClass = model('FileClass', {
  id: req(int),
  url: req(text),
  title: req(text),
  file: req(text),
  type: req(text),
});
export type FileClass = ModelOf<typeof FileClass.fields>;

export function fileClassToJson(m: FileClass): Record<string, unknown> {
  return { id: m.id, url: m.url, title: m.title, file: m.file, type: m.type };
}

/** The document type of a document. */
export const Type = model('Type', { id: req(int), title: req(text) });
export type Type = ModelOf<typeof Type.fields>;

export function typeToJson(m: Type): Record<string, unknown> {
  return { id: m.id, title: m.title };
}

/** The business of a document. */
export const Business = model('Business', {
  id: int,
  title: text,
  senf_code: any,
  type: int,
  role: any,
  national_code: any,
});
/**
 * The debt inquiry and smart advice models export a Business too, with other keys; the import path
 * decides which one is meant.
 */
export type Business = ModelOf<typeof Business.fields>;

export function businessToJson(m: Business): Record<string, unknown> {
  return {
    id: m.id ?? null,
    title: m.title ?? null,
    senf_code: m.senf_code ?? null,
    type: m.type ?? null,
    role: m.role ?? null,
    national_code: m.national_code ?? null,
  };
}

/** One stored document. */
export const FileUploadDetailModel = model('FileUploadDetailModel', {
  id: req(int),
  file: req(FileClass),
  type: req(Type),
  user: req(User),
  business: Business,
  created_at: req(text),
  updated_at: req(text),
  title: req(text),
});
export type FileUploadDetailModel = ModelOf<typeof FileUploadDetailModel.fields>;

export function fileUploadDetailModelToJson(m: FileUploadDetailModel): Record<string, unknown> {
  // "business" is the one part that may be absent, so it is tested first; businessToJson reads
  // m.id at once and would throw on undefined. The other keys are required and are copied without
  // a fallback.
  return {
    id: m.id,
    file: fileClassToJson(m.file),
    type: typeToJson(m.type),
    user: userToJson(m.user),
    business: m.business ? businessToJson(m.business) : null,
    created_at: m.created_at,
    updated_at: m.updated_at,
    title: m.title,
  };
}

/** One page of the user's documents. */
export const FileUploadListModel = model('FileUploadListModel', {
  count: int,
  next: any,
  previous: any,
  results: req(list(FileUploadDetailModel)),
});
export type FileUploadListModel = ModelOf<typeof FileUploadListModel.fields>;

/*
 * Reads a page of subjects and writes it back. The page must have its count and list, but a
 * subject may lack either key: `{}` is accepted and written as `{ id: null, title: null }`,
 * whereas a null entry in the list throws.
 */
import { any, int, list, model, req, text, type ModelOf } from '../schema';

/** One subject to filter regulations by. */
export const SubjectDetailList = model('SubjectDetailList', { id: int, title: text });
export type SubjectDetailList = ModelOf<typeof SubjectDetailList.fields>;

export function subjectDetailListToJson(s: SubjectDetailList): Record<string, unknown> {
  return { id: s.id ?? null, title: s.title ?? null };
}

export const SubjectListModel = model('SubjectListModel', {
  count: req(int),
  next: any,
  previous: any,
  results: req(list(SubjectDetailList)),
});
export type SubjectListModel = ModelOf<typeof SubjectListModel.fields>;

export function subjectListModelToJson(m: SubjectListModel): Record<string, unknown> {
  return {
    count: m.count,
    next: m.next ?? null,
    previous: m.previous ?? null,
    results: m.results.map(subjectDetailListToJson),
  };
}

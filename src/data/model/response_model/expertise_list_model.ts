import { any, int, list, model, req, text, type ModelOf } from '../schema';

export const ExpertiseDetail = model('ExpertiseDetail', { id: int, title: text });
export type ExpertiseDetail = ModelOf<typeof ExpertiseDetail.fields>;

export function expertiseDetailToJson(m: ExpertiseDetail): Record<string, unknown> {
  return { id: m.id ?? null, title: m.title ?? null };
}

/** The expertise types offered for a new question. */
export const ExpertiseListModel = model('ExpertiseListModel', {
  count: int,
  next: any,
  previous: any,
  results: req(list(ExpertiseDetail)),
});
export type ExpertiseListModel = ModelOf<typeof ExpertiseListModel.fields>;

export function expertiseListModelToJson(m: ExpertiseListModel): Record<string, unknown> {
  return { count: m.count ?? null, next: m.next ?? null, previous: m.previous ?? null, results: m.results.map(expertiseDetailToJson) };
}

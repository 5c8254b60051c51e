/*
 * Reads a page of regulations with their subjects and writes it back level by level: page,
 * regulation, subject. The required keys are settled at reading time, which lets the writers reach
 * into `subject` and `results` unguarded.
 */
import { any, int, list, model, req, text, type ModelOf } from '../schema';

export const Subject = model('Subject', { id: req(int), title: req(text) });
export type Subject = ModelOf<typeof Subject.fields>;

export function subjectToJson(s: Subject): Record<string, unknown> {
  return { id: s.id, title: s.title };
}

/** One regulation; only its approval date may be missing. */
export const RegulationsListDetailModel = model('RegulationsListDetailModel', {
  id: req(int),
  subject: req(Subject),
  title: req(text),
  content: req(text),
  number: req(text),
  approval_at: text,
});
export type RegulationsListDetailModel = ModelOf<typeof RegulationsListDetailModel.fields>;

/** Writes every key but "approval_at". */
export function regulationsListDetailModelToJson(m: RegulationsListDetailModel): Record<string, unknown> {
  // Leaving out the approval date still gives a record the model can read, because that key is
  // optional.
  return { id: m.id, subject: subjectToJson(m.subject), title: m.title, content: m.content, number: m.number };
}

/** One page of regulations; "results" is required. */
export const RegulationsListModel = model('RegulationsListModel', {
  count: int,
  next: text,
  previous: any,
  results: req(list(RegulationsListDetailModel)),
});
export type RegulationsListModel = ModelOf<typeof RegulationsListModel.fields>;

export function regulationsListModelToJson(m: RegulationsListModel): Record<string, unknown> {
  // The paging keys may be absent and are written as null, while a `count` of 0 stays 0 under
  // `??`. An empty page gives `results: []`.
  return {
    count: m.count ?? null,
    next: m.next ?? null,
    previous: m.previous ?? null,
    results: m.results.map(regulationsListDetailModelToJson),
  };
}

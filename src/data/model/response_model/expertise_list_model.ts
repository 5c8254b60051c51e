/*
 * Describes a page of expertise types, each an id and a title; the entries may lack either one,
 * but the result list itself is required.
 */
import { any, int, list, model, req, text, type ModelOf } from '../schema';

export const ExpertiseDetail = model('ExpertiseDetail', { id: int, title: text });
export type ExpertiseDetail = ModelOf<typeof ExpertiseDetail.fields>;

/** The expertise types offered for a new question. */
export const ExpertiseListModel = model('ExpertiseListModel', {
  count: int,
  next: any,
  previous: any,
  results: req(list(ExpertiseDetail)),
});
export type ExpertiseListModel = ModelOf<typeof ExpertiseListModel.fields>;

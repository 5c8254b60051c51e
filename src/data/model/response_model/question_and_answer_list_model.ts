/*
 * Reads a page of the user's questions, each with its latest answer, expertise type and assigned
 * consultant, and converts a single question back to a plain record. The models nest from the page
 * down to the file of an answer, and one invalid value at any depth throws for the whole page.
 * Optional nested records are tested before their writers run, since those writers expect a
 * complete value.
 */
import { any, bool, int, list, model, req, skip, text, type ModelOf } from '../schema';
import { User, userToJson } from '../user';

/** Waiting ("0") and answered ("1") counts of the user's questions. */
export const CountDetails = model('CountDetails', { '0': req(int), '1': req(int) });
/**
 * The keys are the texts "0" and "1", so use `counts['0']`. A count of 0 is valid: only missing or
 * null is refused.
 */
export type CountDetails = ModelOf<typeof CountDetails.fields>;

/** The file attached to an answer. */
export const FileClass = model('FileClass', {
  id: req(int),
  url: req(text),
  title: req(text),
  deleted: any,
  deleted_by_cascade: req(bool),
  created_at: req(text),
  updated_at: req(text),
  file: req(text),
  user: req(int),
  type: req(text),
});
export type FileClass = ModelOf<typeof FileClass.fields>;

/**
 * Expects a file that was read in full; `lastAnswerToJson` checks for an absent one first. Only
 * `deleted` may be absent here, and `??` keeps a value such as false that `||` would turn into
 * null.
 */
export function fileClassToJson(m: FileClass): Record<string, unknown> {
  return {
    id: m.id,
    url: m.url,
    title: m.title,
    deleted: m.deleted ?? null,
    deleted_by_cascade: m.deleted_by_cascade,
    created_at: m.created_at,
    updated_at: m.updated_at,
    file: m.file,
    user: m.user,
    type: m.type,
  };
}

/** The newest answer of a listed question. */
export const LastAnswer = model('LastAnswer', {
  id: req(int),
  file: FileClass,
  user: req(User),
  created_at: req(text),
  updated_at: req(text),
  content: req(text),
  question: req(int),
});
/**
 * `file` is the only key that may be absent. If a file is sent, its own required keys apply, so an
 * incomplete file fails the answer and with it the page.
 */
export type LastAnswer = ModelOf<typeof LastAnswer.fields>;

export function lastAnswerToJson(m: LastAnswer): Record<string, unknown> {
  return {
    id: m.id,
    file: m.file ? fileClassToJson(m.file) : null,
    user: userToJson(m.user),
    created_at: m.created_at,
    updated_at: m.updated_at,
    content: m.content,
    question: m.question,
  };
}

/** The consultant who took the question. */
export const AssignedZevuzi = model('AssignedZevuzi', {
  id: req(int),
  user: req(User),
  created_at: req(text),
  score: req(text),
  title: req(text),
});
export type AssignedZevuzi = ModelOf<typeof AssignedZevuzi.fields>;

/** Leaves "title" out, unlike its namesake of the detail answer. */
export function assignedZevuziToJson(m: AssignedZevuzi): Record<string, unknown> {
  return { id: m.id, user: userToJson(m.user), created_at: m.created_at, score: m.score };
}

export const ExpertiseType = model('ExpertiseType', { id: req(int), title: req(text) });
export type ExpertiseType = ModelOf<typeof ExpertiseType.fields>;

export function expertiseTypeToJson(m: ExpertiseType): Record<string, unknown> {
  return { id: m.id, title: m.title };
}

/** One question of the user's list. */
export const QuestionAndAnswerListDetailModel = model('QuestionAndAnswerListDetailModel', {
  id: req(int),
  file: any,
  last_answer: LastAnswer,
  expertise_type: ExpertiseType,
  assigned_zevuzi: AssignedZevuzi,
  status: req(int),
  content: req(text),
  tracking_code: req(text),
  transaction: any,
  created_at: req(text),
});
/**
 * Here `last_answer` is a whole record, while the detail model has an integer under the same key.
 * `expertise_type` may also be absent here but is required there, so the two question types are
 * not interchangeable.
 */
export type QuestionAndAnswerListDetailModel = ModelOf<typeof QuestionAndAnswerListDetailModel.fields>;

/** Every key but "created_at". */
export function questionAndAnswerListDetailModelToJson(m: QuestionAndAnswerListDetailModel): Record<string, unknown> {
  // Absent nested records become null instead of reaching a writer that would read keys of
  // undefined. Since the model requires `created_at`, the record written here cannot be read again
  // with it.
  return {
    id: m.id,
    file: m.file ?? null,
    last_answer: m.last_answer ? lastAnswerToJson(m.last_answer) : null,
    expertise_type: m.expertise_type ? expertiseTypeToJson(m.expertise_type) : null,
    assigned_zevuzi: m.assigned_zevuzi ? assignedZevuziToJson(m.assigned_zevuzi) : null,
    status: m.status,
    content: m.content,
    tracking_code: m.tracking_code,
    transaction: m.transaction ?? null,
  };
}

/** One page of the user's questions; a page without "count_details" is refused. */
export const QuestionAndAnswerListModel = model('QuestionAndAnswerListModel', {
  count: skip(int),
  next: text,
  previous: skip(any),
  results: req(list(QuestionAndAnswerListDetailModel)),
  count_details: req(CountDetails),
});
/**
 * `next` is absent when the server sends null, so test for undefined and not for null. An empty
 * `results` list is valid, but a null one throws.
 */
export type QuestionAndAnswerListModel = ModelOf<typeof QuestionAndAnswerListModel.fields>;

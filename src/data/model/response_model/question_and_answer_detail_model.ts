/*
 * Reads one question with its answers, and converts the result back to a plain record through
 * writers that mirror the nesting of the models. Required keys are checked while reading, so the
 * writers use them without guards; only the optional ones need a null fallback. A failure in a
 * nested answer or user throws for the whole question.
 */
import { any, int, list, model, req, text, type ModelOf } from '../schema';
import { User, userToJson } from '../user';

/** One answer of a question. */
export const Answer = model('Answer', {
  id: req(int),
  user: req(User),
  created_at: req(text),
  content: req(text),
  question: req(int),
});
export type Answer = ModelOf<typeof Answer.fields>;

export function answerToJson(m: Answer): Record<string, unknown> {
  return { id: m.id, user: userToJson(m.user), created_at: m.created_at, content: m.content, question: m.question };
}

/**
 * The question may lack this record, but once present it must be complete: `{ id: 5 }` fails at
 * "AssignedZevuzi.user".
 */
export const AssignedZevuzi = model('AssignedZevuzi', {
  id: req(int),
  user: req(User),
  created_at: req(text),
  score: req(text),
  title: req(text),
});
export type AssignedZevuzi = ModelOf<typeof AssignedZevuzi.fields>;

export function assignedZevuziToJson(m: AssignedZevuzi): Record<string, unknown> {
  return { id: m.id, user: userToJson(m.user), created_at: m.created_at, score: m.score, title: m.title };
}

export const ExpertiseType = model('ExpertiseType', { id: req(int), title: req(text) });
export type ExpertiseType = ModelOf<typeof ExpertiseType.fields>;

export function expertiseTypeToJson(m: ExpertiseType): Record<string, unknown> {
  return { id: m.id, title: m.title };
}

/** One question of the user with its answers (callers list them last to first). */
export const QuestionAndAnswerDetailModel = model('QuestionAndAnswerDetailModel', {
  id: req(int),
  file: any,
  user: req(User),
  answers: req(list(Answer)),
  expertise_type: req(ExpertiseType),
  assigned_zevuzi: AssignedZevuzi,
  created_at: req(text),
  updated_at: req(text),
  status: req(int),
  content: req(text),
  tracking_code: req(text),
  last_answer: int,
  transaction: any,
  // Null while the user has not scored the answers.
  user_comment: any,
});
export type QuestionAndAnswerDetailModel = ModelOf<typeof QuestionAndAnswerDetailModel.fields>;

/** Every key but "user_comment". */
export function questionAndAnswerDetailModelToJson(m: QuestionAndAnswerDetailModel): Record<string, unknown> {
  // `answers` can be mapped directly because the reader refuses a missing list; an empty one is
  // accepted and written as `[]`. `map` also passes the index, which `answerToJson` ignores, so a
  // second parameter added there would receive it. The keys are listed by hand: a new model key is
  // not written until it is added here.
  return {
    id: m.id,
    file: m.file ?? null,
    user: userToJson(m.user),
    answers: m.answers.map(answerToJson),
    expertise_type: expertiseTypeToJson(m.expertise_type),
    assigned_zevuzi: m.assigned_zevuzi ? assignedZevuziToJson(m.assigned_zevuzi) : null,
    created_at: m.created_at,
    updated_at: m.updated_at,
    status: m.status,
    content: m.content,
    tracking_code: m.tracking_code,
    last_answer: m.last_answer ?? null,
    transaction: m.transaction ?? null,
  };
}

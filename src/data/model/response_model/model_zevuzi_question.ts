import { bool, int, list, model, or, skip, text, type ModelOf } from '../schema';
import { User } from '../user';

/** Waiting ("0") and answered ("1") counts of the feed. */
export const CountDetail = model('CountDetail', { '0': int, '1': int });
export type CountDetail = ModelOf<typeof CountDetail.fields>;

export const ExpertiseType = model('ExpertiseType', { id: skip(int), title: text });
export type ExpertiseType = ModelOf<typeof ExpertiseType.fields>;

/** An answer's attachment: its keys are type-tested, none is kept. */
export const File = model('File', {
  id: skip(int),
  url: skip(text),
  title: skip(text),
  deleted_by_cascade: skip(bool),
  created_at: skip(text),
  updated_at: skip(text),
  file: skip(text),
  user: skip(int),
  type: skip(text),
});
export type File = ModelOf<typeof File.fields>;

/** One answer of the thread. */
export const ModelAnswer = model('ModelAnswer', {
  id: skip(int),
  file: skip(File),
  user: User,
  created_at: text,
  updated_at: skip(text),
  content: text,
  question: skip(int),
});
export type ModelAnswer = ModelOf<typeof ModelAnswer.fields>;

/** One question as the consultant sees it, in the feed and as a thread. */
export const Results = model('Results', {
  id: int,
  user: User,
  expertise_type: ExpertiseType,
  created_at: text,
  updated_at: skip(text),
  status: int,
  content: text,
  tracking_code: skip(text),
  business: skip(int),
  answers: or(list(ModelAnswer), []),
});
export type Results = ModelOf<typeof Results.fields>;

/** One page of the consultant's question feed; unlike the user's list, "count_details" may be null. */
export const ModelZevuziQuestion = model('ModelZevuziQuestion', {
  count: skip(int),
  next: text,
  count_details: CountDetail,
  previous: skip(text),
  results: or(list(Results), []),
});
export type ModelZevuziQuestion = ModelOf<typeof ModelZevuziQuestion.fields>;

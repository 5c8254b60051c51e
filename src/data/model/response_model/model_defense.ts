/*
 * Describes pages of review requests, from the page down to the files attached to a request, and
 * turns the status counts of a page into numbers for the tabs. The models are built while the
 * module loads, so each must stand below the ones it uses. Scores come as text and go through a
 * reader of their own, which throws a parse error on malformed text instead of guessing a number.
 */
import { any, bool, int, list, model, or, req, skip, text, ModelParseError, type ModelOf, type Read } from '../schema';
import { User } from '../user';

/** Requests per status ("0" waiting for a consultant … "3" answered). */
export const CountDetails = model('CountDetails', { '0': int, '1': int, '2': int, '3': int });
export type CountDetails = ModelOf<typeof CountDetails.fields>;

/**
 * Five zeros, the same length as a computed result, so tabs can be indexed without a check.
 */
const NO_STATUS_COUNTS: readonly number[] = [0, 0, 0, 0, 0];

/** The five status tabs of a request list: the sum, then statuses 0 to 3; a count the answer lacks is 0. */
export function statusTabCounts(c: CountDetails | undefined): readonly number[] {
  if (!c) return NO_STATUS_COUNTS;
  // Counts of 2 for "0" and 5 for "2" alone give [2, 0, 5, 0], and with the sum in front [7, 2, 0,
  // 5, 0].
  const each = [c['0'] ?? 0, c['1'] ?? 0, c['2'] ?? 0, c['3'] ?? 0];
  return [each.reduce((a, b) => a + b, 0), ...each];
}

/**
 * Needed because Number() alone is too lenient: it turns an empty text into 0 and "0x10" into 16.
 * This accepts "4.5", "5.", ".5" and "1e3", with blanks around them, but not "4,5".
 */
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A score sent as text ("4.5"), rounded half away from zero; 0 when absent. */
const scoreText: Read<number> = (v, at) => {
  if (v === undefined || v === null) return 0;
  // A JSON number such as 4.5 is refused as well; only text passes. The message starts with the
  // place of the value.
  if (typeof v !== 'string' || !DECIMAL_TEXT.test(v)) throw new ModelParseError(`${at}: expected a text holding a number`);
  const n = Number(v);
  // A text like "1e999" matches the pattern yet overflows to Infinity.
  if (!Number.isFinite(n)) throw new ModelParseError(`${at}: expected a finite number`);
  // Math.round takes halves upwards, so -4.5 alone would give -4. Rounding the absolute value and
  // putting the sign back gives -5, and 4.5 gives 5.
  return Math.sign(n) * Math.round(Math.abs(n));
};

export const AssignedZevuzi = model('AssignedZevuzi', {
  id: skip(int),
  user: User,
  created_at: skip(text),
  score: scoreText,
  title: skip(text),
});
export type AssignedZevuzi = ModelOf<typeof AssignedZevuzi.fields>;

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

export const Category = model('Category', {
  id: skip(int),
  title: text,
  content: skip(text),
  created_at: skip(text),
  type: skip(int),
  // Absent, not empty, when missing: the pages tell "no types" from "none asked".
  file_types: list(FileTypes),
});
/**
 * "file_types" can be undefined here, so check it before looping.
 */
export type Category = ModelOf<typeof Category.fields>;

export const ModelFile = model('ModelFile', {
  id: int,
  url: text,
  title: text,
  deleted_by_cascade: skip(bool),
  created_at: skip(text),
  updated_at: skip(text),
  file: skip(text),
  user: skip(int),
  type: skip(text),
});
/**
 * Not the ModelFile of the request body for a new review, which holds a category and document ids.
 */
export type ModelFile = ModelOf<typeof ModelFile.fields>;

export const Type = model('Type', {
  id: int,
  created_at: skip(text),
  updated_at: skip(text),
  title: text,
  max_size: skip(int),
  allowed_formats: skip(req(list(text))),
  category: skip(int),
});
export type Type = ModelOf<typeof Type.fields>;

export const ReviewFiles = model('ReviewFiles', {
  id: int,
  file: ModelFile,
  type: Type,
  created_at: skip(text),
  updated_at: skip(text),
  request: skip(int),
});
export type ReviewFiles = ModelOf<typeof ReviewFiles.fields>;

/** One review request (status 0 waiting, 1 accepted, 2 documents requested, 3 answered). */
export const ResultsDefence = model('ResultsDefence', {
  id: int,
  user: User,
  title: text,
  chat_remaining_seconds: skip(int),
  answer_remaining_seconds: int,
  category: Category,
  created_at: text,
  updated_at: skip(text),
  notice_content: or(text, ''),
  zevuzi_content: or(text, ''),
  type: skip(int),
  topic: int,
  status: int,
  assigned_zevuzi: AssignedZevuzi,
  tracking_code: text,
  transaction: skip(int),
  answer_content: text,
  review_files: or(list(ReviewFiles), []),
  answer_files: or(list(ReviewFiles), []),
  objection_days: int,
  objection_description: any,
  is_objection_allowed: bool,
  is_bill_defense_propose_allowed: bool,
  is_it_defensible: bool,
});
/**
 * Both file lists fall back to an empty list and both "_content" texts with a default to an empty
 * text, while "answer_content" has none and may be absent.
 */
export type ResultsDefence = ModelOf<typeof ResultsDefence.fields>;

/** A page of requests. */
export const ModelDefense = model('ModelDefense', {
  count: skip(int),
  next: text,
  previous: skip(text),
  results: or(list(ResultsDefence), []),
  count_details: CountDetails,
});
export type ModelDefense = ModelOf<typeof ModelDefense.fields>;

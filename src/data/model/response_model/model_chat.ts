import { int, list, model, or, skip, text, type ModelOf } from '../schema';
import { User } from '../user';

/** One chat message. */
export const ResultsChat = model('ResultsChat', {
  id: skip(int),
  created_at: text,
  updated_at: skip(text),
  content: text,
  topic: skip(int),
  user: User,
});
export type ResultsChat = ModelOf<typeof ResultsChat.fields>;

/** One page of a request chat, newest messages first; "remaining_seconds" is what is left before it closes. */
export const ModelChat = model('ModelChat', {
  count: skip(int),
  next: text,
  previous: skip(text),
  results: or(list(ResultsChat), []),
  remaining_seconds: int,
});
export type ModelChat = ModelOf<typeof ModelChat.fields>;

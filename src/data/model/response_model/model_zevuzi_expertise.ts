import { int, list, model, or, skip, text, type ModelOf, type Read } from '../schema';

const ResultsFields = model('Results', { id: int, title: text });

/** An expertise type; `selected` is the profile form's own flag, false after reading. */
export type Results = ModelOf<typeof ResultsFields.fields> & { selected: boolean };

export const Results: Read<Results | undefined> = (v, at) => {
  const r = ResultsFields(v, at) as Results | undefined;
  if (r) r.selected = false;
  return r;
};

export const ModelZevuziExpertise = model('ModelZevuziExpertise', {
  count: skip(int),
  // Kept so that a form can follow the pages: a type left unread would be dropped on save.
  next: text,
  previous: skip(text),
  results: or(list(Results), []),
});
export type ModelZevuziExpertise = ModelOf<typeof ModelZevuziExpertise.fields>;

/*
 * Describes provinces with their nested cities and writes both back as plain records.
 */
import { int, list, model, req, text, type ModelOf } from '../schema';

export const City = model('City', { id: req(int), title: req(text) });
export type City = ModelOf<typeof City.fields>;

/** One province with its cities. */
export const StateListModel = model('StateListModel', {
  id: req(int),
  cities: req(list(City)),
  title: req(text),
  code: text,
});
export type StateListModel = ModelOf<typeof StateListModel.fields>;

export function cityToJson(m: City): Record<string, unknown> {
  return { id: m.id, title: m.title };
}

export function stateListModelToJson(m: StateListModel): Record<string, unknown> {
  // Only "code" may be absent and then goes out as null; the other keys are required, so they need
  // no fallback.
  return { id: m.id, cities: m.cities.map(cityToJson), title: m.title, code: m.code ?? null };
}

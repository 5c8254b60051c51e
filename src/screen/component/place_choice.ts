import type { City, StateListModel } from '@/data/model/response_model/city_list_model';

// The choice a place picker serves, without the picker: forms hold it in React-free view models.

/** The placeholder province and city that stand for no choice (a title "" means none). */
export function placeholderState(): StateListModel {
  return { id: -1, cities: [], title: '', code: '' };
}
export function placeholderCity(): City {
  return { id: -1, title: '' };
}

/** The form a pick is for: its current choice (to highlight) and its change notifications. */
export interface PlaceChoiceHolder {
  readonly stateListModel: StateListModel;
  readonly citySelected: City;
  addListener(listener: () => void): () => void;
}

import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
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

/** A holder with no choice and no changes: sheets opened for it highlight no entry. */
export const noPlaceChoice: PlaceChoiceHolder = {
  stateListModel: placeholderState(),
  citySelected: placeholderCity(),
  addListener: () => () => {},
};

export interface CityPickerOptions {
  cities: readonly City[];
  holder: PlaceChoiceHolder;
  onCityPicked: (city: City) => void;
}

export interface StatePickerOptions {
  states: readonly StateListModel[];
  holder: PlaceChoiceHolder;
  onStatePicked: (state: StateListModel) => void;
  onCityPicked: (city: City) => void;
}

/** What a form's place choice needs from outside: the province list and the two sheets. */
export interface PlacePickers {
  cityList(): Promise<BaseResponseModel<StateListModel[]>>;
  /** The province sheet, then the city sheet of the chosen province. */
  statePicker(options: StatePickerOptions): void;
  /** The city sheet of one province. */
  cityPicker(options: CityPickerOptions): void;
}

/** How the form that holds a place choice takes part in it. */
export interface PlaceChoiceForm {
  /** The form the sheets highlight its choice from. */
  readonly holder: PlaceChoiceHolder;
  /** Redraws the form. */
  changed(): void;
  /** Whether an answer that arrives now may still open a sheet. */
  alive(): boolean;
  /** A city was picked: the form clears its province and city marks. */
  cityPicked(): void;
  /** The province list could not be loaded. */
  failed(message: string): void;
}

/**
 * A form's province and city: the list loaded anew at each tap, the two sheets, and the rule that a
 * province pick drops a chosen city that is not one of its cities, so no foreign city is sent.
 */
export class PlaceChoice {
  private _stateListModel: StateListModel = placeholderState();
  private _citySelected: City = placeholderCity();
  private _isLoading = false;

  constructor(
    private readonly pickers: PlacePickers,
    private readonly form: PlaceChoiceForm,
  ) {}

  get stateListModel(): StateListModel {
    return this._stateListModel;
  }

  set stateListModel(value: StateListModel) {
    this._stateListModel = value;
    this.form.changed();
  }

  get citySelected(): City {
    return this._citySelected;
  }

  set citySelected(value: City) {
    this._citySelected = value;
    this.form.changed();
  }

  /** True while the province list loads; a further tap meanwhile does nothing. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Loads the provinces and opens the province sheet; a pick leads on to the city sheet. */
  async open(): Promise<void> {
    if (this._isLoading) return;
    this._isLoading = true;
    this.form.changed();
    try {
      const result = await this.pickers.cityList();
      if (!this.form.alive()) return;
      if (result.success && result.data) {
        this.pickers.statePicker({
          states: result.data,
          holder: this.form.holder,
          onStatePicked: (state) => this.pickState(state),
          onCityPicked: (city) => this.pickCity(city),
        });
      } else {
        this.form.failed(errorMessageOf(result));
      }
    } finally {
      this._isLoading = false;
      this.form.changed();
    }
  }

  /** The city sheet of the chosen province; with none chosen, or one without its cities, it lists none. */
  openCities(): void {
    this.pickers.cityPicker({ cities: this._stateListModel.cities, holder: this.form.holder, onCityPicked: (city) => this.pickCity(city) });
  }

  pickState(state: StateListModel): void {
    const city = this._citySelected;
    if (city.title !== '' && !state.cities.some((c) => c.id === city.id)) this._citySelected = placeholderCity();
    this.stateListModel = state;
  }

  pickCity(city: City): void {
    this.citySelected = city;
    this.form.cityPicked();
  }
}

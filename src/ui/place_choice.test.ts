/*
 * Tests PlaceChoice without any UI: Form plays the view model that owns it and records each sheet
 * request, failure and city pick. Tests call the recorded callbacks in place of a user tapping in
 * a sheet, then read the choice back through the form. Form is also the holder handed to the
 * sheets, so its getters simply read from place.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/application/change_notifier';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { City, StateListModel } from '@/data/model/response_model/city_list_model';
import { PlaceChoice, type CityPickerOptions, type PlacePickers, type StatePickerOptions } from './place_choice';

const TEHRAN: StateListModel = { id: 1, title: 'تهران', code: '', cities: [{ id: 11, title: 'تهران' }, { id: 12, title: 'ری' }] };
const ISFAHAN: StateListModel = { id: 2, title: 'اصفهان', code: '', cities: [{ id: 21, title: 'کاشان' }] };

class Form extends ChangeNotifier {
  gone = false;
  picked = 0;
  failures: string[] = [];
  statesShown: StatePickerOptions[] = [];
  citiesShown: CityPickerOptions[] = [];
  /**
   * Looked up at each cityList call, so a test can replace it after the form is built.
   */
  answer: () => Promise<BaseResponseModel<StateListModel[]>> = async () => new BaseResponseModel(true, [TEHRAN, ISFAHAN]);
  readonly pickers: PlacePickers = {
    cityList: vi.fn(() => this.answer()),
    statePicker: (options) => void this.statesShown.push(options),
    cityPicker: (options) => void this.citiesShown.push(options),
  };
  /**
   * Has to come after pickers, since field initialisers run in order and this one reads
   * this.pickers.
   */
  readonly place = new PlaceChoice(this.pickers, {
    holder: this,
    changed: () => this.notifyListeners(),
    alive: () => !this.gone,
    cityPicked: () => void this.picked++,
    failed: (message) => void this.failures.push(message),
  });
  get stateListModel(): StateListModel {
    return this.place.stateListModel;
  }
  get citySelected(): City {
    return this.place.citySelected;
  }
}

describe('a form\'s province and city', () => {
  it('a tap loads the provinces once while they load, opens the province sheet, and its picks land in the form', async () => {
    const form = new Form();
    // Not awaited on purpose: open() runs up to its first await, so isLoading is already true and
    // the second open() returns without another request.
    const first = form.place.open();
    expect(form.place.isLoading).toBe(true);
    await form.place.open();
    await first;
    expect(form.pickers.cityList).toHaveBeenCalledTimes(1);
    expect(form.place.isLoading).toBe(false);
    expect(form.statesShown).toHaveLength(1);
    const sheet = form.statesShown[0];
    expect([sheet.states, sheet.holder]).toEqual([[TEHRAN, ISFAHAN], form]);
    sheet.onStatePicked(ISFAHAN);
    sheet.onCityPicked(ISFAHAN.cities[0]);
    // The province pick leaves the count alone and the city pick raises it, hence 1.
    expect([form.stateListModel.title, form.citySelected, form.picked]).toEqual(['اصفهان', { id: 21, title: 'کاشان' }, 1]);
  });

  it('a failed list is told to the form with its message; nothing opens', async () => {
    const form = new Form();
    form.answer = async () => new BaseResponseModel<StateListModel[]>(false, undefined, { non_field_errors: ['سرور در دسترس نیست'] });
    await form.place.open();
    expect([form.failures, form.statesShown, form.place.isLoading]).toEqual([['سرور در دسترس نیست'], [], false]);
  });

  it('a list that arrives after the form went opens no sheet', async () => {
    const form = new Form();
    const running = form.place.open();
    // Set while the list is still loading, so alive() is false when it arrives. The early return
    // skips both the sheet and the failure message, but the finally block still clears isLoading.
    form.gone = true;
    await running;
    expect([form.statesShown, form.failures, form.place.isLoading]).toEqual([[], [], false]);
  });

  // City 12 is among the cities of the picked province, so it stays. City 11 is not in the other
  // province's list, which holds only 21, so it falls back to the placeholder with id -1.
  it.each([
    ['a city of the new province stays', TEHRAN.cities[1], { ...TEHRAN }, { id: 12, title: 'ری' }],
    ['a city of another province goes', TEHRAN.cities[0], ISFAHAN, { id: -1, title: '' }],
    ['no city stays none', { id: -1, title: '' }, ISFAHAN, { id: -1, title: '' }],
  ])('a province pick: %s', (_case, city, province, expected) => {
    const form = new Form();
    form.place.pickState(TEHRAN);
    // Uses the setter rather than pickCity, which puts the city in place without counting as a
    // pick.
    form.place.citySelected = city;
    form.place.pickState(province);
    expect([form.stateListModel.id, form.citySelected]).toEqual([province.id, expected]);
  });

  it('the city sheet lists the chosen province\'s cities, and none before a province is chosen', () => {
    const form = new Form();
    form.place.openCities();
    form.place.pickState(TEHRAN);
    form.place.openCities();
    // Before a pick the placeholder province is current, and its empty city list is what the first
    // sheet receives.
    expect(form.citiesShown.map((o) => o.cities.map((c) => c.title))).toEqual([[], ['تهران', 'ری']]);
    form.citiesShown[1].onCityPicked(TEHRAN.cities[1]);
    expect([form.citySelected.title, form.picked]).toEqual(['ری', 1]);
  });
});

/*
 * Exercises the province and city sheets, partly as rendered overlays and partly by calling
 * `filterByTitle` and `listAreaHeight` directly with tables of cases. `beforeEach` gives every
 * test a fresh navigator and container, and the helpers read whatever sheet is then on screen, so
 * a sheet has to be opened before they are used. Picks are observed through spies and the
 * navigator's stack; the highlight is driven by changing the holder and notifying its listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderRoutes } from '../../test_support/page_test_kit';
import { ChangeNotifier } from '@/application/change_notifier';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import type { City, StateListModel } from '@/data/model/response_model/city_list_model';
import { setScreenSizeForTest } from '@/theme/sizing';
import { filterByTitle, listAreaHeight, openCityPicker, openStatePicker, placeholderCity, placeholderState, type PlaceChoiceHolder } from './province_city_picker';

/**
 * Assigning a field redraws nothing by itself: the sheet subscribes through `addListener`, so a
 * test must call `notifyListeners` after a change.
 */
class Holder extends ChangeNotifier implements PlaceChoiceHolder {
  stateListModel: StateListModel = placeholderState();
  citySelected: City = placeholderCity();
}

const province = (id: number, title: string, cities: City[] = []): StateListModel => ({ id, title, cities, code: '' });
const tehranCities: City[] = [
  { id: 1, title: 'تهران' },
  { id: 2, title: 'شهریار' },
];
/**
 * Six entries, one short of the fixed-height limit; two share their first word for the search
 * cases, and only the first two have cities.
 */
const provinces = [province(1, 'تهران', tehranCities), province(2, 'اصفهان', [{ id: 3, title: 'کاشان' }]), province(3, 'خراسان رضوی'), province(4, 'خراسان شمالی'), province(5, 'فارس'), province(6, 'گیلان')];
const seven = [...provinces, province(7, 'یزد')];

let nav: AppNavigator;
let container: ProviderContainer;

beforeEach(() => {
  // Only these two functions are faked, so a test can run pending timeouts by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The height of 800 is what gives the 320px list below: 800 * 0.4.
  setScreenSizeForTest({ width: 400, height: 800 });
  nav = new AppNavigator();
  container = new ProviderContainer();
  renderRoutes(container, nav);
});

afterEach(() => vi.useRealTimers());

/**
 * `getByTestId` throws on no match and on several, so each use also checks that exactly one sheet
 * is rendered.
 */
const sheet = () => within(screen.getByTestId('place-sheet'));
/**
 * The close button lies outside `place-list` and is not counted; the `queryAll` form returns an
 * empty array for an empty list instead of throwing.
 */
const entries = () => within(screen.getByTestId('place-list')).queryAllByRole('button');
const titles = () => entries().map((b) => b.textContent);
const search = (text: string) => fireEvent.change(sheet().getByRole('textbox'), { target: { value: text } });
/**
 * Counts on the navigator's stack, not in the DOM.
 */
const overlays = () => nav.stack.filter((e) => e.kind === 'sheet').length;

function openStates(states: StateListModel[], holder = new Holder()) {
  const onStatePicked = vi.fn();
  const onCityPicked = vi.fn();
  act(() => void openStatePicker(nav, { states, holder, onStatePicked, onCityPicked }));
  return { holder, onStatePicked, onCityPicked };
}

describe('search', () => {
  // The leading blank finds nothing because both matching titles begin with that word, so no blank
  // stands before it. The last case differs from the listed title only in the code point of its
  // yeh, which is enough for `includes` to fail.
  it.each([
    ['an empty text keeps every entry', '', ['تهران', 'اصفهان', 'خراسان رضوی', 'خراسان شمالی', 'فارس', 'گیلان']],
    ['a text inside a title, not at its start, keeps it', 'رضو', ['خراسان رضوی']],
    ['a shared part keeps both, in list order', 'خراسان', ['خراسان رضوی', 'خراسان شمالی']],
    ['a blank is not trimmed', ' خراسان', []],
    ['letters are not normalised (Arabic yeh)', 'گيلان', []],
  ])('%s', (_case, text, expected) => {
    expect(filterByTitle(provinces, text).map((m) => m.entry.title)).toEqual(expected);
  });

  it('typing narrows the shown list; a sheet opened later starts from an empty search', () => {
    openStates(provinces);
    search('فا');
    expect(titles()).toEqual(['فارس']);
    fireEvent.click(sheet().getByRole('button', { name: 'بازگشت' }));
    // Runs the timeouts pending after the close. Had the old text survived, the second sheet would
    // show one entry, not six.
    act(() => void vi.advanceTimersByTime(10));
    openStates(provinces);
    expect(titles()).toHaveLength(6);
  });
});

describe('the list area', () => {
  it.each([
    [6, undefined],
    [7, 320],
  ])('%i entries: height %s', (count, height) => {
    expect(listAreaHeight(count, 800)).toBe(height);
  });

  // The height is taken from the full list's count, so a search that leaves one of seven entries
  // keeps the 320px.
  it('is fixed from seven entries of the full list on, however narrow the search', () => {
    openStates(seven);
    search('یزد');
    const list = screen.getByTestId('place-list');
    expect(list.style.height).toBe('320px');
    expect(titles()).toEqual(['یزد']);
  });

  it('takes its entries own height below seven', () => {
    openStates(provinces);
    expect(screen.getByTestId('place-list').style.height).toBe('');
  });

  // The divider test compares an entry's index in the full list with the last index, here 5. The
  // search leaves indexes 2 and 3, neither of them 5, so both keep their divider.
  it('the last entry of the full list has no divider; a hidden last entry leaves the shown last with one', () => {
    openStates(provinces);
    expect(entries().map((e) => within(e).queryByTestId('place-divider') !== null)).toEqual([true, true, true, true, true, false]);
    search('خراسان');
    expect(entries().map((e) => within(e).queryByTestId('place-divider') !== null)).toEqual([true, true]);
  });
});

describe('highlight', () => {
  it('follows the title of the current choice: equal titles both, a fresh holder none', () => {
    const twins = [province(1, 'مرکزی'), province(2, 'مرکزی'), province(3, 'قم')];
    const { holder } = openStates(twins);
    expect(entries().filter((e) => e.dataset.chosen)).toHaveLength(0);
    act(() => {
      // Id 99 is not in the list, so only the title can produce the two matches.
      holder.stateListModel = province(99, 'مرکزی');
      holder.notifyListeners();
    });
    expect(entries().map((e) => e.dataset.chosen === 'true')).toEqual([true, true, false]);
  });
});

describe('province, then city', () => {
  it('a province pick hands it on, closes its sheet and opens the city sheet of its cities', () => {
    const { onStatePicked, onCityPicked } = openStates(provinces);
    fireEvent.click(screen.getByRole('button', { name: 'تهران' }));
    expect(onStatePicked).toHaveBeenCalledWith(provinces[0]);
    // One sheet, not two: the province sheet is closed before the city sheet is pushed.
    expect(overlays()).toBe(1);
    expect(sheet().getByRole('heading')).toHaveTextContent('انتخاب شهر');
    expect(titles()).toEqual(['تهران', 'شهریار']);
    fireEvent.click(screen.getByRole('button', { name: 'شهریار' }));
    expect(onCityPicked).toHaveBeenCalledWith(tehranCities[1]);
    expect(overlays()).toBe(0);
  });

  it('closing a sheet without a pick changes nothing', () => {
    const { onStatePicked, onCityPicked } = openStates(provinces);
    fireEvent.click(sheet().getByRole('button', { name: 'بازگشت' }));
    // A separate spy keeps the second sheet's calls apart from those of the province sheet's own
    // `onCityPicked`.
    const onCity = vi.fn();
    act(() => void openCityPicker(nav, { cities: tehranCities, holder: new Holder(), onCityPicked: onCity }));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect([onStatePicked, onCityPicked, onCity].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(overlays()).toBe(0);
  });

  // The list element is rendered even without entries, so `entries` can still find it. Picking a
  // province without cities leads to this same state.
  it('a city sheet with no cities shows its title and search only', () => {
    act(() => void openCityPicker(nav, { cities: [], holder: new Holder(), onCityPicked: vi.fn() }));
    expect(sheet().getByRole('heading')).toHaveTextContent('انتخاب شهر');
    expect(entries()).toHaveLength(0);
  });
});

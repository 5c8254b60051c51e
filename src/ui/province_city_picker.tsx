import { useSyncExternalStore } from 'react';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { stateProvider, useWatch, type Provider, type StateController } from '@/application/provider';
import { rowTapArea, tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from './app_icon';
import { backLabel } from './component_texts';
import { CustomTextFieldSearch } from './custom_text_field_search';
import './components.css';
import type { CityPickerOptions, PlaceChoiceHolder, StatePickerOptions } from './place_choice';
import { Glyph } from '@/theme/icons';

/** From this many entries on, the list has a fixed height and scrolls. */
const FIXED_HEIGHT_FROM = 7;

const chooseStateTitle = 'انتخاب استان';
const chooseCityTitle = 'انتخاب شهر';
// The city sheets use the province hint too, as the product does.
export const searchHint = 'جستجوی استان';

/** The search text of the province sheets; it falls back to "" once no sheet watches it. */
export const stateSearch = stateProvider<string>('stateSearch', '');
/** The search text of the city sheets. */
export const citySearch = stateProvider<string>('citySearch', '');

export { placeholderCity, placeholderState, type CityPickerOptions, type PlaceChoiceHolder, type StatePickerOptions } from './place_choice';

/** The entries a search text leaves, in list order: a plain substring match, nothing normalised. */
export function filterByTitle<T extends { title: string }>(entries: readonly T[], search: string): Array<{ entry: T; index: number }> {
  const out: Array<{ entry: T; index: number }> = [];
  entries.forEach((entry, index) => {
    if (search === '' || entry.title.includes(search)) out.push({ entry, index });
  });
  return out;
}

/** The list area's height: its entries' own below seven entries of the full list, else 40% of the screen. */
export function listAreaHeight(fullCount: number, screenHeight: number): number | undefined {
  return fullCount >= FIXED_HEIGHT_FROM ? screenHeight * 0.4 : undefined;
}

function useChosenTitle(holder: PlaceChoiceHolder, read: (h: PlaceChoiceHolder) => string): string {
  return useSyncExternalStore(
    (cb) => holder.addListener(cb),
    () => read(holder),
  );
}

interface PlaceListSheetProps<T extends { title: string }> {
  title: string;
  entries: readonly T[];
  /** The title of the current choice; equal titles are highlighted. */
  chosenTitle: string;
  search: Provider<StateController<string>>;
  onPick: (entry: T) => void;
  onClose: () => void;
}

/** The layout both sheets share: title row with close control, search box, and the filtered list. */
function PlaceListSheet<T extends { title: string }>({ title, entries, chosenTitle, search, onPick, onClose }: PlaceListSheetProps<T>) {
  const s = useSizing();
  const searchText = useWatch(search);
  const shown = filterByTitle(entries, searchText.state);
  const closeSize = s.sh(5, { min: 35 });
  const height = listAreaHeight(entries.length, s.height);
  const lastIndex = entries.length - 1;
  return (
    <div dir="rtl" data-testid="place-sheet" className="scroll-y" style={{ background: white, borderRadius: '16px 16px 0 0', maxHeight: '90vh', boxSizing: 'border-box' }}>
      <div style={{ padding: `0 ${s.sw(5)}px` }}>
        <div style={{ height: s.sh(3.5) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: s.sw(2, { max: 10 }) }}>
          <h2 style={{ ...appTheme.text.displayLarge, flex: 1, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 700, color: iconsDark }}>{title}</h2>
          <button type="button" className="app-tap" aria-label={backLabel} onClick={onClose} style={tapArea(closeSize)}>
            <span style={{ width: closeSize, height: closeSize, borderRadius: 12, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppIcon icon={{ code: Glyph.close }} size={closeSize * 0.55} color={iconsDark} /></span>
          </button>
        </div>
        <div style={{ height: s.sh(2.5) }} />
        <CustomTextFieldSearch hint={searchHint} showSearchIcon={false} onChanged={(t) => (searchText.state = t)} />
        <div style={{ height: s.sh(2.5) }} />
      </div>
      <div data-testid="place-list" data-fixed-height={height !== undefined || undefined} className={height !== undefined ? 'scroll-y' : undefined} style={{ width: '100%', height }}>
        {shown.map(({ entry, index }) => (
          <button
            key={index}
            type="button"
            className="app-tap"
            data-chosen={entry.title === chosenTitle || undefined}
            onClick={() => onPick(entry)}
            style={{ ...rowTapArea, width: '100%', padding: `0 ${s.sw(5)}px`, textAlign: 'right' }}
          >
            <div style={{ height: s.sh(2.5) }} />
            <span style={{ ...appTheme.text.displayLarge, display: 'block', fontSize: s.sw(4, { max: 18 }), fontWeight: 500, color: entry.title === chosenTitle ? blueAzure : iconsDark }}>{entry.title}</span>
            <div style={{ height: s.sh(2.5) }} />
            {index !== lastIndex && <div data-testid="place-divider" style={{ height: 1, background: greyFoundation05 }} />}
          </button>
        ))}
      </div>
      <div style={{ height: s.sh(0.5) }} />
    </div>
  );
}

function ChooseCityBottomSheet({ cities, holder, onCityPicked, handle }: CityPickerOptions & { handle: OverlayHandle<void> }) {
  const chosen = useChosenTitle(holder, (h) => h.citySelected.title);
  return (
    <PlaceListSheet
      title={chooseCityTitle}
      entries={cities}
      chosenTitle={chosen}
      search={citySearch}
      onClose={() => handle.close()}
      onPick={(city) => {
        if (!handle.isOpen) return;
        onCityPicked(city);
        handle.close();
      }}
    />
  );
}

/** Opens the city sheet; a pick goes to `onCityPicked`, closing it otherwise changes nothing. */
export function openCityPicker(navigator: AppNavigator, options: CityPickerOptions): OverlayHandle<void> {
  return navigator.showBottomSheet<void>((handle) => <ChooseCityBottomSheet {...options} handle={handle} />);
}

function ChooseStateBottomSheet({ states, holder, onStatePicked, onCityPicked, handle, navigator }: StatePickerOptions & { handle: OverlayHandle<void>; navigator: AppNavigator }) {
  const chosen = useChosenTitle(holder, (h) => h.stateListModel.title);
  return (
    <PlaceListSheet
      title={chooseStateTitle}
      entries={states}
      chosenTitle={chosen}
      search={stateSearch}
      onClose={() => handle.close()}
      onPick={(state) => {
        if (!handle.isOpen) return;
        onStatePicked(state);
        handle.close();
        openCityPicker(navigator, { cities: state.cities, holder, onCityPicked });
      }}
    />
  );
}

/** Opens the province sheet; a pick there closes it and opens the city sheet of that province. */
export function openStatePicker(navigator: AppNavigator, options: StatePickerOptions): OverlayHandle<void> {
  return navigator.showBottomSheet<void>((handle) => <ChooseStateBottomSheet {...options} handle={handle} navigator={navigator} />);
}

/*
 * Shows a set of choices as chips that wrap onto new lines, with one value marked as selected. The
 * parent owns the selection: a tap only reports the chip's value through `onSelect`, and the mark
 * moves when a new `selected` comes in.
 */
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, greyFoundation05, greyFoundation09 } from '@/utils/app_constant/colors';

export interface FilterChipsProps {
  titles: readonly string[];
  /** The value of each chip, in the order of `titles`. */
  values: readonly number[];
  /**
   * A value out of `values`, not an index. One that is not in the list leaves all chips unmarked.
   */
  selected: number;
  onSelect: (value: number) => void;
}

/** A wrapping row of choice chips; the chip of the stored value is marked. */
export function FilterChips({ titles, values, selected, onSelect }: FilterChipsProps) {
  const s = useSizing();
  return (
    <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', gap: s.uw(1.5) }}>
      {titles.map((title, i) => {
        // With values 0, 4 and 7 and `selected` 4, only the second chip is on.
        const on = values[i] === selected;
        // The button supplies the minimum tap area and the inner span draws the smaller chip.
        // Titles serve as keys, so they must differ.
        return (
          <button
            key={title}
            type="button"
            role="radio"
            aria-checked={on}
            className="app-tap"
            onClick={() => onSelect(values[i])}
            style={{ minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span
            style={{
              ...appTheme.text.displayLarge,
              fontSize: s.sw(3.5, { max: 13 }),
              padding: `${s.uh(1)}px ${s.uw(3)}px`,
              borderRadius: 12,
              border: `1px solid ${on ? blueAzure : greyFoundation05}`,
              background: on ? blueFoundationBlueTab : 'transparent',
              color: on ? blueAzure : greyFoundation09,
              cursor: 'pointer',
            }}
          >
            {title}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/*
 * Draws one equally wide radio button per title and reports the index of a tapped one. The
 * selection belongs to the caller, so a tap changes nothing on screen until a new `selected` comes
 * in. Titles double as React keys and must therefore differ from each other.
 */
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation05, iconsDark } from '@/utils/app_constant/colors';
import '@/screen/component/components.css';

/** A row of option chips without state of its own; the chip at `selected` is marked (−1 marks none). */
export function ChooseDealTypeWidget({ selected, titles, onTap }: { selected: number; titles: readonly string[]; onTap: (index: number) => void }) {
  const s = useSizing();
  return (
    <div role="radiogroup" style={{ display: 'flex', gap: s.sw(3), paddingTop: s.sh(2) }}>
      {titles.map((t, i) => {
        // With two titles and `selected` at 1, only the second chip is on; an index outside the
        // list leaves them all off.
        const on = i === selected;
        return (
          <button
            key={t}
            type="button"
            role="radio"
            aria-checked={on}
            className="app-tap"
            onClick={() => onTap(i)}
            style={{
              ...appTheme.text.displayLarge,
              flex: 1,
              height: s.sh(6, { min: TOUCH_TARGET }),
              borderRadius: 16,
              border: `1px solid ${on ? blueAzure : greyFoundation05}`,
              color: on ? blueAzure : iconsDark,
              fontSize: s.sw(3.8, { max: 15 }),
              fontWeight: on ? 600 : 400,
            }}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
}

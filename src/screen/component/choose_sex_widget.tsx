/*
 * Draws a single-choice row whose choice belongs to the caller. A tap only runs the tapped
 * option's own action; the filled circle moves when the caller passes a new index. Position is the
 * sole link between an option, its chip and the index, so reordering the options without adjusting
 * the index marks a different one.
 */
import type { CSSProperties } from 'react';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';

export interface ChooseOption {
  readonly title: string;
  /**
   * Runs on each tap, also on the chip that is already chosen.
   */
  readonly onTap: () => void;
}

export interface ChooseSexWidgetProps {
  /** The chosen option, counting from 0; -1 for none. */
  index: number;
  /** Two to seven options, in order. */
  options: readonly ChooseOption[];
  /** Space between the chips. */
  canSpace?: boolean;
  /** Read out for the whole row. */
  label?: string;
}

/** A row of option chips; the chosen one shows a filled blue circle. */
export function ChooseSexWidget({ index, options, canSpace = false, label }: ChooseSexWidgetProps) {
  const s = useSizing();
  // The border and the white ring lie inside this width: at 16 pixels, 2 of border and 3 of ring
  // on each side leave a blue centre of 6.
  const dot = s.sw(4.5, { min: 16, max: 20 });
  const row: CSSProperties = { display: 'flex', flexDirection: 'row', flexWrap: 'wrap', gap: canSpace ? s.uw(4) : s.uw(2), alignItems: 'center' };
  return (
    <div role="radiogroup" aria-label={label} style={row}>
      {options.slice(0, 7).map((o, i) => {
        // An index of -1 matches no position, so no chip is marked.
        const chosen = i === index;
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={chosen}
            className="app-tap"
            onClick={o.onTap}
            style={{ display: 'inline-flex', alignItems: 'center', gap: s.uw(), minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
          >
            <span
              aria-hidden
              style={{
                width: dot,
                height: dot,
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: `2px solid ${chosen ? blueAzure : greyFoundation05}`,
                background: chosen ? blueAzure : white,
                boxShadow: chosen ? `inset 0 0 0 3px ${white}` : undefined,
              }}
            />
            <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.8, { max: 15 }), color: iconsDark }}>{o.title}</span>
          </button>
        );
      })}
    </div>
  );
}

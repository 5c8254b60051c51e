import { Fragment } from 'react';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation05, iconsDark } from '@/utils/app_constant/colors';

export interface ChooseSexWidgetProps {
  /** 0 for the first option up to 6 for the seventh; any other value chooses none. */
  selectedIndex: number;
  firstTitle: string;
  secondTitle: string;
  onTapTitle1: () => void;
  onTapTitle2: () => void;
  thereTitle?: string;
  forthTitle?: string;
  fifthTitle?: string;
  sixthTitle?: string;
  seventhTitle?: string;
  onTapTitle3?: () => void;
  onTapTitle4?: () => void;
  onTapTitle5?: () => void;
  onTapTitle6?: () => void;
  onTapTitle7?: () => void;
  /** Outline of the first two marks; grey when none. */
  borderColor?: string;
  /** A gap above the list. */
  canSpace?: boolean;
  /** Read out for the whole list, where a label above it names the choice. */
  label?: string;
}

const RING = 22;
const DOT_INSET = 3.5;

/**
 * The app's single-choice list: a radio mark and a label per option. It keeps no choice: the caller
 * holds the index and reacts to taps. A missing option leaves no gap and the rest keep their indices.
 */
export function ChooseSexWidget(props: ChooseSexWidgetProps) {
  const { selectedIndex, borderColor, canSpace = true, label } = props;
  const s = useSizing();
  const options: Array<[string | undefined, (() => void) | undefined]> = [
    [props.firstTitle, props.onTapTitle1],
    [props.secondTitle, props.onTapTitle2],
    [props.thereTitle, props.onTapTitle3],
    [props.forthTitle, props.onTapTitle4],
    [props.fifthTitle, props.onTapTitle5],
    [props.sixthTitle, props.onTapTitle6],
    [props.seventhTitle, props.onTapTitle7],
  ];
  const gap = <div style={{ height: s.sh(2) }} />;
  let shown = 0;
  return (
    <div role="radiogroup" aria-label={label} data-testid="choose-sex-widget">
      {canSpace && gap}
      {options.map(([title, onTap], index) => {
        if (title === undefined) return null;
        const chosen = selectedIndex === index;
        const firstTwo = index < 2;
        const ring = firstTwo ? (borderColor ?? greyFoundation05) : greyFoundation05;
        const labelColor = firstTwo && chosen ? blueAzure : iconsDark;
        const row = (
          <button
            type="button"
            role="radio"
            aria-checked={chosen}
            data-index={index}
            className="app-tap"
            onClick={() => onTap?.()}
            style={{ display: 'flex', alignItems: 'center', gap: s.sw(3, { min: 15 }), background: 'transparent', border: 0, padding: 0, width: '100%', minHeight: TOUCH_TARGET, cursor: 'pointer' }}
          >
            <span data-testid="radio-ring" style={{ width: RING, height: RING, boxSizing: 'border-box', borderRadius: '50%', border: `1px solid ${ring}`, padding: DOT_INSET - 1, flexShrink: 0, display: 'block' }}>
              <span data-testid="radio-dot" style={{ display: 'block', width: '100%', height: '100%', borderRadius: '50%', background: chosen ? blueAzure : 'transparent' }} />
            </span>
            <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.5, { max: 14 }), fontWeight: 400, color: labelColor }}>{title}</span>
          </button>
        );
        const out = (
          <Fragment key={index}>
            {shown > 0 && gap}
            {row}
          </Fragment>
        );
        shown++;
        return out;
      })}
    </div>
  );
}

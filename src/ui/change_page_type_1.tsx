import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation03, weakColor, white } from '@/utils/app_constant/colors';
import { FittedText } from './fitted_text';
import './components.css';

const INSET = 5;

export interface ChangePageType1Props {
  title1: string;
  title2: string;
  /** Replaces the default action of the first option, which selects it. */
  onTap1?: () => void;
  onTap2?: () => void;
  /** 0 the first option, 1 the second, from the caller's state. */
  value: number;
  /** The default actions set the caller's state through this. */
  onChange?: (value: number) => void;
}

/** A two-option switch with a sliding white thumb: the first option on the right, the second on the left. */
export function ChangePageType1({ title1, title2, onTap1, onTap2, value, onChange }: ChangePageType1Props) {
  const s = useSizing();
  // Half of the inside of a box set between the page margins; never more than half of this box.
  const thumb = (s.sw(90) - 2 * INSET) / 2;
  const first = value === 0;
  const label = (selected: boolean) => ({
    ...appTheme.text.displayLarge,
    fontSize: s.sw(4.5, { max: 12 }),
    fontWeight: 400,
    color: selected ? blueAzure : weakColor,
    transition: 'color 500ms ease-in-out',
  });
  const half = { flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' as const, borderRadius: 16 };

  return (
    <div
      role="radiogroup"
      className="app-motion"
      style={{ height: Math.max(s.sh(8, { min: 50 }), TOUCH_TARGET + 2 * INSET), width: '100%', background: greyFoundation03, borderRadius: 16, padding: INSET }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', direction: 'rtl' }}>
        <span
          aria-hidden
          data-testid="switch-thumb"
          data-side={first ? 'right' : 'left'}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: thumb,
            maxWidth: '50%',
            // Both move linearly together, so the thumb slides at constant speed.
            left: first ? '100%' : 0,
            transform: first ? 'translateX(-100%)' : 'translateX(0)',
            background: white,
            borderRadius: 16,
            transition: 'left 500ms linear, transform 500ms linear',
          }}
        />
        <button type="button" role="radio" aria-checked={first} className="app-tap" style={half} onClick={() => (onTap1 ? onTap1() : onChange?.(0))}>
          <FittedText align="center" boxStyle={{ width: '100%' }} style={label(first)}>
            {title1}
          </FittedText>
        </button>
        <button type="button" role="radio" aria-checked={!first} className="app-tap" style={half} onClick={() => (onTap2 ? onTap2() : onChange?.(1))}>
          <FittedText align="center" boxStyle={{ width: '100%' }} style={label(!first)}>
            {title2}
          </FittedText>
        </button>
      </div>
    </div>
  );
}

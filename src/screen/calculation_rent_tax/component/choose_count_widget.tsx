/*
 * Draws a stepper for a number it doesn't hold. A tap is only reported through the callbacks; the
 * owner changes the count and passes it back in. There are no bounds here and neither button is
 * ever disabled, so limits must be kept by the owner.
 */
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation05, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import '@/ui/components.css';

/**
 * The buttons show just an icon, so these words are their accessible names.
 */
const INCREASE_LABEL = 'افزایش';
const DECREASE_LABEL = 'کاهش';

/** One bordered row: increase, the count, decrease (in reading order). */
export function ChooseCountWidget({ onIncrease, onDecrease, count }: { onIncrease: () => void; onDecrease: () => void; count: number }) {
  const s = useSizing();
  // The side never falls below the tap size, even on low screens; the icon takes half of it, so a
  // side of 48 gives an icon of 24.
  const side = s.sh(6, { min: TOUCH_TARGET });
  const control = { width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 } as const;
  return (
    <div data-testid="count-widget" style={{ display: 'flex', alignItems: 'center', border: `1px solid ${greyFoundation05}`, borderRadius: 16, boxSizing: 'border-box', width: '100%' }}>
      <button type="button" className="app-tap" aria-label={INCREASE_LABEL} data-testid="count-increase" onClick={onIncrease} style={control}>
        <AppIcon icon={{ name: 'add' }} size={side * 0.5} color={blueAzure} />
      </button>
      <span data-testid="count-value" style={{ ...appTheme.text.displayLarge, flex: 1, textAlign: 'center', fontSize: s.sw(4.5, { max: 18 }), fontWeight: 600, color: iconsDark }}>
        {count}
      </span>
      <button type="button" className="app-tap" aria-label={DECREASE_LABEL} data-testid="count-decrease" onClick={onDecrease} style={control}>
        <AppIcon icon={{ name: 'remove' }} size={side * 0.5} color={blueAzure} />
      </button>
    </div>
  );
}

import type { CSSProperties } from 'react';
import { useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, white } from '@/utils/app_constant/colors';
import { AppIcon, type IconRef } from './app_icon';
import { FittedText } from './fitted_text';
import { LottieAnimation, primaryButtonLoading } from './lottie_animation';
import './components.css';

const TRANSPARENT = 'transparent';
const STANDARD_ICON_SIZE = 24;

export interface CustomButtonProps {
  title: string;
  backgroundColor?: string;
  titleColor?: string;
  /** The caller's request runs: the animation replaces title and icon; taps still reach `onTap`. */
  busy?: boolean;
  /** Takes no taps; the caller passes muted colours to show it. */
  disabled?: boolean;
  onTap?: () => void;
  iconData?: IconRef;
  borderColor?: string;
  fontWeight?: number;
  fontSize?: number;
  /** Asset name of the loading animation (the light-button spinner for white or transparent fills). */
  loadingUrl?: string;
}

/** The title size that `fontSize` selects: callers pass 16 on most buttons and 14 on small ones. */
function buttonTitleSize(fontSize: number | undefined, s: Pick<Sizing, 'sw'>): number {
  if (fontSize === undefined) return s.sw(4.6, { max: 18 });
  if (fontSize === 14) return s.sw(4.5, { max: 14 });
  if (fontSize === 16) return s.sw(4.5, { max: 16 });
  return s.sw(4.6);
}

/** The app's one push button: a rounded filled box filling its parent, with a title and an optional icon. */
export function CustomButton({
  title,
  backgroundColor = blueAzure,
  titleColor = white,
  busy = false,
  disabled = false,
  onTap,
  iconData,
  borderColor = TRANSPARENT,
  fontWeight = 500,
  fontSize,
  loadingUrl = primaryButtonLoading,
}: CustomButtonProps) {
  const s = useSizing();
  const text: CSSProperties = { ...appTheme.text.displayLarge, color: titleColor };
  // The box's fixed parts come from its class: every card of a long list repeats several buttons.
  const style: CSSProperties = {
    background: backgroundColor,
    border: `1px solid ${borderColor}`,
    padding: busy ? 0 : `${s.sh(1.2)}px 0`,
    ['--focus-ring' as string]: blueAzure,
  };

  // A busy tap still reaches the caller, whose own flag keeps one request per intent and may ask to wait.
  const tap = () => {
    if (disabled) return;
    onTap?.();
  };

  const content = busy ? (
    <span style={{ height: '100%', aspectRatio: '1', maxWidth: '100%', display: 'block' }} data-testid="button-spinner">
      <LottieAnimation src={loadingUrl} width="100%" height="100%" />
    </span>
  ) : iconData ? (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: s.sw(3, { max: 15 }), maxWidth: '100%', minWidth: 0 }}>
      <AppIcon icon={iconData} size={STANDARD_ICON_SIZE} color={titleColor} />
      <FittedText align="center" style={{ ...text, fontSize: s.sw(4.6, { max: 16 }), fontWeight: 500 }}>
        {title}
      </FittedText>
    </span>
  ) : (
    <FittedText align="center" boxStyle={{ width: '100%' }} style={{ ...text, fontSize: buttonTitleSize(fontSize, s), fontWeight }}>
      {title}
    </FittedText>
  );

  // Without an action it is a label in a button's shape (a status badge): nothing to tap or focus.
  if (!onTap && !busy)
    return (
      <div className="app-button-box" style={style}>
        {content}
      </div>
    );

  return (
    <button
      type="button"
      className="app-button-box app-button"
      style={style}
      onClick={tap}
      aria-busy={busy || undefined}
      aria-disabled={disabled || undefined}
      aria-label={busy ? title : undefined}
      disabled={disabled}
      data-busy={busy || undefined}
    >
      {content}
    </button>
  );
}

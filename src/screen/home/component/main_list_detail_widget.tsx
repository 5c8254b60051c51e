/*
 * Draws one strip tile as a single button: a square with a picture or icon, and the title under
 * it. During a download the square loses its fill, border and picture, and a progress ring
 * surrounds the icon. The tile knows nothing of the queue; the caller passes the flag and the
 * percent, and `data-look` exposes them to the tests.
 */
import type { CSSProperties } from 'react';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueLight, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon, type IconRef } from '@/ui/app_icon';

/**
 * Vite expands this pattern at build time, so it must stay a literal. The keys are full paths,
 * which `mainPicture` rebuilds from the file name; `eager` makes the addresses available without a
 * promise.
 */
const pictures = import.meta.glob<string>('/src/assets/main/*.svg', { eager: true, query: '?url', import: 'default' });

/** The address of a tile picture by its file name under "assets/main/". */
export function mainPicture(name: string): string | undefined {
  // An unknown name gives undefined, and the tile then falls back to its icon.
  return pictures[`/src/assets/main/${name}`];
}

export interface MainListDetailWidgetProps {
  title: string;
  picture?: string;
  icon: IconRef;
  /** Documents take one line of title, services two. */
  isDocument: boolean;
  color: string;
  iconColor: string;
  /** Shows the progress ring instead of the tile. */
  isDownloading?: boolean;
  /** 0 to 100. */
  percent?: number;
  borderColor?: string;
  onTap: () => void;
}

/**
 * Draws a full track and, over it, an arc with one dash as long as the circumference. A circle's
 * stroke starts at three o'clock, so the turn by -90 degrees makes the arc begin at the top.
 */
function ProgressRing({ size, percent, stroke }: { size: number; percent: number; stroke: number }) {
  // Half the stroke lies outside its circle, so the radius leaves room for it. A size of 80 gives
  // a stroke of 4.8 and a radius of 37.6.
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  // Values out of range give an empty or a full ring. At 25 the dash is shifted by three quarters
  // of its length, which leaves a quarter visible.
  const shown = Math.max(0, Math.min(100, percent));
  return (
    <svg width={size} height={size} style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }} aria-hidden>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={blueLight} strokeWidth={stroke} />
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={blueAzure} strokeWidth={stroke} strokeDasharray={length} strokeDashoffset={length * (1 - shown / 100)} strokeLinecap="round" />
    </svg>
  );
}

/** One tile of a home strip, with its title under it. */
export function MainListDetailWidget({ title, picture, icon, isDocument, color, iconColor, isDownloading = false, percent = 0, borderColor, onTap }: MainListDetailWidgetProps) {
  const s = useSizing();
  const size = s.sw(18, { max: 80 });
  const glyph = size * 0.42;
  const src = picture ? mainPicture(picture) : undefined;
  const tile: CSSProperties = {
    width: size,
    height: size,
    borderRadius: 16,
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    background: isDownloading ? 'transparent' : color,
    border: !isDownloading && borderColor ? `1px solid ${borderColor}` : undefined,
  };
  // Takes effect for services only: a document's title switches to `display: block` without
  // wrapping, and is cut with an ellipsis instead.
  const lines = isDocument ? 1 : 2;
  return (
    <button
      type="button"
      className="app-tap"
      data-strip-tile={title}
      data-look={isDownloading ? (percent > 0 ? 'running' : 'ring') : 'plain'}
      onClick={onTap}
      style={{ width: size, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.sh(1) }}
    >
      <span style={tile}>
        {isDownloading && <ProgressRing size={size} percent={percent} stroke={Math.max(3, size * 0.06)} />}
        {src && !isDownloading ? <img src={src} alt="" aria-hidden style={{ width: glyph * 1.2, height: glyph * 1.2 }} /> : <AppIcon icon={icon} size={glyph} color={isDownloading ? blueAzure : iconColor} />}
      </span>
      <span
        style={{
          ...appTheme.text.displayLarge,
          width: '100%',
          fontSize: s.sw(3.2, { max: 13 }),
          fontWeight: 400,
          color: iconsDark,
          textAlign: 'center',
          lineHeight: 1.5,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          wordBreak: isDocument ? 'break-all' : undefined,
          ...(isDocument ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis', display: 'block' } : {}),
        }}
      >
        {title}
      </span>
    </button>
  );
}

import type { CSSProperties } from 'react';
import { tapArea } from '@/theme/sizing';
import { iconsDark } from '@/utils/app_constant/colors';
import { Glyph, type GlyphCode } from '@/theme/icons';
import { AppIcon } from './app_icon';

const EYE_FADE = 'opacity 400ms ease';

/** The eye at the end of a password box; a tap flips the box, and the two icons cross-fade. */
export function PasswordEye({ hidden, onTap, size, label, glyphs = [Glyph.eyeFilled, Glyph.eyeOutlined] }: { hidden: boolean; onTap: () => void; size: number; label: string; glyphs?: readonly [hidden: GlyphCode, shown: GlyphCode] }) {
  // The glyph keeps its size in the middle of the larger tap box.
  const layer: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', transition: EYE_FADE };
  return (
    <button type="button" className="app-tap app-motion" onClick={onTap} aria-label={label} aria-pressed={!hidden} style={{ ...tapArea(size), position: 'relative' }}>
      <span style={{ ...layer, opacity: hidden ? 1 : 0 }} data-eye="filled">
        <AppIcon icon={{ code: glyphs[0] }} size={size} color={iconsDark} />
      </span>
      <span style={{ ...layer, opacity: hidden ? 0 : 1 }} data-eye="outlined">
        <AppIcon icon={{ code: glyphs[1] }} size={size} color={iconsDark} />
      </span>
    </button>
  );
}

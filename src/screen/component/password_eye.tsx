import type { CSSProperties } from 'react';
import { tapArea } from '@/theme/sizing';
import { iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from './app_icon';

// Eye glyphs of the second icon font: filled while the password is hidden, outlined while shown.
const EYE_FILLED = 0xeeaa;
const EYE_OUTLINED = 0xec0c;
const EYE_FADE = 'opacity 400ms ease';

/** The eye at the end of a password box; a tap flips the box, and the two icons cross-fade. */
export function PasswordEye({ hidden, onTap, size, label, glyphs = [EYE_FILLED, EYE_OUTLINED] }: { hidden: boolean; onTap: () => void; size: number; label: string; glyphs?: readonly [hidden: number, shown: number] }) {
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

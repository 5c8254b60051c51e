/*
 * Draws a heading row from the shared sizing and theme: the title takes the free width, which
 * pushes the button to the end, and a tap only calls `onClose`, leaving the closing to the caller.
 */
import { tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation02, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from './app_icon';
import { backLabel } from './component_texts';
import { Glyph } from '@/theme/icons';

/** A sheet's title row: the title, and a close button at its end. */
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  const s = useSizing();
  // 5% of the screen height, but at least 35: 40 at a height of 800, and 35 at 640, where 5% is
  // 32.
  const closeSize = s.sh(5, { min: 35 });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: s.sw(2, { max: 10 }) }}>
      <h2 style={{ ...appTheme.text.displayLarge, flex: 1, margin: 0, fontSize: s.sw(5, { max: 18 }), fontWeight: 500, color: iconsDark }}>{title}</h2>
      <button type="button" className="app-tap" aria-label={backLabel} onClick={onClose} style={tapArea(closeSize)}>
        <span style={{ width: closeSize, height: closeSize, borderRadius: 12, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppIcon icon={{ code: Glyph.close }} size={closeSize * 0.55} color={iconsDark} /></span>
      </button>
    </div>
  );
}

/*
 * Draws one expertise as a tile without state of its own: the parent passes the ticked state and
 * flips it when onTap is called. The root is a label around the tick box, so the browser passes a
 * tap on the title on to the box.
 */
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, greyFoundation02 } from '@/utils/app_constant/colors';
import { AppCheckBox } from '@/ui/app_check_box';


/** One expertise type of the profile form: a tick box and the title; a tap anywhere flips it. */
export function CompleteConsultantWitchExpertiseWidget({ title, isSelected, onTap }: { title: string; isSelected: boolean; onTap: () => void }) {
  // Sizes follow the screen, but the height never drops below TOUCH_TARGET.
  const s = useSizing();
  return (
    <label
      data-testid="expertise-tile"
      style={{
        minHeight: Math.max(TOUCH_TARGET, s.sh(7.5)),
        boxSizing: 'border-box',
        borderRadius: 12,
        background: greyFoundation02,
        display: 'flex',
        alignItems: 'center',
        gap: s.sw(2, { max: 8 }),
        padding: `${s.sh(1)}px ${s.sw(2, { max: 10 })}px`,
        cursor: 'pointer',
      }}
    >
      <AppCheckBox checked={isSelected} onChange={onTap} size={18} />
      <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.3, { max: 13 }), fontWeight: 500, color: black, lineHeight: 1.5 }}>{title}</span>
    </label>
  );
}

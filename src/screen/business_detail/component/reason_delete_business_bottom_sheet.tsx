/*
 * Provides the title row with its close button, and a sheet that lists the deletion reasons for a
 * single choice. The choice travels through the shared `tempChooseString` state and not through
 * the overlay's result, as the handle closes with no value. The reason is stored first and the
 * sheet closed after.
 */
import type { OverlayHandle } from '@/application/navigator';
import { useStateProvider } from '@/application/provider';
import { tempChooseString } from '@/application/shared_state';
import { tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/screen/component/app_icon';
import { backLabel } from '@/screen/component/component_texts';
import { deleteReasons, reasonSheetTitle } from '../business_detail_texts';
import { Glyph } from '@/theme/icons';

/** From this many reasons on, the list has a fixed height and scrolls. */
const FIXED_HEIGHT_FROM = 7;

/** The sheet title row shared by both deletion sheets. */
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  const s = useSizing();
  // One size drives the tap area, the drawn square and the icon, so they scale together: at 40 the
  // icon is 22.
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

/** The four deletion reasons; a tap keeps the reason in `tempChooseString` and closes this sheet. */
export function ReasonDeleteBusinessBottomSheet({ handle }: { handle: OverlayHandle<void> }) {
  const s = useSizing();
  // Because the state lives outside the component, a reason chosen earlier is highlighted when the
  // sheet opens again, as long as the state still holds it.
  const [chosen, setChosen] = useStateProvider(tempChooseString);
  // Seven reasons on a screen 800 high give a 320 high list that scrolls; with six the height
  // stays undefined and the list grows with its content. The scroll class below follows the same
  // value.
  const height = deleteReasons.length >= FIXED_HEIGHT_FROM ? s.height * 0.4 : undefined;
  // Marks the row that gets no divider beneath it.
  const last = deleteReasons.length - 1;
  return (
    <div dir="rtl" data-testid="reason-sheet" style={{ background: white, borderRadius: '16px 16px 0 0', padding: `0 ${s.margin}px`, boxSizing: 'border-box' }}>
      <div style={{ height: s.sh(3.5) }} />
      <SheetTitle title={reasonSheetTitle} onClose={() => handle.close()} />
      <div style={{ height: s.sh(2.5) }} />
      <div className={height !== undefined ? 'scroll-y' : undefined} style={{ height }}>
        {deleteReasons.map((reason, index) => (
          <button
            key={reason}
            type="button"
            className="app-tap"
            data-chosen={reason === chosen || undefined}
            onClick={() => {
              // A tap that arrives once the sheet has closed is dropped, so a quick second tap
              // cannot replace the stored reason.
              if (!handle.isOpen) return;
              // Stored before closing, so code that reacts to the close already finds the new
              // reason.
              setChosen(reason);
              handle.close();
            }}
            style={{ display: 'block', width: '100%', textAlign: 'right', padding: 0 }}
          >
            <div style={{ height: s.sh(2.5) }} />
            <span style={{ ...appTheme.text.displayLarge, display: 'block', fontSize: s.sw(3.5, { max: 16 }), fontWeight: 500, color: reason === chosen ? blueAzure : iconsDark }}>{reason}</span>
            <div style={{ height: s.sh(2.5) }} />
            {index !== last && <div style={{ height: 1, background: greyFoundation05 }} />}
          </button>
        ))}
      </div>
      <div style={{ height: s.sh(3.5) }} />
    </div>
  );
}

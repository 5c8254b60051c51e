/*
 * Lists the deletion reasons and writes the tapped one into a provider that the caller owns. Since
 * the confirmation sheet watches that same provider, no result is passed back through the handle.
 * Closing by the title row leaves the earlier choice as it was.
 */
import type { OverlayHandle } from '@/application/navigator';
import { useStateProvider, type Provider, type StateController } from '@/application/provider';
import { rowTapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import { SheetTitle } from '@/ui/sheet_title';
import { deleteReasons } from './business_delete_texts';
import { reasonSheetTitle } from '@/l10n/common_words';

/** From this many reasons on, the list has a fixed height and scrolls. */
const FIXED_HEIGHT_FROM = 7;

/** The four deletion reasons; a tap keeps the reason in the confirmation sheet's `reason` and closes this sheet. */
export function ReasonDeleteBusinessBottomSheet({ handle, reason: chosenReason }: { handle: OverlayHandle<void>; reason: Provider<StateController<string>> }) {
  const s = useSizing();
  // An empty string means no choice yet and matches none of the reasons, so no row is highlighted
  // on a first visit.
  const [chosen, setChosen] = useStateProvider(chosenReason);
  // With four reasons this is undefined, so the list is as tall as its rows and gets no scroll
  // class. With seven it would be 0.4 of the height from useSizing, for example 320 of 800.
  const height = deleteReasons.length >= FIXED_HEIGHT_FROM ? s.height * 0.4 : undefined;
  // The last row gets no divider: with four reasons that is index 3.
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
              // Ignores a tap that comes after the sheet has closed, which would otherwise replace
              // the reason already picked.
              if (!handle.isOpen) return;
              // Touches the reason only; a description typed earlier stays in the view model.
              setChosen(reason);
              handle.close();
            }}
            style={{ ...rowTapArea, width: '100%', textAlign: 'right', padding: 0 }}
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

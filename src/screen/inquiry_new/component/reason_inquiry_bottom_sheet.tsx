/*
 * Shows the reasons in a bottom sheet and writes the tapped one into `valueReasonProvider`. The
 * form's reason box and the view model read that same provider, so the choice reaches them without
 * a result from the sheet. The sheet receives its container and overlay handle as props, and
 * closes itself through the handle after a choice or a tap on the close button.
 */
import { useSyncExternalStore } from 'react';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import type { ProviderContainer } from '@/application/provider';
import type { ModelReason } from '@/data/model/response_model/model_reason';
import { rowTapArea, tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation05, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { backLabel } from '@/ui/component_texts';
import { listAreaHeight } from '@/ui/province_city_picker';
import { valueReasonProvider } from '../view_model/inquiry_new_view_model';
import '@/ui/components.css';
import { Glyph } from '@/theme/icons';
import { reasonSheetTitle } from '@/l10n/common_words';


/** The reason chooser: one row per reason, the chosen one (the very record of the list) in blue. */
export function ReasonInquiryBottomSheet({ reasonList, container, handle }: { reasonList: readonly ModelReason[]; container: ProviderContainer; handle: OverlayHandle<void> }) {
  const s = useSizing();
  // The holder is read once per render from the given container; the subscription below is what
  // redraws the rows when its state changes.
  const holder = container.read(valueReasonProvider);
  const chosen = useSyncExternalStore(
    (cb) => holder.addListener(cb),
    () => holder.state,
  );
  const closeSize = s.sh(5, { min: 35 });
  // Undefined means the list takes its natural height. A defined height also turns on the scroll
  // class and the `data-fixed-height` mark, which is otherwise left off entirely rather than set
  // to "false".
  const height = listAreaHeight(reasonList.length, s.height);
  // Dividers stand between rows only, so the last row draws none: five reasons give four dividers.
  const last = reasonList.length - 1;
  return (
    <div dir="rtl" data-testid="reason-sheet" style={{ background: appTheme.cardColor, borderRadius: '16px 16px 0 0', padding: `0 ${s.sw(5)}px`, boxSizing: 'border-box' }}>
      <div style={{ height: s.sh(3) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: s.sw(2, { max: 10 }) }}>
        <h2 style={{ ...appTheme.text.displayLarge, flex: 1, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 500, color: iconsDark }}>{reasonSheetTitle}</h2>
        <button type="button" className="app-tap" aria-label={backLabel} onClick={() => handle.close()} style={tapArea(closeSize)}>
          <span style={{ width: closeSize, height: closeSize, borderRadius: 12, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppIcon icon={{ code: Glyph.close }} size={closeSize * 0.55} color={iconsDark} /></span>
        </button>
      </div>
      <div data-testid="reason-list" data-fixed-height={height !== undefined || undefined} className={height !== undefined ? 'scroll-y' : undefined} style={{ height }}>
        {reasonList.map((r, i) => {
          // Compares by identity, not by id. It works across openings because the view model keeps
          // its loaded `reasonList` and passes the same records again; a reloaded copy with an
          // equal id would not be marked.
          const isChosen = r === chosen;
          return (
            <button
              key={r.id ?? `i${i}`}
              type="button"
              className="app-tap"
              data-chosen={isChosen || undefined}
              onClick={() => {
                // A second tap that arrives after the sheet has closed must not change the choice
                // or close again.
                if (!handle.isOpen) return;
                holder.state = r;
                handle.close();
              }}
              style={{ ...rowTapArea, width: '100%', textAlign: 'right', padding: 0 }}
            >
              <div style={{ height: s.sh(2.2) }} />
              <span style={{ ...appTheme.text.displayLarge, display: 'block', fontSize: s.sw(4, { max: 16 }), fontWeight: 500, color: isChosen ? blueAzure : iconsDark }}>{r.title ?? ''}</span>
              <div style={{ height: s.sh(2.2) }} />
              {i !== last && <div data-testid="reason-divider" style={{ height: 1, background: greyFoundation05 }} />}
            </button>
          );
        })}
      </div>
      <div style={{ height: s.sh(2) }} />
    </div>
  );
}

/**
 * Returns nothing, as the choice travels through the provider; the navigator supplies the handle
 * that the rows use to close the sheet.
 */
export function openReasonInquirySheet(reasonList: readonly ModelReason[], container: ProviderContainer, navigator: AppNavigator): void {
  navigator.showBottomSheet<void>((handle) => <ReasonInquiryBottomSheet reasonList={reasonList} container={container} handle={handle} />);
}

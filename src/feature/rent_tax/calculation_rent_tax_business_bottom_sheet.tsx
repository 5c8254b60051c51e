/*
 * Shows the businesses as a list in a bottom sheet and writes the tapped one straight into the
 * view model. The highlighted row is read back from that same view model through a subscription,
 * so the sheet holds no selection of its own. The navigator supplies the handle that both the
 * close button and a pick use to shut the sheet.
 */
import { useSyncExternalStore } from 'react';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { rowTapArea, tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation05, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { backLabel } from '@/ui/component_texts';
import { listAreaHeight } from '@/ui/province_city_picker';
import { chooseBusinessTitle } from './calculation_rent_tax_texts';
import type { CalculationRentTaxViewModel } from './calculation_rent_tax_view_model';
import '@/ui/components.css';
import { Glyph } from '@/theme/icons';


/**
 * The business chooser of a rent tax owner tab (`CalculationRentTaxGenuineBottomSheet`,
 * `CalculationRentTaxRegalBottomSheet`): one row per business, the chosen one in blue.
 */
function CalculationRentTaxBusinessBottomSheet({ vm, businesses, handle }: { vm: CalculationRentTaxViewModel; businesses: readonly BusinessDetailModel[]; handle: OverlayHandle<void> }) {
  const s = useSizing();
  // The snapshot is the id, a plain value React can compare between calls, so a notification about
  // some other field does not redraw the list. `addListener` has to return the function that
  // removes the listener, because React calls it to unsubscribe.
  const chosenId = useSyncExternalStore(
    (cb) => vm.addListener(cb),
    () => vm.businessDetailModelSelected.id,
  );
  const closeSize = s.sh(5, { min: 35 });
  // Undefined means natural height: the scroll class and the test attribute are then left out as
  // well.
  const height = listAreaHeight(businesses.length, s.height);
  // With three businesses this is 2, so dividers follow rows 0 and 1. An empty list gives -1,
  // which is harmless because no row is drawn.
  const last = businesses.length - 1;
  return (
    <div dir="rtl" data-testid="business-sheet" style={{ background: appTheme.cardColor, borderRadius: '16px 16px 0 0', padding: `0 ${s.sw(5)}px`, boxSizing: 'border-box' }}>
      <div style={{ height: s.sh(3) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: s.sw(2, { max: 10 }) }}>
        <h2 style={{ ...appTheme.text.displayLarge, flex: 1, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 500, color: iconsDark }}>{chooseBusinessTitle}</h2>
        <button type="button" className="app-tap" aria-label={backLabel} onClick={() => handle.close()} style={tapArea(closeSize)}>
          <span style={{ width: closeSize, height: closeSize, borderRadius: 12, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppIcon icon={{ code: Glyph.close }} size={closeSize * 0.55} color={iconsDark} /></span>
        </button>
      </div>
      <div data-testid="business-list" data-fixed-height={height !== undefined || undefined} className={height !== undefined ? 'scroll-y' : undefined} style={{ height }}>
        {businesses.map((b, i) => {
          // Both ids may be undefined, and two missing ids must not count as a match.
          const chosen = b.id !== undefined && b.id === chosenId;
          return (
            <button
              key={b.id ?? `i${i}`}
              type="button"
              className="app-tap"
              data-chosen={chosen || undefined}
              onClick={() => {
                // A further tap can arrive once the sheet is no longer open; it must not change
                // the choice.
                if (!handle.isOpen) return;
                // The choice is stored before the sheet is closed, so it is already in place for
                // whatever runs on closing.
                vm.businessDetailModelSelected = b;
                handle.close();
              }}
              style={{ ...rowTapArea, width: '100%', textAlign: 'right', padding: 0 }}
            >
              <div style={{ height: s.sh(2.2) }} />
              <span style={{ ...appTheme.text.displayLarge, display: 'block', fontSize: s.sw(4, { max: 16 }), fontWeight: 500, color: chosen ? blueAzure : iconsDark }}>{b.title ?? ''}</span>
              <div style={{ height: s.sh(2.2) }} />
              {i !== last && <div data-testid="business-divider" style={{ height: 1, background: greyFoundation05 }} />}
            </button>
          );
        })}
      </div>
      <div style={{ height: s.sh(2) }} />
    </div>
  );
}

/**
 * Returns nothing: the caller learns of the pick from the view model, not from a result or a
 * handle.
 */
export function openRentTaxBusinessSheet(vm: CalculationRentTaxViewModel, businesses: readonly BusinessDetailModel[], navigator: AppNavigator): void {
  navigator.showBottomSheet<void>((handle) => <CalculationRentTaxBusinessBottomSheet vm={vm} businesses={businesses} handle={handle} />);
}

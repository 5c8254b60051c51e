/*
 * Shows the bottom sheet where the user picks the type to filter the wallet by. The mode decides
 * which list of rows appears, and the row whose name matches the one in the shared wallet filter
 * view model is drawn as checked. A tap writes the type and its name to that view model and then
 * closes the sheet, which returns no value itself; the choice travels through the view model.
 */
import type { OverlayHandle } from '@/application/navigator';
import { useWatch } from '@/application/provider';
import { Glyph, Icon } from '@/theme/icons';
import { TOUCH_TARGET, tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation05, greyFoundation07, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { backLabel } from '@/ui/component_texts';
import { typeSheetTitle } from '../filter_texts';
import { walletFilterViewModelProvider } from '@/feature/wallet/wallet_filter_view_model';
import { _listConsultantFilter, _listFilter } from './filter_type_lists';


/** The type sheet of both wallet modes; a tap on a row chooses it and closes the sheet. */
export function WalletConsultantFilterChooseBottomSheet({ mode, handle }: { mode: string; handle: OverlayHandle<void> }) {
  const s = useSizing();
  const vm = useWatch(walletFilterViewModelProvider);
  // Only the exact mode 'wallet' gets the user's list; any other string falls to the consultant's.
  const rows = mode === 'wallet' ? _listFilter : _listConsultantFilter;
  // Sizes both the tap area and the drawn square of the close button, so the two stay in step.
  const closeSize = s.sh(5, { min: 35 });
  const pick = (type: number, name: string) => {
    // A tap that lands after the sheet has closed is dropped; without this it could still change
    // the filter and close a second time.
    if (!handle.isOpen) return;
    // Type and name go together, since the check mark below is found by name and not by type.
    vm.setType(type, name);
    handle.close();
  };
  return (
    <div dir="rtl" data-testid="filter-type-sheet" style={{ background: white, borderRadius: '16px 16px 0 0', padding: `0 ${s.sw(5)}px ${s.sh(2)}px` }}>
      <div style={{ height: s.sh(3) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: s.uw(2) }}>
        <h2 style={{ ...appTheme.text.displayLarge, flex: 1, margin: 0, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 700, color: iconsDark }}>{typeSheetTitle}</h2>
        <button type="button" className="app-tap" aria-label={backLabel} onClick={() => handle.close()} style={tapArea(closeSize)}>
          <span style={{ width: closeSize, height: closeSize, borderRadius: 12, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppIcon icon={{ code: Glyph.close }} size={closeSize * 0.55} color={iconsDark} /></span>
        </button>
      </div>
      <div style={{ height: s.sh(2) }} />
      {rows.map((row, i) => {
        // Compares names, so a row is checked only if its text equals the stored one exactly.
        // Names within a list must therefore differ, or two rows would show as chosen.
        const chosen = row.name === vm.name;
        // The dividing line goes under each row but the last: three rows get two lines, four get
        // three.
        return (
          <div key={row.type}>
            <button
              type="button"
              className="app-tap"
              role="checkbox"
              aria-checked={chosen}
              aria-label={row.name}
              data-type={row.type}
              onClick={() => pick(row.type, row.name)}
              style={{ width: '100%', minHeight: TOUCH_TARGET, display: 'flex', alignItems: 'center', gap: s.uw(2), padding: `${s.sh(1.8)}px 0`, background: 'none', border: 'none', textAlign: 'right', cursor: 'pointer' }}
            >
              <Icon name={chosen ? 'check_box' : 'check_box_outline_blank'} size={s.sw(5.5, { max: 22 })} color={chosen ? blueAzure : greyFoundation07} />
              <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(4, { max: 15 }), color: chosen ? blueAzure : iconsDark }}>{row.name}</span>
            </button>
            {i < rows.length - 1 && <div style={{ height: 1, background: greyFoundation05 }} />}
          </div>
        );
      })}
    </div>
  );
}

/*
 * Shows the businesses as rows in a bottom sheet and writes the tapped one back to the home's view
 * model. The rows and the highlight both come from that shared model, and a row is addressed by
 * its index, not by its id. A tap selects first and then closes the sheet through its handle,
 * which carries no result.
 */
import { useWatch } from '@/application/provider';
import type { OverlayHandle } from '@/application/navigator';
import { TOUCH_TARGET, rowTapArea, tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { closeLabel } from '@/ui/component_texts';
import { businessTitleFallback, chooseBusinessTitle } from '../home_texts';
import { homeUserViewModelProvider } from '../view_model/home_user_view_model';

/** From this many rows on, the list keeps 40% of the screen height and scrolls. */
const SCROLLING_ROWS = 7;

/** The sheet for choosing the business the card shows; its highlight follows the home's selection. */
export function BusinessListBottomSheet({ handle }: { handle: OverlayHandle<void> }) {
  const s = useSizing();
  const vm = useWatch(homeUserViewModelProvider);
  // An entry may lack an id, so the row keys below add the index to stay distinct.
  const list = vm.businesses;
  const scrolls = list.length >= SCROLLING_ROWS;
  // The drawn size of the close icon, at most 24 px. Half of what the touch target has beyond this
  // size reaches above the icon, and `top` has to cover it.
  const close = s.sw(6, { max: 24 });
  // The close button's tap area stays inside the sheet: on a short screen the top padding is what it needs.
  const top = Math.max(s.sh(2), (TOUCH_TARGET - close) / 2);
  return (
    <div data-testid="business-sheet" style={{ background: white, borderRadius: '16px 16px 0 0', padding: `${top}px 0 ${s.sh(2)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${s.sw(5)}px ${s.sh(1.5)}px` }}>
        <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(4.2, { max: 16 }), fontWeight: 500, color: iconsDark }}>{chooseBusinessTitle}</span>
        <button type="button" className="app-tap" aria-label={closeLabel} onClick={() => handle.close()} style={tapArea(close)}>
          <AppIcon icon={{ name: 'close' }} size={close} color={iconsDark} />
        </button>
      </div>
      <div data-testid="business-rows" data-scrolls={scrolls} style={scrolls ? { height: s.sh(40), overflowY: 'auto' } : undefined}>
        {list.map((b, index) => (
          <button
            key={`${b.id}-${index}`}
            type="button"
            className="app-tap"
            data-selected={index === vm.selectedBusinessIndex || undefined}
            onClick={() => {
              // Once the handle is no longer open, a further tap on a row is ignored, so it can't
              // change the selection after the sheet was closed.
              if (!handle.isOpen) return;
              // The index is a position in `vm.businesses`, the same list from which the card
              // picks its business.
              vm.selectBusiness(index);
              handle.close();
            }}
            style={{ ...rowTapArea, width: '100%', textAlign: 'right', padding: `${s.sh(2)}px ${s.sw(5)}px`, borderTop: index === 0 ? undefined : `1px solid ${greyFoundation05}` }}
          >
            <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(4, { max: 16 }), fontWeight: 500, color: index === vm.selectedBusinessIndex ? blueAzure : iconsDark }}>{b.title ?? businessTitleFallback}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

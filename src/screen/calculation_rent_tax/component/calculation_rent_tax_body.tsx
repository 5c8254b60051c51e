/*
 * Switches between the two owner forms of the rent tax request. The selected tab is kept in a
 * shared provider, not in the component: 0 shows the first form and any other value the second.
 */
import { useStateProvider } from '@/application/provider';
import { pageCounterType2 } from '@/application/shared_state';
import { useSizing } from '@/theme/sizing';
import { ChangePageType1 } from '@/ui/change_page_type_1';
import { ViewLegalOwner } from './view_legal_owner';
import { ViewRealOwner } from './view_real_owner';
import { genuineOwnerTitle, regalOwnerTitle } from '@/l10n/common_words';

/** The owner switch and the selected tab; leaving a tab drops its entries. */
export function CalculationRentTaxBody() {
  const s = useSizing();
  // Just the selected view is mounted, so a switch unmounts the other one and ends its watch on
  // its view model.
  const [tab, setTab] = useStateProvider(pageCounterType2);
  return (
    <div style={{ margin: `0 ${s.sw(5)}px` }}>
      <div style={{ height: s.sh(2) }} />
      <ChangePageType1 title1={genuineOwnerTitle} title2={regalOwnerTitle} value={tab} onChange={setTab} />
      <div style={{ height: s.sh(2) }} />
      {tab === 0 ? <ViewLegalOwner key="genuine" /> : <ViewRealOwner key="regal" />}
    </div>
  );
}

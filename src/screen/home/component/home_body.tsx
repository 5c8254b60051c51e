/*
 * Wires the home's view model to the card and the two strips: state goes down as props, and taps
 * come back as callbacks that open a route, a sheet or another page. The card and both strips
 * share `isLoading` and `isSuccess`, so they turn grey, red or loaded together. The card does no
 * navigation of its own, while the strips handle the taps on their tiles themselves.
 */
import { useNavigator } from '@/application/navigator_host';
import { useRead, useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { mainPageCounter, type PageController } from '@/application/shared_state';
import { BusinessDetailArguments, BusinessDetailEditArguments, CompleteProfileArguments } from '@/data/local/push_data_to_other_page';
import { useSizing } from '@/theme/sizing';
import { homeUserViewModelProvider } from '../view_model/home_user_view_model';
import { openBusinessDeleteSheet } from '@/feature/business/business_detail_detail_bottom_sheet';
import { BusinessListBottomSheet } from './business_list_bottom_sheet';
import { HomeCardWidget } from './home_card_widget';
import { ListMainWidget } from './list_main_widget';
import { addBusinessHomeMode, homeOrigin } from '@/l10n/common_words';

/** The move to the service catalogue from the services strip's "all" link. */
const ALL_SERVICES_MS = 500;

/** The column under the home's header: card, documents strip, services strip, room for the bottom bar. */
export function HomeBody({ controller }: { controller: PageController }) {
  const s = useSizing();
  // Deleting and showing details need an id, so those two taps do nothing for a business without
  // one; editing passes on the whole business instead.
  const nav = useNavigator();
  // Watched, so that a choice made in the business list sheet redraws the card.
  const vm = useWatch(homeUserViewModelProvider);
  // Only written here, in the services strip's `onAll`, so it is read and not watched.
  const counter = useRead(mainPageCounter);
  const gap = <div style={{ height: s.sh(3) }} />;
  return (
    <div style={{ padding: `0 ${s.sw(5)}px` }}>
      <HomeCardWidget
        isLoading={vm.isLoading}
        isSuccess={vm.isSuccess}
        businesses={vm.businesses}
        selectedIndex={vm.selectedBusinessIndex}
        onPill={() => nav.showBottomSheet<void>((handle) => <BusinessListBottomSheet handle={handle} />)}
        onAdd={() => void nav.push(RouteNames.completeProfile, new CompleteProfileArguments(addBusinessHomeMode))}
        onEdit={(b) => void nav.push(RouteNames.businessDetailEdit, new BusinessDetailEditArguments(homeOrigin, b))}
        onDelete={(b) => b.id !== undefined && void openBusinessDeleteSheet(nav, { kind: 'home', id: b.id })}
        onDetails={(b) => b.id !== undefined && void nav.push(RouteNames.businessDetail, new BusinessDetailArguments(b.id))}
        onAll={() => void nav.push(RouteNames.businessList)}
      />
      {gap}
      <ListMainWidget isDocuments onAll={() => void nav.push(RouteNames.fileManagement)} isLoading={vm.isLoading} isSuccess={vm.isSuccess} documents={vm.dashboard.document_list ?? []} />
      {gap}
      <ListMainWidget
        isDocuments={false}
        onAll={() => {
          // Page 1 goes to both the shared counter and the controller, which keeps the two in
          // agreement; change the numbers together.
          counter.state = 1;
          controller.animateToPage(1, ALL_SERVICES_MS);
        }}
        isLoading={vm.isLoading}
        isSuccess={vm.isSuccess}
      />
      {/* Room for the shell's floating bottom bar. */}
      <div style={{ height: s.sh(11, { min: 65 }) + s.sh(4) }} />
    </div>
  );
}

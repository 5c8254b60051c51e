/*
 * Draws the "/filter" page and ties one shared form layout to the view model that fits the route's
 * mode. Both wallet modes use the same view model and differ in what applying does, while the
 * regulations mode works on the provider found in filterTargets. On each render the watched values
 * are turned into a form for FilterBody; a user's change goes back to the view model, which
 * triggers the next render. Applying first passes the result on and then closes the page.
 */
import { useNavigator, useRouteArgs, useRouteEntry } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { useContainer, useWatch, type Provider } from '@/application/provider';
import type { FilterArguments } from '@/data/local/push_data_to_other_page';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { freshnessProvider, keys } from '@/application/freshness';
import { FilterBody } from './component/filter_body';
import { WalletConsultantFilterChooseBottomSheet } from './component/wallet_consultant_filter_choose_bottom_sheet';
import { filterTitle, subjectSectionTitle } from './filter_texts';
import { regulationsFilterForm, walletFilterForm } from './view_model/filter_forms';
import { filterTargets, walletConsultantFilterMap, walletFilterViewModelProvider, type RegulationsFilterTarget } from '@/feature/wallet/wallet_filter_view_model';
import { safeBottom, safeTop } from '@/theme/safe_area';

/** Closes the filter page, only while it is the route on top. */
function useClose(): () => void {
  const nav = useNavigator();
  const entry = useRouteEntry();
  return () => {
    // A second tap after the page was popped finds another entry on top and does nothing; without
    // the check it would pop the wallet page underneath as well.
    if (nav.top === entry) nav.pop();
  };
}

function WalletFilter({ mode, onApply }: { mode: string; onApply?: FilterArguments['onApply'] }) {
  const nav = useNavigator();
  const container = useContainer();
  const vm = useWatch(walletFilterViewModelProvider);
  const close = useClose();
  const form = walletFilterForm(vm, mode, {
    // The sheet returns no value. The chosen type reaches the form through the watched view model.
    openFirst: () => void nav.showBottomSheet<void>((handle) => <WalletConsultantFilterChooseBottomSheet mode={mode} handle={handle} />),
    apply: () => {
      // The user's wallet list learns of the change through its freshness key, whereas the
      // consultant's wallet gets the values as a map through the callback. If no callback came
      // with the route, the page only closes.
      if (mode === 'wallet') container.read(freshnessProvider).invalidate(keys.walletTransactions);
      else onApply?.(walletConsultantFilterMap(vm));
      close();
    },
  });
  return <FilterBody form={form} />;
}

function RegulationsFilter({ provider }: { provider: Provider<RegulationsFilterTarget> }) {
  // This is a component of its own because the provider may be absent: a hook cannot be called
  // conditionally, but a component can be left out.
  const target = useWatch(provider);
  const close = useClose();
  const form = regulationsFilterForm(target, {
    openFirst: () => void target.callApiToGetSubject(subjectSectionTitle),
    apply: () => {
      // Not awaited, so the page closes at once while the list is still loading.
      void target.callApi();
      close();
    },
  });
  return <FilterBody form={form} />;
}

/** "/filter": the filter of the user's wallet, the consultant's wallet or the regulations library. */
export function FilterPage() {
  const args = useRouteArgs(RouteNames.filter);
  const close = useClose();
  const mode = args.mode;
  // Looked up at render time. In mode "regulations" without a provider, just the app bar is drawn.
  const regulations = filterTargets.regulations;
  return (
    <div data-testid="filter-page" data-mode={mode} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, paddingBottom: safeBottom, boxSizing: 'border-box' }}>
      <CustomAppBar title={filterTitle} showBack showTrash={false} onBack={close} />
      {(mode === 'wallet' || mode === 'walletConsultant') && <WalletFilter mode={mode} onApply={args.onApply} />}
      {mode === 'regulations' && regulations && <RegulationsFilter provider={regulations} />}
    </div>
  );
}

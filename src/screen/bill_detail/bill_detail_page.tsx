import { useCallback } from 'react';
import { useNavigator, useRouteArgs, useRouteEntry } from '@/application/navigator_host';
import { useOpeningViewModel } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { useSizing } from '@/theme/sizing';
import { foundationRedValencia, white } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { BillDetailBody, Placeholders } from './component/bill_detail_body';
import { billDetailKindOf } from './view_model/bill_detail_kinds';
import { billDetailProviderFor } from './view_model/bill_detail_view_model';
import { safeTop } from '@/theme/safe_area';

/**
 * The user's detail of one review request, shown under `route`. The twin is the route's: its title,
 * its texts and the path prefix of every request agree with it.
 */
export function UserRequestDetailPage({ route }: { route: typeof RouteNames.billDetail | typeof RouteNames.fileReviewDetail }) {
  const isDefense = route === RouteNames.billDetail;
  const s = useSizing();
  const nav = useNavigator();
  const entry = useRouteEntry();
  // The route's guard lets no page open without its record; drawn without the guard, it may be missing.
  const recordId = useRouteArgs(route)?.id;
  const vm = useOpeningViewModel(billDetailProviderFor);
  const kind = billDetailKindOf(isDefense);
  // Request ids start at 1; a record naming 0 shows the failed look.
  const id = recordId !== undefined && recordId > 0 ? recordId : undefined;

  // Back to the list by its route; without it on the stack only this page closes, and only while on top.
  const closePage = useCallback(() => {
    if (!nav.isAlive(entry)) return;
    if (!nav.popUntil(kind.listRoute) && nav.top === entry) nav.pop();
  }, [nav, entry, kind]);

  const onBack = () => {
    if (nav.top === entry) nav.pop();
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <div data-testid="detail-scroll" className="scroll-end" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CustomAppBar title={kind.title} showBack showTrash={false} onBack={onBack} />
        <div style={{ padding: `0 ${s.margin}px` }}>
          {id === undefined ? <Placeholders color={foundationRedValencia} look="failed" /> : <BillDetailBody id={id} isDefense={isDefense} vm={vm} closePage={closePage} />}
        </div>
      </div>
    </div>
  );
}

/** "/billDetail": the user's defence-bill request. */
export function BillDetailPage() {
  return <UserRequestDetailPage route={RouteNames.billDetail} />;
}

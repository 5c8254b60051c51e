import { useCallback, useState } from 'react';
import { useNavigator, useRouteEntry } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import type { BillArguments } from '@/data/local/push_data_to_other_page';
import { useSizing } from '@/theme/sizing';
import { foundationRedValencia, white } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/screen/component/custom_app_bar';
import { BillDetailBody, Placeholders } from './component/bill_detail_body';
import { billDetailKindOf } from './view_model/bill_detail_kinds';
import { billDetailProviderFor } from './view_model/bill_detail_view_model';
import { safeTop } from '@/theme/safe_area';

/** The request id of the route's record (a `BillArguments` or a plain record of its fields). */
function requestIdOf(args: unknown): number | undefined {
  const id = (args as Partial<BillArguments> | undefined)?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * The user's detail of one review request. The twin is the route's: its title, its texts and the
 * path prefix of every request agree with it.
 */
export function UserRequestDetailPage({ isDefense }: { isDefense: boolean }) {
  const s = useSizing();
  const nav = useNavigator();
  const entry = useRouteEntry();
  // One provider per opening, so that every page starts with a fresh view model.
  const [provider] = useState(() => billDetailProviderFor());
  const vm = useWatch(provider);
  const kind = billDetailKindOf(isDefense);
  const id = requestIdOf(entry.args);

  // Back to the list by its route; without it on the stack only this page closes, and only while on top.
  const closePage = useCallback(() => {
    if (!nav.isAlive(entry)) return;
    if (nav.isOnStack(kind.listRoute)) nav.popUntil(kind.listRoute);
    else if (nav.top === entry) nav.pop();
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
  return <UserRequestDetailPage isDefense />;
}

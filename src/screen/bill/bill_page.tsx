import { useEffect } from 'react';
import { useWatch } from '@/application/provider';
import { pageCounterDefenseType1 } from '@/application/shared_state';
import { appTheme } from '@/theme/theme';
import { BillBody } from './component/bill_body';
import { financeProviderOf } from './view_model/finance_view_model';
import { safeTop } from '@/theme/safe_area';

/** One of the user's review request lists; the twins differ only by their row of `financeKinds`. */
export function FinanceListPage({ isBill }: { isBill: boolean }) {
  const vm = useWatch(financeProviderOf(isBill));
  // The selected tab lives while a list page is open, and starts again at 0 on the next visit.
  useWatch(pageCounterDefenseType1);

  useEffect(() => {
    void vm.start();
  }, [vm]);

  return (
    <div style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <BillBody vm={vm} />
    </div>
  );
}

/** "/bill": the user's defence-bill requests. */
export function BillPage() {
  return <FinanceListPage isBill />;
}

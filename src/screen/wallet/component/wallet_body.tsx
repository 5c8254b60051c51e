/*
 * Lays out the wallet tab: a balance card above a list of transactions, inside one scroll view
 * that handles pulling down and loading further pages. Balance and transactions have separate view
 * models, so one can fail or finish while the other is still loading. `WalletBody` starts both
 * loads and passes the transaction view model down, and `TransactionSection` picks the list's look
 * from its state.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { FilterArguments } from '@/data/local/push_data_to_other_page';
import { useSizing } from '@/theme/sizing';
import { NextPageProgress } from '@/ui/next_page_progress';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { WindowedList } from '@/ui/windowed_list';
import { walletFilterViewModelProvider } from '@/feature/wallet/wallet_filter_view_model';
import { EmptyWallet } from '@/feature/wallet/empty_wallet';
import { WalletConsultantChangeTransactionWidget } from '@/feature/wallet/wallet_consultant_change_transaction_widget';
import { WalletConsultantTransactionDetailWidget } from '@/feature/wallet/wallet_consultant_transaction_detail_widget';
import { walletBalanceViewModelProvider } from '../view_model/wallet_balance_view_model';
import { walletTransactionViewModelProvider, type WalletTransactionViewModel } from '../view_model/wallet_transaction_view_model';
import { WalletTopWidget } from './wallet_top_widget';
import { WalletUserTransactionDetailWidget } from './wallet_user_transaction_detail_widget';

/**
 * Number of rows drawn in place of real ones, both while loading and after a failure.
 */
const PLACEHOLDERS = 10;

function BalanceCard({ onIncreaseCredit }: { onIncreaseCredit: () => void }) {
  const vm = useWatch(walletBalanceViewModelProvider);
  // The filter lives as long as the wallet, so a chosen filter holds for later reloads.
  useWatch(walletFilterViewModelProvider);
  return <WalletTopWidget isLoading={vm.isLoading} isSuccess={vm.isSuccess} walletBalanceModel={vm.walletBalanceModel} onIncreaseCredit={onIncreaseCredit} />;
}

function TransactionSection({ vm, onFilter }: { vm: WalletTransactionViewModel; onFilter: () => void }) {
  const s = useSizing();
  const rows = vm.results;
  let list;
  // Loading is tested first, so a reload shows placeholders even when rows from an earlier load
  // exist. The last branch takes whatever is neither loading nor successful.
  if (vm.isLoading) {
    list = Array.from({ length: PLACEHOLDERS }, (_, i) => <WalletConsultantTransactionDetailWidget key={i} isLoading isSuccess={vm.isSuccess} />);
  } else if (vm.isSuccess && rows.length === 0) {
    list = <EmptyWallet />;
  } else if (vm.isSuccess) {
    // A row without an id gets its position as key, for example `at-3` for the fourth row. The
    // height is an estimate for rows not yet measured, and the progress row follows the list while
    // the view model asks for it.
    list = (
      <div data-testid="wallet-user-transactions" data-count={rows.length}>
        <WindowedList items={rows} itemKey={(t, i) => t.id ?? `at-${i}`} estimatedHeight={Math.round(s.sh(10, { min: 70 }))} renderItem={(t) => <WalletUserTransactionDetailWidget isSuccess walletTransactionDetailModel={t} />} />
        {vm.showsMoreRow && <NextPageProgress padding={`${s.sh(1)}px 0`} />}
      </div>
    );
  } else {
    list = Array.from({ length: PLACEHOLDERS }, (_, i) => <WalletUserTransactionDetailWidget key={i} isSuccess={false} />);
  }
  return (
    <section data-testid="wallet-user-section" data-state={vm.isLoading ? 'loading' : vm.isSuccess ? 'loaded' : 'failed'}>
      <WalletConsultantChangeTransactionWidget onTapFilter={onFilter} isSuccess={vm.isSuccess} isLoading={vm.isLoading} />
      {list}
    </section>
  );
}

/** The user's wallet tab content: balance card and transactions, pulled down to reload, paged at the end. */
export function WalletBody() {
  const s = useSizing();
  const nav = useNavigator();
  const balance = useWatch(walletBalanceViewModelProvider);
  const vm = useWatch(walletTransactionViewModelProvider);
  const scrollRef = useRef<HTMLDivElement>(null);

  // The cleanup drops the pending start, so leaving within those 5 ms loads nothing. A new view
  // model instance runs the effect again and loads afresh.
  useEffect(() => {
    // A moment after set-up both loads start, neither waiting for the other.
    const timer = setTimeout(() => {
      void balance.callApi();
      void vm.callApi();
    }, 5);
    return () => clearTimeout(timer);
  }, [balance, vm]);

  const refresh = () => {
    void balance.callApi();
    void vm.callApi();
  };

  // Paging is offered after a successful load that left a `next`. `endKey` changes with the row
  // count or `next`: 20 rows with `next` 2 give `20:2`, and once more rows arrive the key differs,
  // which tells one list end from another.
  return (
    <PagedScrollView
      scrollRef={scrollRef}
      onRefresh={refresh}
      onEndReached={() => void vm.callApiForOther()}
      hasMore={vm.isSuccess && !vm.isLoading && vm.next !== undefined}
      endKey={`${vm.results.length}:${vm.next ?? ''}`}
    >
      <div data-testid="wallet-user" style={{ padding: `0 ${s.sw(5)}px` }}>
        <BalanceCard onIncreaseCredit={() => void nav.push(RouteNames.increaseCredit)} />
        <div style={{ height: s.sh(2) }} />
        <TransactionSection vm={vm} onFilter={() => void nav.push(RouteNames.filter, new FilterArguments('wallet'))} />
        {/* Keeps the last row clear of the shell's floating bottom bar. */}
        <div style={{ height: s.sh(11, { min: 65 }) + 10 }} />
      </div>
    </PagedScrollView>
  );
}
